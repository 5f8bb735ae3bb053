/**
 * The feeds of the market lists: the brand feed with its arrival moment (fetched again when a
 * countdown reaches zero, at most once a minute) and the togel feed that replaces the start-up copy.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Webservice } from '#/api/Webservice';
import { TogelGameResponse } from '#/models/content/togelFeed';
import { debugLog } from '#/platform/debugLog';
import type { BrandFeed } from './BrandCards';
import { unawaited } from '#/platform/guardedZone';

export const BRAND_REFETCH_MS = 60_000;

export type FeedLoader = (which: 'all' | 'brand') => Promise<TogelGameResponse>;

export const defaultFeedLoader: FeedLoader = (which) =>
  new Webservice().loadSplash(which === 'all' ? TogelGameResponse.all : TogelGameResponse.brivoPLay);

/**
 * The brand feed of a list screen, the refetch its cards ask for when a countdown ends, whether
 * the last request failed (no reply, or one without the markets' "count_down") and the retry of a
 * failure.
 */
export function useBrandFeed(
  load: FeedLoader = defaultFeedLoader,
  now: () => number = Date.now,
): [BrandFeed | undefined, () => void, boolean, () => void] {
  const [brandFeed, setBrandFeed] = useState<BrandFeed | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const lastFetch = useRef(0);
  const busy = useRef(false);
  const fetchBrand = useCallback(() => {
    lastFetch.current = now();
    busy.current = true;
    unawaited(
      load('brand').then(
        (feed) => {
          busy.current = false;
          if (!mounted.current) return;
          if (feed.data?.countDown === undefined) {
            setFailed(true);
            return;
          }
          setBrandFeed({ feed, arrivedAt: now() });
        },
        (e: unknown) => {
          busy.current = false;
          debugLog('Brand feed failed:', e instanceof Error ? e.name : 'error');
          if (mounted.current) setFailed(true);
        },
      ),
    );
  }, [load, now]);
  useEffect(() => {
    mounted.current = true;
    fetchBrand();
    return () => {
      mounted.current = false;
    };
  }, [fetchBrand]);
  const onZero = useCallback(() => {
    if (now() - lastFetch.current >= BRAND_REFETCH_MS) fetchBrand();
  }, [fetchBrand, now]);
  const retry = useCallback(() => {
    if (busy.current) return;
    setFailed(false);
    fetchBrand();
  }, [fetchBrand]);
  return [brandFeed, onZero, failed, retry];
}

/** The togel feed: the start-up copy first, then the reply of "togel" when it comes. */
export function useTogelFeed(
  startUp: TogelGameResponse | undefined,
  load: FeedLoader = defaultFeedLoader,
): TogelGameResponse | undefined {
  const [feed, setFeed] = useState(startUp);
  useEffect(() => {
    let live = true;
    unawaited(
      load('all').then(
        (f) => {
          if (live) setFeed(f);
        },
        (e: unknown) => debugLog('Togel feed failed:', e instanceof Error ? e.name : 'error'),
      ),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return feed;
}
