import { decodeReply, Decoder } from '#/json';

/** Decodes a reply given as JSON text, or as a plain value that is serialised first. */
export function read<T>(body: unknown, dec: Decoder<T>): T {
  return decodeReply(typeof body === 'string' ? body : JSON.stringify(body), dec);
}
