import { File, Paths } from 'expo-file-system';
import { isInsideDir } from './cachePath';

/**
 * The bytes of a local file: a "file" URI (a picked image's copy in the cache directory) or a
 * "content" URI a picker hands over. Rejects when the file cannot be read.
 */
export function readLocalFile(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/**
 * Deletes the app's own copy of a picked file (the document picker copies into the cache
 * directory). Only a file inside the cache directory is deleted, never one the member chose where
 * it lies; resolves whether a file was deleted, and fails when the file system refuses.
 */
export async function deleteCachedCopy(uri: string): Promise<boolean> {
  if (!isInsideDir(uri, Paths.cache.uri)) return false;
  const file = new File(uri);
  if (!file.exists) return false;
  file.delete();
  return true;
}
