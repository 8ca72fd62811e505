/** A photo picked from the gallery: a local file the app can read and upload. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

/** What picks the photo; tests install a fake with `ImagePicker.use`. */
export interface PhotoSource {
  /** The picked photo, or null when the user cancelled. */
  pickFromGallery(): Promise<PickedFile | null>;
}

const gallery: PhotoSource = {
  async pickFromGallery() {
    // The platform picker's code loads on the first pick, not with the app's first screen.
    const ExpoImagePicker = await import('expo-image-picker');
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      width: asset.width,
      height: asset.height,
    };
  },
};

/**
 * Picking a photo from the gallery, with no size or quality limit. Resolves to null when the user
 * cancels or the picked file has no path; errors of the platform picker are passed on.
 */
export class ImagePicker {
  private static source: PhotoSource = gallery;

  static async pickFromGallery(): Promise<PickedFile | null> {
    const file = await ImagePicker.source.pickFromGallery();
    if (!file || !file.uri) return null;
    return file;
  }

  /** Replaces the platform picker (tests); `ImagePicker.reset()` restores it. */
  static use(source: PhotoSource): void {
    ImagePicker.source = source;
  }

  static reset(): void {
    ImagePicker.source = gallery;
  }
}
