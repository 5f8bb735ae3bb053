/**
 * Saving pictures for the member (QR codes of the cashier): the Downloads folder on Android, a
 * browser download on web, a recording fake in tests.
 */
import { platformImageSaver } from './adapter';
import { FakeImageSaver } from './fake';
import type { ImageSaver } from './types';

export { FakeImageSaver } from './fake';
export type { ImageSaver, SavedImage } from './types';

let impl: ImageSaver = process.env.NODE_ENV === 'test' ? new FakeImageSaver() : platformImageSaver;

export function imageSaver(): ImageSaver {
  return impl;
}

export function setImageSaver(s: ImageSaver): ImageSaver {
  const prev = impl;
  impl = s;
  return prev;
}
