import type { FileService } from './types';

/**
 * Temporary files in memory. Addresses are "file" URIs under a fixed root (tests read the
 * files back by name); `addressOf` may be replaced, as the web adapter does with blob URLs.
 */
export class MemoryFileService implements FileService {
  static readonly ROOT = 'file:///memory/tmp';
  readonly files = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(
    private readonly addressOf: (name: string, text: string) => string = (name) => `${MemoryFileService.ROOT}/${name}`,
  ) {}

  async writeTemp(name: string, text: string): Promise<string> {
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`Invalid temporary file name: ${name}`);
    }
    this.files.set(name, text);
    this.writes.push(name);
    return this.addressOf(name, text);
  }

  async readTemp(name: string): Promise<string | undefined> {
    return this.files.get(name);
  }
}
