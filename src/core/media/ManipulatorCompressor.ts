import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

import { FileBytes } from './FileBytes';
import type { ImageCompressor, JpegSettings } from './ImageCompressor';

interface Releasable {
  release(): void;
}

function release(...objects: (Releasable | null)[]): void {
  for (const object of objects) {
    try {
      object?.release();
    } catch {
      // Already released.
    }
  }
}

/**
 * JPEG compression through expo-image-manipulator. Re-encoding drops the EXIF data; the picture is
 * drawn upright as the platform decodes it.
 */
export class ManipulatorCompressor implements ImageCompressor {
  static readonly shared = new ManipulatorCompressor();

  /**
   * The size to scale a `width` × `height` picture to, or null to keep it: it shrinks, keeping its
   * aspect, until one side reaches the minimum box; it is never enlarged.
   */
  static targetSize(
    width: number,
    height: number,
    minWidth: number,
    minHeight: number,
  ): { width: number; height: number } | null {
    const scale = Math.min(width / minWidth, height / minHeight);
    if (!(scale > 1)) return null;
    return {
      width: Math.max(1, Math.round(width / scale)),
      height: Math.max(1, Math.round(height / scale)),
    };
  }

  fileSize(uri: string): Promise<number> {
    return FileBytes.size(uri);
  }

  async compress(uri: string, settings: JpegSettings): Promise<Uint8Array | null> {
    // The manipulator's code loads with the first photo to compress.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const loading = ImageManipulator.manipulate(uri);
    let resizing: ImageManipulatorContext | null = null;
    let original: ImageRef | null = null;
    let resized: ImageRef | null = null;
    try {
      original = await loading.renderAsync();
      const target = ManipulatorCompressor.targetSize(
        original.width,
        original.height,
        settings.minWidth,
        settings.minHeight,
      );
      if (target) {
        resizing = ImageManipulator.manipulate(original).resize(target);
        resized = await resizing.renderAsync();
      }
      const saved = await (resized ?? original).saveAsync({
        format: SaveFormat.JPEG,
        compress: settings.quality,
      });
      if (!saved.uri) return null;
      try {
        return await FileBytes.read(saved.uri);
      } finally {
        FileBytes.discard(saved.uri);
      }
    } finally {
      release(loading, resizing, original, resized);
    }
  }
}
