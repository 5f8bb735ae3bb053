import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { AppState } from 'react-native';
import { galleryPicker } from './gallery';

/**
 * The system gallery picker (expo-image-picker), with the pick read back after Android recreated
 * the activity, and the document chooser (expo-document-picker) once such a rebuild has left the
 * gallery's launch open.
 */
export const platformImagePicker = galleryPicker({ launchImageLibraryAsync, getPendingResultAsync }, AppState, {
  getDocumentAsync,
});
