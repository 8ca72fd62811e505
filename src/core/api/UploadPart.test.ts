/*
 * Checks with one table that `UploadPart.of` takes both the content type and the extension of an
 * upload from its leading bytes, whatever name the picture was picked under. Each row gives the
 * bytes, the picked name, and the name and type expected. The shared test body compares the whole
 * part, so the field and the bytes must come through too.
 */
import { UploadPart } from './UploadPart';
import { PictureBytes } from '../../testing/PictureBytes';

/**
 * Bytes after the text stay zero: `ascii('GIF89a')` is six character codes and 26 zeros. `size`
 * must be at least the text's length, or `set` throws a RangeError.
 */
const ascii = (text: string, size = 32) => {
  const bytes = new Uint8Array(size);
  bytes.set(Array.from(text, (char) => char.charCodeAt(0)));
  return bytes;
};
const webp = () => {
  const bytes = ascii('RIFF');
  // WebP is a RIFF container: "RIFF" fills bytes 0 to 3, a length bytes 4 to 7 (left zero here)
  // and "WEBP" bytes 8 to 11.
  bytes.set(ascii('WEBP', 4), 8);
  return bytes;
};

describe('UploadPart.of names and types a part by the bytes it carries', () => {
  // An extension must start with a letter, so the ".01" of "shop 2024.05.01" stays and ".jpg" is
  // added after it.
  it.each<[string, Uint8Array, string, string, string]>([
    ['a PNG compressed to JPEG', PictureBytes.jpeg(64), 'logo-2.png', 'logo-2.jpg', 'image/jpeg'],
    [
      'a HEIC photo compressed to JPEG',
      PictureBytes.jpeg(64),
      'maya.HEIC',
      'maya.jpg',
      'image/jpeg',
    ],
    ['a JPEG under ".jpg"', PictureBytes.jpeg(64), 'IMG_0042.jpg', 'IMG_0042.jpg', 'image/jpeg'],
    ['a JPEG under ".JPEG"', PictureBytes.jpeg(64), 'IMG_0042.JPEG', 'IMG_0042.JPEG', 'image/jpeg'],
    ['a JPEG without extension', PictureBytes.jpeg(64), 'receipt', 'receipt.jpg', 'image/jpeg'],
    [
      'a dotted name',
      PictureBytes.jpeg(64),
      'shop 2024.05.01',
      'shop 2024.05.01.jpg',
      'image/jpeg',
    ],
    [
      'a JPEG under a picked name with two dots',
      PictureBytes.jpeg(64),
      'cup.v2.png',
      'cup.v2.jpg',
      'image/jpeg',
    ],
    ['a PNG sent as it is', PictureBytes.png(64), 'logo.png', 'logo.png', 'image/png'],
    [
      'a PNG under the timestamped name',
      PictureBytes.png(64),
      '1700000000000000.jpg',
      '1700000000000000.png',
      'image/png',
    ],
    ['a GIF', ascii('GIF89a'), 'wave.jpg', 'wave.gif', 'image/gif'],
    ['a WebP', webp(), 'shot.png', 'shot.webp', 'image/webp'],
    [
      'bytes of no known picture',
      new Uint8Array(64).fill(7),
      'notes.png',
      'notes.png',
      'application/octet-stream',
    ],
    [
      'a cut-off JPEG signature',
      new Uint8Array([0xff, 0xd8]),
      'a.png',
      'a.png',
      'application/octet-stream',
    ],
  ])('%s', (_case, bytes, picked, fileName, contentType) => {
    expect(UploadPart.of('logo', bytes, picked)).toEqual({
      field: 'logo',
      bytes,
      fileName,
      contentType,
    });
  });
});
