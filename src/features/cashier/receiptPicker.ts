/**
 * Picking the transfer receipt from the gallery, until the shared image picker is in place: the
 * system picker on Android, a file input in a browser; tests install a scripted one.
 */
import { platformReceiptPicker } from './receiptPickerAdapter';

import type { PickedReceipt } from './receiptPickerTypes';

export type { PickedReceipt };

export type ReceiptPicker = () => Promise<PickedReceipt | undefined>;

let impl: ReceiptPicker = platformReceiptPicker;

export function pickReceipt(): Promise<PickedReceipt | undefined> {
  return impl();
}

export function setReceiptPicker(p: ReceiptPicker): ReceiptPicker {
  const prev = impl;
  impl = p;
  return prev;
}
