/**
 * The back key, the soft keyboard and leaving the application (Android): the hardware back
 * key through `BackHandler`, the keyboard through `Keyboard`.
 */
import { BackHandler, Keyboard } from 'react-native';

/** Calls `onBack` for every back key press; the page itself never pops. Returns the unsubscribe. */
export function subscribeBackKey(onBack: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => sub.remove();
}

export function isKeyboardShown(): boolean {
  return Keyboard.isVisible();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Closes the application's activity. */
export function exitApp(): void {
  BackHandler.exitApp();
}
