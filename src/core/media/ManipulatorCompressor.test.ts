/*
 * Tests the size calculation with plain numbers, and the compression flow with the manipulator and
 * the file reader mocked, so no real picture is decoded. Fake contexts are queued in the order
 * compress requests them: first the one that loads the photo, then, if the photo must shrink, the
 * one that resizes it.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { FileBytes } from './FileBytes';
import { ManipulatorCompressor } from './ManipulatorCompressor';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('./FileBytes', () => ({
  FileBytes: { size: jest.fn(), read: jest.fn(), discard: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const SETTINGS = { minWidth: 1920, minHeight: 1080, quality: 0.95 };

/** A stand-in for the manipulator's context and image objects. */
function picture(width: number, height: number) {
  // The width in the name tells the outputs apart: reading out-1920.jpg proves that the resized
  // image was saved, not the original.
  const saved = { uri: `file:///cache/out-${width}.jpg`, width, height };
  const image = { width, height, saveAsync: jest.fn(async () => saved), release: jest.fn() };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  // Returns the context itself because compress chains renderAsync onto the result of resize.
  context.resize.mockReturnValue(context);
  return { context, image, saved };
}

describe('ManipulatorCompressor.targetSize', () => {
  // The smaller of the two side ratios decides. For 4000 × 3000 they are about 2.08 and 2.78, so
  // dividing by 2.08 gives 1920 × 1440. For 1000 × 5000 the width ratio is 0.52, not above 1, so
  // the picture is kept.
  it.each([
    [
      'a landscape photo shrinks until its width is 1920',
      4000,
      3000,
      { width: 1920, height: 1440 },
    ],
    ['a portrait photo shrinks until its width is 1920', 3000, 4000, { width: 1920, height: 2560 }],
    ['a wide panorama shrinks until its height is 1080', 8000, 2000, { width: 4320, height: 1080 }],
    ['exactly the box is kept', 1920, 1080, null],
    ['a small picture is never enlarged', 800, 600, null],
    ['a picture narrower than the box is kept', 1000, 5000, null],
  ])('%s', (_name, width, height, expected) => {
    expect(ManipulatorCompressor.targetSize(width, height, 1920, 1080)).toEqual(expected);
  });
});

describe('ManipulatorCompressor.compress', () => {
  beforeEach(() => {
    // The mocks are shared by the tests, so recorded calls are cleared; otherwise the exact call
    // count below would include earlier tests.
    jest.clearAllMocks();
    (FileBytes.read as jest.Mock).mockResolvedValue(new Uint8Array([1, 2, 3]));
  });

  it('resizes a large photo, saves it as JPEG at 0.95 and removes the temporary file', async () => {
    const source = picture(4000, 3000);
    const small = picture(1920, 1440);
    manipulate.mockReturnValueOnce(source.context).mockReturnValueOnce(small.context);

    const bytes = await new ManipulatorCompressor().compress('file:///photo.jpg', SETTINGS);

    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(manipulate).toHaveBeenNthCalledWith(1, 'file:///photo.jpg');
    expect(manipulate).toHaveBeenNthCalledWith(2, source.image);
    expect(small.context.resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
    expect(small.image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.95 });
    expect(FileBytes.read).toHaveBeenCalledWith(small.saved.uri);
    expect(FileBytes.discard).toHaveBeenCalledWith(small.saved.uri);
    // Both contexts and both images must be released, whichever of them produced the saved file.
    for (const object of [source.context, source.image, small.context, small.image]) {
      expect(object.release).toHaveBeenCalled();
    }
  });

  it('re-encodes a small photo without resizing it', async () => {
    // Both ratios are below 1, so no second context is requested and the original image is saved
    // directly.
    const source = picture(1200, 900);
    manipulate.mockReturnValueOnce(source.context);

    await new ManipulatorCompressor().compress('file:///small.jpg', SETTINGS);

    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(source.context.resize).not.toHaveBeenCalled();
    expect(source.image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.95 });
  });

  it('releases the context when the photo cannot be decoded', async () => {
    const source = picture(1, 1);
    // Rendering fails before any image exists, so the cleanup must cope with null entries, still
    // release the loading context and let the original error through.
    source.context.renderAsync.mockRejectedValueOnce(new Error('not an image'));
    manipulate.mockReturnValueOnce(source.context);

    await expect(new ManipulatorCompressor().compress('file:///x.txt', SETTINGS)).rejects.toThrow(
      'not an image',
    );
    expect(source.context.release).toHaveBeenCalled();
  });
});
