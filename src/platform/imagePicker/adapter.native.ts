import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './types';

/** The system gallery picker: one image, no editing, full quality. */
export const platformImagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (result.canceled) return undefined;
    const asset = result.assets?.[0];
    if (!asset?.uri) return undefined;
    return { uri: asset.uri, name: asset.uri.split('/').pop() ?? '' };
  },
};
