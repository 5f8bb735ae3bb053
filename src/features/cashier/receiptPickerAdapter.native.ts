import { platformImagePicker } from '#/platform/imagePicker/adapter';
import type { PickedReceipt } from './receiptPickerTypes';

/** The shared system gallery picker: one image, unchanged, read back after Android recreated the activity. */
export function platformReceiptPicker(): Promise<PickedReceipt | undefined> {
  return platformImagePicker.pickImage();
}
