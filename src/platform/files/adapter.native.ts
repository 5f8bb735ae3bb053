/*
 * Stores named text files directly in the cache directory and reads them back by the same name.
 */
import { File, Paths } from 'expo-file-system';
import type { FileService } from './types';

/** Files in the application's cache directory, addressed by their "file" URI. */
export const platformFileService: FileService = {
  async writeTemp(name, text) {
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`Invalid temporary file name: ${name}`);
    }
    const file = new File(Paths.cache, name);
    // create() fails when the file already exists, so the old one goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  async readTemp(name) {
    const file = new File(Paths.cache, name);
    return file.exists ? file.text() : undefined;
  },
};
