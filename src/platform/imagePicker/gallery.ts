import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerErrorResult, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';
import { memberDecides, unawaited } from '../guardedZone';

/** The parts of expo-image-picker the gallery picker uses. */
export type GalleryLibrary = {
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  getPendingResultAsync(): Promise<ImagePickerResult | ImagePickerErrorResult | null>;
};

/** The part of expo-document-picker the picker falls back on. */
export type DocumentLibrary = {
  getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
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

/** The document chooser for one image, its file copied into the app's cache. */
async function pickDocument(documents: DocumentLibrary): Promise<PickedImage | undefined> {
  const result = await documents.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset?.uri) return undefined;
  return { uri: asset.uri, name: asset.name || (asset.uri.split('/').pop() ?? '') };
}

/**
 * The system gallery picker: one image, no editing, full quality. When Android destroys the
 * app's activity while the picker shows, the launch never answers; the picked image is then
 * kept by the library and read back with `getPendingResultAsync` once the app is active again.
 * A newer pick ends a pick still waiting that way, as cancelled.
 *
 * A launch cut off so stays open in the library for the rest of the process: it answers every
 * later launch "cancelled" at once, without showing anything. So once a launch of this run has
 * not answered, the image is chosen with the document chooser (`documents`) instead, whose
 * answer reaches the app in the same process even after Android made the activity again.
 */
export function galleryPicker(lib: GalleryLibrary, appState: AppStates, documents?: DocumentLibrary): ImagePicker {
  let waiting: (() => void) | undefined;
  // The library's launch has not answered: its picker is taken until the process ends.
  let launchOpen = false;
  return {
    pickImage() {
      waiting?.();
      if (launchOpen && documents) return memberDecides(pickDocument(documents));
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
          launchOpen = true;
          unawaited(
            memberDecides(lib.launchImageLibraryAsync(OPTIONS)).then(
              (result) => {
                launchOpen = false;
                finish(() => resolve(picked(result)));
              },
              (e: unknown) => {
                launchOpen = false;
                finish(() => reject(e));
              },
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
