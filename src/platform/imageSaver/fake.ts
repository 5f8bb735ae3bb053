import type { ImageSaver, SavedImage } from './types';

/** Records every save; `fail` makes the next saves fail with that reason. */
export class FakeImageSaver implements ImageSaver {
  readonly saved: SavedImage[] = [];
  fail?: string;

  async save(folder: string, fileName: string, bytes: Uint8Array, mimeType: 'image/png' | 'image/jpeg'): Promise<boolean> {
    if (this.fail !== undefined) throw new Error(this.fail);
    this.saved.push({ folder, fileName, bytes, mimeType });
    return true;
  }
}
