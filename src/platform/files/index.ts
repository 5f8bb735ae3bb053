/**
 * Files of the temporary folder: the themed local pages and the downloaded theme CSS. On
 * Android they are real files in the cache directory (expo-file-system); on web and in tests
 * they live in memory, and a page's address is a blob or data URL a web view can load.
 */
import { platformFileService } from './adapter';
import { MemoryFileService } from './memory';
import type { FileService } from './types';

export { MemoryFileService } from './memory';

export type { FileService } from './types';

let impl: FileService = process.env.NODE_ENV === 'test' ? new MemoryFileService() : platformFileService;

export function fileService(): FileService {
  return impl;
}

export function setFileService(s: FileService): FileService {
  const prev = impl;
  impl = s;
  return prev;
}
