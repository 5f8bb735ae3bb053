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
}
