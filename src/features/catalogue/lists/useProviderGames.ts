import { useCallback, useEffect, useRef, useState } from 'react';
import { loadProviderGames } from '#/api/gameLaunch';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { SubgamesData } from '#/models/content/providerGames';
import { unawaited } from '#/platform/guardedZone';

export type ProviderGamesState = {
  games: SubgamesData[];
  /** The list could not be had: the request failed, or its reply held no "subgames_data". */
  failed: boolean;
  /** Asks for the list again (after a failure). */
  retry: () => void;
};

/**
 * The chosen provider's game list: the preference "jili" (its slug) is read, then "live/" or
 * "e-games/" + the slug is asked for. Unset, no request is made unless `askWhenUnset` (then the
 * bare path is asked for). A failed request or a reply without "subgames_data" is a failure the
 * screen shows with its retry; an empty "subgames_data" is an empty list.
 */
export function useProviderGames(category: 'live' | 'e-games', askWhenUnset = false): ProviderGamesState {
  const [games, setGames] = useState<SubgamesData[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const busy = useRef(false);
  useEffect(() => {
    let live = true;
    busy.current = true;
    unawaited(
      (async () => {
        let slug: string | undefined;
        try {
          slug = await SharedPrefUtils.readPrefStr('jili');
        } catch {
          slug = undefined;
        }
        if (!live) return;
        if ((slug === undefined || slug === '') && !askWhenUnset) {
          busy.current = false;
          return;
        }
        let list: SubgamesData[] | undefined;
        try {
          list = (await loadProviderGames(category, slug ?? '')).subgamesData;
        } catch {
          list = undefined;
        }
        if (!live) return;
        busy.current = false;
        setGames(list ?? []);
        setFailed(list === undefined);
      })(),
    );
    return () => {
      live = false;
    };
  }, [category, askWhenUnset, attempt]);
  const retry = useCallback(() => {
    if (busy.current) return;
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { games, failed, retry };
}
