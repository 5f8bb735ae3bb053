/**
 * One endpoint of the platform's web API: its full address and the function that turns the
 * reply into a record. The catalogue builds a fresh one at every getter call.
 */
import { decodeReply, Decoder } from '#/json';

/** The headers of a reply, looked up by name (case-insensitive, like the Fetch API's). */
export interface ReplyHeaders {
  get(name: string): string | null;
}

/** A complete HTTP reply: status code, headers and the body read as text. */
export type HttpReply = {
  readonly status: number;
  readonly headers: ReplyHeaders;
  readonly body: string;
};

/** A reply whose body has not been read yet. */
export type StreamedReply = {
  readonly status: number;
  readonly headers: ReplyHeaders;
  /** Reads the whole body as text (once). */
  text(): Promise<string>;
};

/**
 * `parse` gets the body text first, so a plain `(text) => record` works for most endpoints;
 * the whole reply (status, headers) comes second for the endpoints whose rule needs it.
 */
export class Resource<T> {
  constructor(
    readonly url: string,
    readonly parse: (text: string, reply: HttpReply) => T,
  ) {}

  /** An endpoint whose body is a JSON object built into a record by `decode`. */
  static json<T>(url: string, decode: Decoder<T>): Resource<T> {
    return new Resource(url, (text) => decodeReply(text, decode));
  }
}

/** An endpoint whose parse function reads the streamed reply itself. */
export class StreamedResponseResource<T> {
  constructor(
    readonly url: string,
    readonly parse: (reply: StreamedReply) => Promise<T>,
  ) {}

  /** Reads the whole body as text, then decodes a JSON object with `decode`. */
  static json<T>(url: string, decode: Decoder<T>): StreamedResponseResource<T> {
    return new StreamedResponseResource(url, async (reply) => decodeReply(await reply.text(), decode));
  }
}
