import { useEffect, useState } from 'react';
import { loadProviderGames } from '#/api/gameLaunch';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { SubgamesData } from '#/models/content/providerGames';

/**
 * The chosen provider's game list: the preference "jili" (its slug) is read once, then "live/"
 * or "e-games/" + the slug is asked for once. Unset, no request is made unless `askWhenUnset`
 * (then the bare path is asked for). A failed request or a reply without "subgames_data"
 * leaves the list empty.
 */
export function useProviderGames(category: 'live' | 'e-games', askWhenUnset = false): SubgamesData[] {
  const [games, setGames] = useState<SubgamesData[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const slug = await SharedPrefUtils.readPrefStr('jili');
      if (!live || ((slug === undefined || slug === '') && !askWhenUnset)) return;
      try {
        const reply = await loadProviderGames(category, slug ?? '');
        if (live) setGames(reply.subgamesData ?? []);
      } catch {
        // no list: the provider shows no games
      }
    })();
    return () => {
      live = false;
    };
  }, [category, askWhenUnset]);
  return games;
}
