/**
 * What the prize and discount views share: the market they start with (from the preferences the
 * togel market page wrote), the five-market selector over the view and the request runner that
 * shows only the reply to the latest request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { Loaded, useLatest } from '#/ui/loading';
import { DEFAULT_MARKET_NAME, GIFT_MARKETS, marketTitle } from '#/features/promotions/giftsLogic';
import type { DropDownData } from '#/models/content/marketChoice';
import { unawaited } from '#/platform/guardedZone';
import { useBackStep } from '#/shell/navigation/backSteps';
import { usePixelRatio } from '#/state/useMainMenuValue';

const read = (key: string) => SharedPrefUtils.readPrefStr(key).catch(() => undefined);

/**
 * The market of a table view and its latest reply. The title follows the stored slug; the
 * request takes the stored market id and type; a market picked later keeps the stored type.
 */
export function useMarketTables<T>(fetch: (marketId: string | undefined, marketType: string | undefined) => Promise<T>) {
  const [marketName, setMarketName] = useState(DEFAULT_MARKET_NAME);
  const market = useRef<{ id: string | undefined; type: string | undefined }>({ id: '', type: '' });
  const { load, run } = useLatest<T>();
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });
  const request = () => {
    const { id, type } = market.current;
    run(() => fetchRef.current(id, type));
  };
  useEffect(() => {
    let alive = true;
    unawaited(
      read(PrefKeys.singaporePools).then((slug) => {
        if (alive) setMarketName((current) => marketTitle(slug, current));
      }),
    );
    unawaited(
      (async () => {
        const id = await read(PrefKeys.togelMarketId);
        const type = await read(PrefKeys.togel);
        if (!alive) return;
        market.current = { id, type };
        request();
      })(),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pick = (m: DropDownData) => {
    setMarketName(m.name);
    market.current = { ...market.current, id: m.id };
    request();
  };
  return { marketName, load: load.state === 'idle' ? ({ state: 'busy' } as const) : load, pick, retry: request };
}

/** The toggle at the top right and, while open, the five markets over the content. */
export function MarketSelector({ onPick }: { onPick: (m: DropDownData) => void }): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const [open, setOpen] = useState(false);
  // Back closes the open list before it leaves the screen.
  useBackStep(open, () => setOpen(false));
  return (
    <View style={styles.selector} pointerEvents="box-none">
      <Pressable onPress={() => setOpen((o) => !o)} style={styles.toggle} accessibilityRole="button" testID="market-toggle">
        <AppIcons codePoint={0xe90a} size={22} color={p.colorWhite} fontFamily="OruIcons" />
      </Pressable>
      {open ? (
        <View style={[styles.list, { backgroundColor: p.colorTabviewSelectedTabColor }]} testID="market-list">
          {GIFT_MARKETS.map((m, i) => (
            <Pressable
              key={m.id}
              onPress={() => {
                setOpen(false);
                onPick(m);
              }}
              style={[styles.entry, i > 0 ? styles.divided : null]}
              accessibilityRole="button"
              testID={`market-entry-${m.id}`}
            >
              <Text style={resolveTextStyle('outputResultDropdown', ratio)}>{m.name.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The market's title, then the busy indicator, the failure with its retry, or the tables. */
export function MarketContent<T>({
  marketName,
  load,
  retry,
  children,
  testID,
}: {
  marketName: string;
  load: React.ComponentProps<typeof Loaded<T>>['load'];
  retry: () => void;
  children: (value: T) => React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const ratio = usePixelRatio();
  return (
    <View>
      <Text style={[resolveTextStyle('outputResultHeaderStyle2', ratio), styles.title]} testID={`${testID}-title`}>
        {marketName.toUpperCase()}
      </Text>
      <Loaded load={load} retry={retry} testID={testID}>
        {children}
      </Loaded>
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end', zIndex: 10 },
  toggle: { padding: 10 },
  list: { width: 200, borderWidth: 1, borderColor: '#FFFFFF' },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#FFFFFF' },
  title: { marginTop: 30, marginBottom: 10 },
});
