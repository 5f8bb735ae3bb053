/**
 * Multipart bodies: text fields and file parts, in order. On Android the form is React Native's
 * FormData, which Expo's fetch encodes itself: it takes a file part only as an object with
 * `name`, `type` and `bytes()` (not React Native's {uri, name, type}), so a file part reads the
 * local file when the request is encoded. In a browser and in tests a file part is a Blob with
 * its file name.
 */
import { readLocalFile } from '#/platform/files/localFile';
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

/**
 * The file name a part carries. Expo's encoder on Android writes it percent-encoded
 * (`encodeURIComponent`) and a browser writes it as it is, so the platform would read
 * "foto ktp.jpg" as "foto%20ktp.jpg" from Android only: the name keeps only what both write
 * alike (letters, digits, ".", "-", "_"), and any other character becomes "_".
 */
export function partFileName(file: UploadFile): string {
  return fileName(file).replace(/[^A-Za-z0-9._-]/g, '_');
}

/** A file part as Expo's form encoder takes it: the file name, the content type and the bytes. */
export type NativeFilePart = { readonly name: string; readonly type: string; bytes(): Promise<Uint8Array> };
type AnyFormData = { append(name: string, value: string | Blob | NativeFilePart, fileName?: string): void };

function nativeFilePart(file: UploadFile, type: string): NativeFilePart {
  const d = file.data;
  if (d === undefined) return { name: partFileName(file), type, bytes: () => readLocalFile(file.path) };
  const bytes = typeof d === 'string' ? new TextEncoder().encode(d) : d;
  return { name: partFileName(file), type, bytes: async () => bytes as Uint8Array };
}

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
      target.append(p.name, nativeFilePart(p.file, p.contentType));
    } else {
      target.append(p.name, await blobOf(p.file, p.contentType), partFileName(p.file));
    }
  }
  return form;
}
