import type { FileService } from './types';
import { MemoryFileService } from './memory';

const urls = new Map<string, string>();

/** A blob URL for the page (revoking the one of the file it replaces), else a data URL. */
function pageAddress(name: string, text: string): string {
  const type = name.endsWith('.css') ? 'text/css' : 'text/html';
  if (typeof Blob !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
    const old = urls.get(name);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
    urls.set(name, url);
    return url;
  }
  return `data:${type};charset=utf-8,${encodeURIComponent(text)}`;
}

/** A browser has no temporary folder the page could reach: files stay in memory. */
export const platformFileService: FileService = new MemoryFileService(pageAddress);
