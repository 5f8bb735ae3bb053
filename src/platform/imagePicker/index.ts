/**
 * Picking one image from the phone's gallery. On Android the system picker (expo-image-picker)
 * returns the file unchanged (no size or quality limit); in a browser a file input opens and
 * the file comes with its own name. Tests install a scripted picker.
 */
import { platformImagePicker } from './adapter';

/** A picked image: its address, its file name, and in a browser its content. */
export type PickedImage = {
  /** "file:///..." on Android, a blob: address in a browser. */
  uri: string;
  /** Android: the text after the address's last "/"; browser: the file's own name. */
  name: string;
  data?: Blob;
};

export interface ImagePicker {
  /** Opens the picker for one image; undefined when none was chosen. */
  pickImage(): Promise<PickedImage | undefined>;
}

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
