import type { ImageSaver } from './types';

/** A browser download of the image under its file name (the folder has no meaning there). */
export const platformImageSaver: ImageSaver = {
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
