/**
 * The pickers' native modules as their Android code answers, under the libraries' own JavaScript
 * layers (the Jest setup installs them as ExponentImagePicker and ExpoDocumentPicker; reset
 * before every test). A test plays the member (`pick`, `cancel`) and Android (`rebuildActivity`:
 * the activity is destroyed and made again while the picker shows, the process lives on;
 * `endProcess`: a new process, where only what the libraries store on disk is left).
 *
 * expo-image-picker: a launch suspends until the activity's result reaches the launch's own
 * callback, and `isPickerOpen` is set until then. After a rebuild the result goes to the
 * registry's fallback instead (a successful pick is kept for `getPendingResultAsync`, a cancel
 * is not), the launch never answers and `isPickerOpen` stays set: every later launch of the
 * process answers `canceled` at once, without any picker. The process' end clears it; the kept
 * pick survives (the registry stores it in the app's preferences).
 *
 * expo-document-picker: one pick at a time (a second one fails with ERR_PICKING_IN_PROGRESS), an
 * empty type list is refused. Its module gets the result from the activity whatever activity it
 * is, so after a rebuild the pick still answers in the same process; after the process' end
 * nothing comes back. With `copyToCacheDirectory` the chosen file is copied to
 * <cache>/DocumentPicker/<uuid>.<ext> (in expo-file-system's in-memory stand-in) and the result
 * names the copy, with the file's own display name.
 */
import { randomUUID } from 'node:crypto';

/** expo-file-system as the test file sees it, loaded at the first pick (a test may mock it). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const files = () => require('expo-file-system') as typeof import('expo-file-system');

type Asset = { uri: string; width: number; height: number; fileName: string; mimeType: string };
type GalleryResult = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };
type Settle<T> = { resolve(v: T): void; reject(e: unknown): void };

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (
    (
      { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', bmp: 'image/bmp', pdf: 'application/pdf' } as Record<
        string,
        string
      >
    )[ext] ?? 'application/octet-stream'
  );
}

export class ImagePickerStandIn {
  /** Every launch asked for, with its options (one that answered `canceled` at once too). */
  readonly launches: unknown[] = [];
  private isPickerOpen = false;
  private launch?: Settle<GalleryResult> & { rebuilt: boolean };
  private pending: GalleryResult | null = null;

  launchImageLibraryAsync = (options: unknown): Promise<GalleryResult> => {
    this.launches.push(options);
    if (this.isPickerOpen) return Promise.resolve({ canceled: true, assets: null });
    this.isPickerOpen = true;
    return new Promise((resolve, reject) => (this.launch = { resolve, reject, rebuilt: false }));
  };

  getPendingResultAsync = async (): Promise<GalleryResult | null> => {
    const kept = this.pending;
    this.pending = null;
    return kept;
  };

  /** Whether the gallery shows, waiting for the member. */
  get showing(): boolean {
    return this.launch !== undefined;
  }

  /** The member picks the image `name` in the gallery (the library's copy in its cache folder). */
  pick(name: string): string {
    const uri = `${files().Paths.cache.uri.replace(/\/?$/, '/')}ImagePicker/${randomUUID()}.${name.split('.').pop()}`;
    this.answer({ canceled: false, assets: [{ uri, width: 640, height: 480, fileName: name, mimeType: mimeOf(name) }] });
    return uri;
  }

  /** The member leaves the gallery without a pick. */
  cancel(): void {
    this.answer({ canceled: true, assets: null });
  }

  /** The gallery cannot read the picked file (ERR_FAILED_TO_PICK_MEDIA). */
  fail(): void {
    const l = this.take();
    if (l.rebuilt) return;
    this.isPickerOpen = false;
    l.reject(coded('ERR_FAILED_TO_PICK_MEDIA', 'Failed to pick media'));
  }

  /** Android destroys the app's activity while the gallery shows, and makes it again. */
  rebuildActivity(): void {
    if (this.launch) this.launch.rebuilt = true;
  }

  /** A new process: a new module (no picker open); a launch of the old one never answers. */
  endProcess(): void {
    this.isPickerOpen = false;
    this.launch = undefined;
  }

  reset(): void {
    this.endProcess();
    this.pending = null;
    this.launches.length = 0;
  }

  private take() {
    const l = this.launch;
    if (!l) throw new Error('The gallery does not show');
    this.launch = undefined;
    return l;
  }

  private answer(result: GalleryResult): void {
    const l = this.take();
    if (l.rebuilt) {
      // The fallback callback: only a pick is kept; the launch's coroutine never goes on.
      if (!result.canceled) this.pending = result;
      return;
    }
    this.isPickerOpen = false;
    l.resolve(result);
  }
}

type DocumentOptions = { type: string[]; copyToCacheDirectory: boolean; multiple: boolean };
type DocumentAsset = { uri: string; name: string; mimeType: string; size: number; lastModified: number };
type DocumentResult = { canceled: true; assets: null } | { canceled: false; assets: DocumentAsset[] };

export class DocumentPickerStandIn {
  /** Every pick asked for, with its options. */
  readonly calls: DocumentOptions[] = [];
  private pendingPromise?: Settle<DocumentResult> & { options: DocumentOptions };

  getDocumentAsync = async (options: DocumentOptions): Promise<DocumentResult> => {
    this.calls.push(options);
    if (this.pendingPromise)
      throw coded('ERR_PICKING_IN_PROGRESS', 'Different document picking in progress. Await other document picking first.');
    if (options.type.length === 0)
      throw coded('ERR_DOCUMENT_PICKER_OPTIONS_EMPTY_LIST', "The 'type' argument must be a non-empty array.");
    return new Promise((resolve, reject) => (this.pendingPromise = { resolve, reject, options }));
  };

  /** Whether the chooser shows, waiting for the member. */
  get showing(): boolean {
    return this.pendingPromise !== undefined;
  }

  /** The types the showing chooser offers. */
  get types(): string[] {
    return this.pendingPromise?.options.type ?? [];
  }

  /** The member chooses the file `name`; gives the address the result names (the cache copy). */
  pick(name: string, bytes: Uint8Array = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])): string {
    const p = this.take();
    let uri = `content://com.android.providers.media.documents/document/image%3A${randomUUID()}`;
    if (p.options.copyToCacheDirectory) {
      const { File, Paths } = files();
      const copy = new File(Paths.cache, 'DocumentPicker', `${randomUUID()}.${name.split('.').pop()}`);
      copy.create({ intermediates: true });
      copy.write(bytes);
      uri = copy.uri;
    }
    p.resolve({ canceled: false, assets: [{ uri, name, mimeType: mimeOf(name), size: bytes.length, lastModified: 0 }] });
    return uri;
  }

  cancel(): void {
    this.take().resolve({ canceled: true, assets: null });
  }

  /** The chosen document cannot be read (no stream from the content resolver). */
  fail(): void {
    this.take().reject(coded('ERR_FAILED_TO_READ_DOCUMENT', 'Failed to read the selected document.'));
  }

  /** Android makes the activity again: the module, alive with the process, still gets the result. */
  rebuildActivity(): void {}

  /** A new process: the pick of the old one never answers, and a new pick may start. */
  endProcess(): void {
    this.pendingPromise = undefined;
  }

  reset(): void {
    this.endProcess();
    this.calls.length = 0;
  }

  private take() {
    const p = this.pendingPromise;
    if (!p) throw new Error('The document chooser does not show');
    this.pendingPromise = undefined;
    return p;
  }
}

export const imagePickerNative = new ImagePickerStandIn();
export const documentPickerNative = new DocumentPickerStandIn();
