import type { ImageCompressor, JpegSettings } from './ImageCompressor';
import { ManipulatorCompressor } from './ManipulatorCompressor';
import { I18n } from '../i18n/I18n';
import { Redact } from '../log/Redact';

const SETTINGS: JpegSettings = { minWidth: 1920, minHeight: 1080, quality: 0.95 };

/** A size in KiB with its fraction, always with a decimal point: 2048 bytes read "2.0". */
function kib(bytes: number): string {
  const value = bytes / 1024;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The picked photo at `uri` as JPEG bytes for upload. Fails with the translated "failedToLoadData"
 * text when the file cannot be read or the compressor fails or gives nothing back, so that the
 * calling save stops and shows that text instead of uploading an empty file.
 */
export async function compressFile(
  uri: string,
  compressor: ImageCompressor = ManipulatorCompressor.shared,
): Promise<Uint8Array> {
  let bytes: Uint8Array | null;
  try {
    const before = await compressor.fileSize(uri);
    bytes = await compressor.compress(uri, SETTINGS);
    console.debug(`Before: ${kib(before)} ----------- After: ${kib(bytes?.length ?? 0)}`);
  } catch (error) {
    console.debug(Redact.textOf(error));
    throw I18n.tr('failedToLoadData');
  }
  if (!bytes || bytes.length === 0) throw I18n.tr('failedToLoadData');
  return bytes;
}
