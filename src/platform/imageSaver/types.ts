/** Saving a picture for the member: the phone's Downloads / gallery on Android, a download on web. */
export interface ImageSaver {
  /**
   * Saves the image bytes as `fileName` in the album (Android) named `folder`, replacing an
   * earlier image of that name where the platform allows. Resolves true when the image is now
   * saved; fails with the platform's reason.
   */
  save(folder: string, fileName: string, bytes: Uint8Array, mimeType: 'image/png' | 'image/jpeg'): Promise<boolean>;
}

/** The saves a test fake received. */
export type SavedImage = { folder: string; fileName: string; bytes: Uint8Array; mimeType: string };
