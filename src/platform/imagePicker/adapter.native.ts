import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { AppState } from 'react-native';
import { galleryPicker } from './gallery';

/** The system gallery picker (expo-image-picker), with the pick read back after Android recreated the activity. */
export const platformImagePicker = galleryPicker({ launchImageLibraryAsync, getPendingResultAsync }, AppState);
