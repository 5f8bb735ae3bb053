/** Saving a picture for the member: a folder of the phone's Downloads on Android, a download on web. */
export interface ImageSaver {
  /**
   * Saves the image bytes as `fileName` in the folder `folder` of the Downloads (Android),
   * replacing an earlier image of that name that the app saved. Resolves true when the image
   * is now saved; fails with the platform's reason.
   */
  save(folder: string, fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean>;
  /**
   * Saves the base64 content as a new file of the folder `folder`, never replacing one: a name
   * the folder already holds becomes "<name> (1).<ext>", "<name> (2).<ext>", …. Resolves with
   * the name the file got; fails with the platform's reason (ERR_INVALID_DATA: not base64).
   */
  saveCopy(folder: string, fileName: string, base64: string, mimeType: string): Promise<string>;
}

/** The saves a test fake received. */
export type SavedImage = { folder: string; fileName: string; bytes: Uint8Array; mimeType: string };
