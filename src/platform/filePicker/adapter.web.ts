import type { FilePicker } from './types';

/**
 * A hidden file input for one file of the allowed extensions. The promise settles when a file
 * is chosen or the chooser is cancelled (the input's "cancel" event).
 */
export const platformFilePicker: FilePicker = {
  pickFile(extensions) {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => '.' + e).join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name, size: file.size, data: file } : undefined);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
