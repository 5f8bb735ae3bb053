/** A picked image: its address, its file name and, in a browser, its content. */
export type PickedReceipt = { uri: string; name: string; data?: Blob };
