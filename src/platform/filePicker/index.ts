/**
 * Picking one file from the device (the identity image of the referral activation). On Android
 * the system document picker (expo-document-picker), in a browser a file input. A file whose
 * name does not end in one of the allowed extensions counts as none picked. Tests install a
 * scripted picker.
 */
import { platformFilePicker } from './adapter';
import type { FilePicker, PickedFile } from './types';

export type { FilePicker, PickedFile } from './types';

/** Whether `name` ends in "." and one of `extensions` (any case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}

const checked = (p: FilePicker): FilePicker => ({
  async pickFile(extensions) {
    const f = await p.pickFile(extensions);
    return f !== undefined && hasExtension(f.name, extensions) ? f : undefined;
  },
});

let impl: FilePicker = checked(platformFilePicker);

export function filePicker(): FilePicker {
  return impl;
}

/** Installs `p` (tests); its picks pass the same extension check. Returns the previous picker. */
export function setFilePicker(p: FilePicker): FilePicker {
  const prev = impl;
  impl = checked(p);
  return prev;
}

/** A picker that hands out the queued files in order, then none (a cancel). */
export class ScriptedFilePicker implements FilePicker {
  readonly queue: (PickedFile | undefined)[] = [];
  calls: (readonly string[])[] = [];

  async pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.calls.push(extensions);
    return this.queue.shift();
  }
}
