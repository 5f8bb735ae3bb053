/** The type of a saved file ("image/png", "application/pdf", …), used where its name's extension names none. */
export type SavedMimeType = string;

/** The answer of a permission request, as Expo's permission manager gives it. */
export type WritePermission = {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
};

/** The native module "DownloadSaver" (android/.../DownloadSaverModule.kt). */
export interface DownloadSaverNative {
  /** True up to Android 9, where writing into Downloads needs WRITE_EXTERNAL_STORAGE. */
  readonly writePermissionNeeded: boolean;
  /** Asks for WRITE_EXTERNAL_STORAGE where it is needed; granted at once from Android 10 on. */
  requestWritePermissionAsync(): Promise<WritePermission>;
  /**
   * Writes the bytes as Download/<folder>/<fileName>, overwriting an earlier file of that name
   * that this app wrote; resolves true when the file is there. The file takes the type that its
   * name's extension stands for (`mimeType` when the extension is unknown), so that MediaStore
   * keeps the name as given. Rejects with ERR_INVALID_NAME,
   * ERR_NO_WRITE_PERMISSION (up to Android 9, without the permission) or ERR_WRITE_FAILED.
   */
  saveAsync(folder: string, fileName: string, bytes: Uint8Array, mimeType: SavedMimeType): Promise<boolean>;
  /**
   * Writes the file whose content is `base64` (decoded here, off the JavaScript thread) into
   * Download/<folder>/ under `fileName`, or, when the folder holds a file of that name (in any
   * case), under the first free "<name> (1).<ext>", "<name> (2).<ext>", …: it never replaces a
   * file. Resolves with the name the file got. Rejects with ERR_INVALID_NAME, ERR_INVALID_DATA
   * (not base64), ERR_NO_WRITE_PERMISSION (up to Android 9, without the permission) or
   * ERR_WRITE_FAILED.
   */
  saveCopyAsync(folder: string, fileName: string, base64: string, mimeType: SavedMimeType): Promise<string>;
}
