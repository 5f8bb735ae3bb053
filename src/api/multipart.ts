/**
 * Multipart bodies: text fields and file parts, in order. On Android React Native's FormData
 * takes a file as {uri, name, type} and the native layer reads it; in a browser and in tests a
 * file part is a Blob with its file name.
 */
import { lastSegment } from './urls';

/** A file to upload: a picked image or a local file. */
export type UploadFile = {
  /** Path or URI of the file ("file:///...", a blob or data URL on web). */
  path: string;
  /** File name; the last segment of `path` when not given (a picked image brings its own). */
  name?: string;
  /** The content, where it is at hand (picked images on web, tests). */
  data?: Blob | Uint8Array | string;
};

export type MultipartPart =
  { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; file: UploadFile; contentType: string };

export function isUploadFile(v: unknown): v is UploadFile {
  return typeof v === 'object' && v !== null && typeof (v as UploadFile).path === 'string';
}

export function fileName(file: UploadFile): string {
  return file.name ?? lastSegment(file.path);
}

type NativeFile = { uri: string; name: string; type: string };
type AnyFormData = { append(name: string, value: string | Blob | NativeFile, fileName?: string): void };

async function blobOf(file: UploadFile, type: string): Promise<Blob> {
  const d = file.data;
  if (d instanceof Blob) return new Blob([d], { type });
  if (d !== undefined) return new Blob([d as BlobPart], { type });
  // A browser reads blob:, data: and same-origin addresses itself.
  const res = await fetch(file.path);
  return new Blob([await res.blob()], { type });
}

/** Builds the form data of `parts`, in order. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  const target = form as unknown as AnyFormData;
  const native = typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
  for (const p of parts) {
    if (p.kind === 'field') {
      target.append(p.name, p.value);
    } else if (native && !(p.file.data instanceof Blob)) {
      target.append(p.name, { uri: p.file.path, name: fileName(p.file), type: p.contentType });
    } else {
      target.append(p.name, await blobOf(p.file, p.contentType), fileName(p.file));
    }
  }
  return form;
}
