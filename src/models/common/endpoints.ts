/**
 * Endpoint getters kept beside their reply records. The configured base address comes from
 * the request layer, which the app installs at start-up (`setEndpointBase`); before that the
 * base is the empty text, so the records load and decode in plain Node without it.
 */
import type { Decoder } from '#/json';
import { Resource, StreamedResponseResource } from './Resource';

let endpointBase: () => string = () => '';

/** Installs the source of the configured base address of the web API. */
export function setEndpointBase(source: () => string): void {
  endpointBase = source;
}

/** A GET endpoint: the configured base address followed by `path`, decoded by `decode`. */
export function endpoint<T>(path: string, decode: Decoder<T>): Resource<T> {
  return Resource.json(endpointBase() + path, decode);
}

/** As `endpoint`, for a reply read as a stream to its end before it is parsed. */
export function streamedEndpoint<T>(path: string, decode: Decoder<T>): StreamedResponseResource<T> {
  return StreamedResponseResource.json(endpointBase() + path, decode);
}
