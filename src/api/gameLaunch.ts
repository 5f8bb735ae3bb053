/**
 * The requests of the game launch protocol: slug launches by category path, sub-game launches
 * by query form, the provider game lists, and the live-casino address built from a reply's
 * values. Every outside value goes through `Suffix` (escaped); the reply comes back with its
 * status, which the launchers use to tell a refused reply from a broken one.
 */
import { settings } from '#/platform/settings';
import { Resource } from '#/models/common/Resource';
import type { GameLaunchAPIResponse, GameLaunchValues, SubGameLaunchAPIResponse } from '#/models/content/launch';
import { liveCasinoQueryPairs, type QueryPairs } from '#/models/content/launchProtocol';
import type { LiveRngResponse } from '#/models/content/providerGames';
import { ApiRequestResponse, Suffix } from './ApiRequestResponse';
import { Webservice } from './Webservice';

/** A launch reply and the HTTP status it came with. */
export type LaunchReply<T> = { readonly reply: T; readonly status: number };

/** Whether a status is a success (2xx). */
export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** GET the resource's address + suffix (no status check), keeping the reply's status beside its record. */
export async function loadLaunch<T>(
  resource: Resource<T>,
  suffix: string,
  ws: Webservice = new Webservice(),
): Promise<LaunchReply<T>> {
  let status = 0;
  const seen = new Resource(resource.url, (text, http) => {
    status = http.status;
    return resource.parse(text, http);
  });
  const reply = await ws.loadOutputResult(seen, suffix);
  return { reply, status };
}

const SLUG_RESOURCES: Readonly<Record<string, () => Resource<GameLaunchAPIResponse>>> = {
  'poker/': () => ApiRequestResponse.getCardGamesDetails,
  'live/': () => ApiRequestResponse.getLiveGamesDetails,
  'e-games/': () => ApiRequestResponse.getEGamesDetails,
  'togel/': () => ApiRequestResponse.getTogelGamesUrl,
  'live-casino/': () => ApiRequestResponse.getLiveCasinoGamesDetails,
  'sports/': () => ApiRequestResponse.getSportGamesDetails,
  'others/': () => ApiRequestResponse.getOtherGamesDetails,
};

/** The slug launch resource of a category path ("live/", "togel/", ...). */
export function slugLaunchResource(path: string): Resource<GameLaunchAPIResponse> {
  const make = SLUG_RESOURCES[path];
  if (!make) throw new Error(`No launch endpoint for the path "${path}"`);
  return make();
}

/** A slug launch: the category path's address + the slug as one path segment. */
export async function loadSlugLaunch(path: string, slug: string, ws?: Webservice): Promise<LaunchReply<GameLaunchAPIResponse>> {
  return loadLaunch(slugLaunchResource(path), Suffix.slug(slug), ws);
}

/** A sub-game launch: "subGameLaunch" + the form's query, every value escaped, pairs in order. */
export async function loadSubGameLaunch(pairs: QueryPairs, ws?: Webservice): Promise<LaunchReply<SubGameLaunchAPIResponse>> {
  return loadLaunch(ApiRequestResponse.getSubGameLaunchDetails, Suffix.query(pairs), ws);
}

/**
 * A provider's game list ("live/" or "e-games/" + slug). The empty slug asks for the bare
 * path (the logged-out e-game list does so when no provider was chosen).
 */
export function loadProviderGames(
  category: 'live' | 'e-games',
  slug: string,
  ws: Webservice = new Webservice(),
): Promise<LiveRngResponse> {
  const resource = category === 'live' ? ApiRequestResponse.getLiveGamesRngDetails : ApiRequestResponse.getEGamesRngDetails;
  return ws.loadOutputResult(resource, slug === '' ? '' : Suffix.slug(slug));
}

/** The client address sent as "ip=" in the live-casino address: a build setting, empty when unset. */
export function launchClientIp(): string {
  return settings().extra.launchClientIp ?? '';
}

/** The live-casino address of a reply's values: their address and the escaped query of the game's parameters. */
export function liveCasinoAddress(v: GameLaunchValues, clientIp: string = launchClientIp()): string {
  return (v.url ?? '') + Suffix.query(liveCasinoQueryPairs(v, clientIp));
}
