import { createDownloadSaver } from '../../../modules/download-saver';
import { FakeDownloadSaverNative, type FakeDownloadSaverOptions } from '../../../modules/download-saver/testing';
import type { ImageSaver, SavedImage } from './types';

/**
 * Records every save (a copy under the name it got). It saves through the Android saver's own checks over a stand-in of its
 * native module, so it refuses what the phone refuses (a name with a "/", a save without the
 * write permission on Android 9 and older); `fail` makes the next saves fail with that reason.
 */
export class FakeImageSaver implements ImageSaver {
  readonly saved: SavedImage[] = [];
  readonly native: FakeDownloadSaverNative;
  fail?: string;
  private readonly saver;

  constructor(android: FakeDownloadSaverOptions = {}) {
    this.native = new FakeDownloadSaverNative(android);
    this.saver = createDownloadSaver(() => this.native);
  }

  async save(folder: string, fileName: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
    if (this.fail !== undefined) throw new Error(this.fail);
    const saved = await this.saver.save(folder, fileName, bytes, mimeType);
    this.saved.push({ folder, fileName, bytes, mimeType });
    return saved;
  }

  async saveCopy(folder: string, fileName: string, base64: string, mimeType: string): Promise<string> {
    if (this.fail !== undefined) throw new Error(this.fail);
    const name = await this.saver.saveCopy(folder, fileName, base64, mimeType);
    this.saved.push({ folder, fileName: name, bytes: this.native.files.get(`Download/${folder}/${name}`)!.bytes, mimeType });
    return name;
  }
}
