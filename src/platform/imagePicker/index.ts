/**
 * Picking one image from the phone's gallery. On Android the system picker (expo-image-picker)
 * returns the file unchanged (no size or quality limit); in a browser a file input opens and
 * the file comes with its own name. Tests install a scripted picker.
 */
import { platformImagePicker } from './adapter';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

/** What the member reads when the picker fails (the reason goes to the debug log). */
export const PICK_FAILED_TEXT = 'Gambar tidak dapat dipilih. Silakan coba lagi.';

/** The name a picked file takes from its path: the text after the last "/", empty for an empty path. */
export function fileNameOfPath(path: string): string {
  return path === '' ? '' : (path.split('/').pop() ?? '');
}

let impl: ImagePicker = platformImagePicker;

export function imagePicker(): ImagePicker {
  return impl;
}

export function setImagePicker(p: ImagePicker): ImagePicker {
  const prev = impl;
  impl = p;
  return prev;
}
