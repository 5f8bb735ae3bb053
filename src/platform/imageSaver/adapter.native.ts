import { downloadSaver } from '../../../modules/download-saver';
import type { ImageSaver } from './types';

/**
 * The image goes into Download/<folder>/<fileName> of the phone's shared storage (the app's
 * own native module); a later save of the same name replaces it.
 */
export const platformImageSaver: ImageSaver = {
  save(folder, fileName, bytes, mimeType) {
    return downloadSaver.save(folder, fileName, bytes, mimeType);
  },
  saveCopy(folder, fileName, base64, mimeType) {
    return downloadSaver.saveCopy(folder, fileName, base64, mimeType);
  },
};
