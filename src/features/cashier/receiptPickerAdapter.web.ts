import type { PickedReceipt } from './receiptPickerTypes';

/** A hidden file input for one image; settles when a file is chosen or the chooser is cancelled. */
export function platformReceiptPicker(): Promise<PickedReceipt | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'receipt-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name, data: file } : undefined);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
}
