import { File } from 'expo-file-system';

/**
 * The bytes of a local file: a "file" URI (a picked image's copy in the cache directory) or a
 * "content" URI a picker hands over. Rejects when the file cannot be read.
 */
export function readLocalFile(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
