/**
 * Endpoint getters kept beside their reply records. The request layer (and with it the app
 * frame) is looked up when a getter is first used, so the records themselves load without it
 * (scripts and benchmarks decode fixtures in plain Node).
 */
import type { Decoder } from '#/json';
import type { Resource, StreamedResponseResource } from './Resource';

type Urls = typeof import('#/api/urls');
type Resources = typeof import('./Resource');

function requestLayer(): { baseUrl: Urls['baseUrl']; resources: Resources } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { baseUrl } = require('#/api/urls') as Urls;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const resources = require('./Resource') as Resources;
  return { baseUrl, resources };
}

/** A GET endpoint: the configured base address followed by `path`, decoded by `decode`. */
export function endpoint<T>(path: string, decode: Decoder<T>): Resource<T> {
  const { baseUrl, resources } = requestLayer();
  return resources.Resource.json(baseUrl() + path, decode);
}

/** As `endpoint`, for a reply read as a stream to its end before it is parsed. */
export function streamedEndpoint<T>(path: string, decode: Decoder<T>): StreamedResponseResource<T> {
  const { baseUrl, resources } = requestLayer();
  return resources.StreamedResponseResource.json(baseUrl() + path, decode);
}
