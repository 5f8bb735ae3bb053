/*
 * Draws one provider's fishing games under a scrolling provider strip. The stored `slotId`
 * preference or a tap on the strip sets the slug; a new slug starts a request, and its result
 * becomes the one `games` state that decides between loader, message and grid. The provider
 * objects are changed in place, so a counter forces the redraw. Each effect has its own `live`
 * flag, which keeps a late answer from writing state after unmount or after the slug has moved on.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { type SlotsItem } from '#/models/content/providerGames';
import { showDialog, showToast } from '#/shell/dialogHost';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { showSlotProviderDialog } from '#/features/catalogue/dialogs/providerDialogs';
import { RadioGroup } from '#/features/catalogue/dialogs/RadioGroup';
import { fishingPicture } from '#/features/catalogue/lists/categoryRules';
import { TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { SlotProviders } from '#/features/catalogue/slots/slotLists';
import { FISHING_TEXTS } from './OthersProviderScreen';
import { unawaited } from '#/platform/guardedZone';
import { loadFishingGames } from '#/features/catalogue/lists/listRequests';

/**
 * The bundler resolves `require` only for literal paths, so a picture that a provider names needs
 * its own entry here; a path without one yields no source.
 */
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/slot_providers/jokersel.png': require('../../../../assets/images/slot_providers/jokersel.png'),
  'assets/images/slot_providers/jokerunsel.png': require('../../../../assets/images/slot_providers/jokerunsel.png'),
};

const TABS = ['NEW', 'TOP', 'ALL'] as const;
const FISH_HUNTER_CATEGORY = 'fish-hunter';

/** "Select a Filter : " with the game-type choice; "APPLY" only closes it. */
function showFilterDialog(): void {
  showDialog((close) => (
    <View style={styles.filterBox} testID="fishing-filter-dialog">
      <Text style={styles.filterTitle}>Select a Filter : </Text>
      <RadioGroup />
      <Pressable onPress={close} style={styles.apply} accessibilityRole="button" testID="fishing-filter-apply">
        <Text style={styles.applyText}>APPLY</Text>
      </Pressable>
    </View>
  ));
}

/**
 * One value instead of separate loading, list and error flags, so the loader, the grid and the
 * message can never be on screen together.
 */
type Games = { kind: 'loading' } | { kind: 'shown'; games: SlotsItem[] } | { kind: 'message'; text: string };

/**
 * The fish-hunter games of one provider ("FishProvider", which no screen opens): the provider
 * strip, the tabs, the filter and a three-column grid; a tap opens the slot provider dialog.
 */
