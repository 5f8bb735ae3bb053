import type { ImageSaver } from './types';

/** A browser download of the image under its file name (the folder has no meaning there). */
export const platformImageSaver: ImageSaver = {
  /** The browser numbers a name its downloads already hold itself. */
  async saveCopy(folder, fileName, base64, mimeType) {
    let bytes: Uint8Array;
    try {
      bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    } catch {
      throw Object.assign(new Error(`the content of ${fileName} is not base64`), { code: 'ERR_INVALID_DATA' });
    }
    await platformImageSaver.save(folder, fileName, bytes, mimeType);
    return fileName;
  },
  async save(_folder, fileName, bytes, mimeType) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      throw new Error('downloads are not available');
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return true;
  },
};
