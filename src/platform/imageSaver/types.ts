/** Saving a picture for the member: a folder of the phone's Downloads on Android, a download on web. */
export interface ImageSaver {
  /**
   * Saves the image bytes as `fileName` in the folder `folder` of the Downloads (Android),
   * replacing an earlier image of that name that the app saved. Resolves true when the image
   * is now saved; fails with the platform's reason.
   */
  save(folder: string, fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean>;
}

/** The saves a test fake received. */
export type SavedImage = { folder: string; fileName: string; bytes: Uint8Array; mimeType: string };