export function FishingScreen(): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle('FishingScreen');
  // Built once per mount; later draws must get the same objects, because the selection lives in
  // their `isSelected` fields.
  const [providers] = useState(() => SlotProviders.getFishProviders());
  const [tab, setTab] = useState<(typeof TABS)[number]>('NEW');
  // Undefined means the preference has not been read yet and holds the request back; an empty
  // string means nothing was stored, and the request still goes out.
  const [slug, setSlug] = useState<string | undefined>(undefined);
  const [games, setGames] = useState<Games>({ kind: 'loading' });
  // Only the setter is used: `chooseProvider` alters the providers in place, which React does not
  // notice, and raising this number makes it draw the strip again.
  const [, setPicked] = useState(0);
  const strip = useRef<ScrollView>(null);
  const [stripAt, setStripAt] = useState<'start' | 'middle' | 'end'>('start');

  useEffect(() => {
    let live = true;
    unawaited(
      SharedPrefUtils.readPrefStr('slotId').then((stored) => {
        // `s ?? stored` lets a provider tapped before the read finished win over the stored slug.
        if (live) setSlug((s) => s ?? stored ?? '');
      }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (slug === undefined) return;
    let live = true;
    unawaited(
      (async () => {
        let next: Games;
        try {
          const reply = await loadFishingGames(slug);
          // A reply with a message is shown as a toast and as text on the page, and its data is
          // ignored. Without one, the first list in `data` is used, and an empty `data` gives an
          // empty grid rather than a failure.
          if (reply.message !== undefined) {
            showToast(reply.message);
            next = { kind: 'message', text: reply.message };
          } else next = { kind: 'shown', games: reply.data[0] ?? [] };
        } catch {
          next = { kind: 'message', text: FISHING_TEXTS.failed };
        }
        // When the slug changes from 'a' to 'b' during a request, the cleanup has already set this
        // run's `live` to false, so a slow reply for 'a' cannot replace the list of 'b'.
        if (live) setGames(next);
      })(),
    );
    return () => {
      live = false;
    };
  }, [slug]);

  const chooseProvider = (provider: SlotProviders) => {
    for (const q of providers) q.isSelected = q === provider;
    setPicked((n) => n + 1);
    // The loader is set only if the slug is about to change. With 'joker-gaming' already in force,
    // `setSlug` changes nothing, the request effect does not run again, and a loading state set
    // here after the games had arrived would never be replaced.
    if (slug !== 'joker-gaming') setGames({ kind: 'loading' });
    setSlug('joker-gaming');
  };

  // Three cells share what is left after the grid's two side paddings and two gaps of 10: a width
  // of 400 gives cells of 120, and 3 × 120 + 40 fills the row again.
  const cell = (width - 40) / 3;
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="FishingScreen">
      <Text style={styles.title}>FISH HUNTING PROVIDERS</Text>
      <View style={styles.stripRow}>
        <Pressable
          disabled={stripAt === 'start'}
          onPress={() => strip.current?.scrollTo({ x: 0, animated: true })}
          testID="fishing-strip-left"
        >
          <Text style={[styles.arrow, stripAt === 'start' && styles.disabled]}>‹</Text>
        </Pressable>
        <ScrollView
          ref={strip}
          horizontal
          style={styles.grow}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // The largest offset the strip can reach: 600 of content in a window of 360 ends at
            // 240. The start is tested first, so a strip too short to scroll, whose end is zero or
            // negative, counts as 'start'.
            const end = contentSize.width - layoutMeasurement.width;
            setStripAt(contentOffset.x <= 0 ? 'start' : contentOffset.x >= end ? 'end' : 'middle');
          }}
        >
          {providers.map((q) => (
            <Pressable key={q.slug} onPress={() => chooseProvider(q)} testID={`fish-provider-${q.slug}`}>
              <Image
                source={PICTURES[q.isSelected ? q.selectedImage : q.unselectedImage]}
                style={styles.providerPicture}
                contentFit="contain"
              />
              <Text style={styles.providerName}>{q.name.toUpperCase()}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          disabled={stripAt === 'end'}
          onPress={() => strip.current?.scrollToEnd({ animated: true })}
          testID="fishing-strip-right"
        >
          <Text style={[styles.arrow, stripAt === 'end' && styles.disabled]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable
            key={t}
            onPress={() => setTab(t)}
            style={[styles.tab, { backgroundColor: t === tab ? p.colorFishCategoryTab : p.colorFishCategoryTabBg }]}
            testID={`fishing-tab-${t}`}
          >
            <Text style={{ color: p.colorFishCategoryTabText }}>{t}</Text>
          </Pressable>
        ))}
        <Pressable onPress={showFilterDialog} style={styles.tab} testID="fishing-filter">
          <Text style={{ color: p.colorFishCategoryTabText }}>FILTER</Text>
        </Pressable>
      </View>
      {games.kind === 'loading' ? <CircleLoader /> : null}
      {games.kind === 'message' ? <Text style={styles.message}>{games.text}</Text> : null}
      {games.kind === 'shown' ? (
        <View style={styles.grid} testID="fishing-grid">
          {games.games.map((g, i) => (
            <Pressable
              key={`${g.id ?? ''}-${i}`}
              onPress={() =>
                showSlotProviderDialog({
                  imageUrl: fishingPicture(g.imgSrc),
                  title: g.name ?? '',
                  text: '',
                  gameId: slug ?? '',
                  label: FISH_HUNTER_CATEGORY,
                  item: g,
                })
              }
              testID={`fishing-grid-game-${g.id ?? i}`}
            >
              <TilePicture uri={fishingPicture(g.imgSrc)} style={{ width: cell, height: cell }} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

/**
 * The `gap` and `paddingHorizontal` of `grid` make up the 40 that `cell` subtracts; widening
 * either without changing that sum pushes the third tile to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center', paddingVertical: 15 },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  arrow: { color: '#FFFFFF', fontSize: 32, paddingHorizontal: 8 },
  disabled: { opacity: 0.3 },
  providerPicture: { width: 120, height: 60 },
  providerName: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  message: { color: '#FFFFFF', textAlign: 'center', padding: 20 },
  filterBox: { width: 300, backgroundColor: '#222222', borderRadius: 8, padding: 16 },
  filterTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  apply: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  applyText: { color: '#FFFFFF', fontWeight: '700' },
});
