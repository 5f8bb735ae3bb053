/*
 * Offers one file through the system document picker, turning the allowed extensions into MIME
 * filters, and returns the address of the cached copy.
 */
import { getDocumentAsync } from 'expo-document-picker';
import type { FilePicker } from './types';

const MIME_OF: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
};

/** The system document picker for one file; the types come from the allowed extensions. */
export const platformFilePicker: FilePicker = {
  async pickFile(extensions) {
    // An unmapped extension widens the filter to any type, and the Set merges jpg and jpeg into
    // one entry.
    const types = [...new Set(extensions.map((e) => MIME_OF[e.toLowerCase()] ?? '*/*'))];
    const result = await getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
    if (result.canceled) return undefined;
    const asset = result.assets?.[0];
    if (!asset?.uri) return undefined;
    return { uri: asset.uri, name: asset.name, size: asset.size };
  },
};
