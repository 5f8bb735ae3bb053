/**
 * Endpoint getters kept beside their reply records. The request layer (and with it the app
 * frame) is looked up when a getter is first used, so the records themselves load without it
 * (scripts and benchmarks decode fixtures in plain Node).
 */
import type { Decoder } from '../../json';
import type { Resource } from '../../api/Resource';

type Urls = typeof import('../../api/urls');
type Resources = typeof import('../../api/Resource');

/** A GET endpoint: the configured base address followed by `path`, decoded by `decode`. */
export function contentResource<T>(path: string, decode: Decoder<T>): Resource<T> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { baseUrl } = require('../../api/urls') as Urls;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Resource: R } = require('../../api/Resource') as Resources;
  return R.json(baseUrl() + path, decode);
}
