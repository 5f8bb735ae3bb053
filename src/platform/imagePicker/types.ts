/** What each platform's image picker gives. */
/** A picked image: its address, its file name, and in a browser its content. */
export type PickedImage = {
  /** "file:///..." on Android, a blob: address in a browser. */
  uri: string;
  /** Android: the text after the address's last "/"; browser: the file's own name. */
  name: string;
  data?: Blob;
};

export interface ImagePicker {
  /** Opens the picker for one image; undefined when none was chosen. */
  pickImage(): Promise<PickedImage | undefined>;
  /**
   * The image picked in a pick whose answer never came because Android rebuilt the app
   * meanwhile (as far as the picker kept it); null when none is kept (the picker was cancelled,
   * or it keeps nothing). A pick still waiting in this run ends as cancelled.
   */
  pendingPick?(): Promise<PickedImage | null>;
}
