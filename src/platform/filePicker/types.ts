/** What the file picker gives: one file with its address, name and, where at hand, its content. */
export type PickedFile = {
  /** "file:///..." or "content://..." on Android, a blob: address in a browser. */
  uri: string;
  name: string;
  size?: number;
  /** The content (a browser's File); absent on Android, where the upload reads `uri`. */
  data?: Blob;
};

export interface FilePicker {
  /** Opens the system picker for one file whose extension is one of `extensions`; undefined when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}
