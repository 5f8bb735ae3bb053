import type { ImagePickerErrorResult, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';
import { memberDecides, unawaited } from '../guardedZone';

/** The parts of expo-image-picker the gallery picker uses. */
export type GalleryLibrary = {
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  getPendingResultAsync(): Promise<ImagePickerResult | ImagePickerErrorResult | null>;
};

/** The app-state events the picker listens to (React Native's AppState). */
export type AppStates = {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
};

function picked(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset?.uri) return undefined;
  return { uri: asset.uri, name: asset.uri.split('/').pop() ?? '' };
}

/**
 * The system gallery picker: one image, no editing, full quality. When Android destroys the
 * app's activity while the picker shows, the launch never answers; the picked image is then
 * kept by the library and read back with `getPendingResultAsync` once the app is active again.
 * A newer pick ends a pick still waiting that way, as cancelled.
 */
export function galleryPicker(lib: GalleryLibrary, appState: AppStates): ImagePicker {
  let waiting: (() => void) | undefined;
  return {
    pickImage() {
      waiting?.();
      // The member picks: nothing of the app runs meanwhile. A launch whose activity Android
      // destroyed never answers, and never counts as the app's work either.
      return memberDecides(
        new Promise<PickedImage | undefined>((resolve, reject) => {
          let done = false;
          const finish = (settle: () => void) => {
            if (done) return;
            done = true;
            sub.remove();
            if (waiting === cancel) waiting = undefined;
            settle();
          };
          const cancel = () => finish(() => resolve(undefined));
          waiting = cancel;
          const sub = appState.addEventListener('change', (state) => {
            if (state !== 'active') return;
            unawaited(
              lib.getPendingResultAsync().then(
                (pending) => {
                  if (!pending) return;
                  if ('canceled' in pending) finish(() => resolve(picked(pending)));
                  else finish(() => reject(new Error(pending.message || pending.code)));
                },
                () => undefined,
              ),
            );
          });
          unawaited(
            memberDecides(lib.launchImageLibraryAsync(OPTIONS)).then(
              (result) => finish(() => resolve(picked(result))),
              (e: unknown) => finish(() => reject(e)),
            ),
          );
        }),
      );
    },
    async pendingPick() {
      waiting?.();
      const pending = await lib.getPendingResultAsync();
      if (!pending) return null;
      if ('canceled' in pending) return picked(pending) ?? null;
      throw new Error(pending.message || pending.code);
    },
  };
}
