/** The bytes behind a blob, data or same-origin address; the browser reads it itself. */
export async function readLocalFile(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Unable to read ${uri}: status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** A browser's chosen file is no copy of the app's: nothing to delete. */
export async function deleteCachedCopy(_uri: string): Promise<boolean> {
  return false;
}
