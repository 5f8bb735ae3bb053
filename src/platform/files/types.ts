/** The temporary-folder file service that each platform adapter implements. */
export interface FileService {
  /** Writes `text` to the file `name` of the temporary folder, replacing it; returns its address. */
  writeTemp(name: string, text: string): Promise<string>;
  /** The text of the file `name` of the temporary folder, or undefined when there is none. */
  readTemp(name: string): Promise<string | undefined>;
}
