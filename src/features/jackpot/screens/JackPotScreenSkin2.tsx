/**
 * The second skin's jackpot page: the categories as tabs and the chosen category's jackpots
 * as picture tiles, two to a row; a tile opens the details.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JackpotData, JackpotResponseModel } from '#/models/content/jackpots';
import type { Resource } from '#/models/common/Resource';
import { frameScheduler } from '#/state/frameScheduler';
import { countRender } from '#/shell/renderCounter';
import { JackpotPage, JackpotTile, useJackpotReply } from '#/features/jackpot/JackpotCard';
import { JackpotCategoryDropDown2 } from '#/features/jackpot/JackpotCategoryDropDown2';
import { filterByCategory, selectedJackpotCategory } from '#/features/jackpot/jackpotLogic';
import { useMainMenuValue } from '#/state/useMainMenuValue';

/**
 * The reply and the stored category index meet in one effect, which puts the filtered list into
 * local state after the next frame; the tiles are drawn from that list, the tabs straight from the
 * reply.
 */
export function JackPotScreenSkin2({
  load,
}: { load?: (r: Resource<JackpotResponseModel>) => Promise<JackpotResponseModel> } = {}): React.JSX.Element {
  countRender('JackPotScreenSkin2');
  const [reply, retry] = useJackpotReply(load);
  // Undefined until the first filter has run; afterwards an array, which may be empty.
  const [filtered, setFiltered] = useState<JackpotData[] | undefined>(undefined);
  const index = useMainMenuValue((b) => b.jackpotCategoryIndex);
  const data = reply.phase === 'loaded' ? reply.reply.data : undefined;
  // The selection and filter run after the reply and after each tab change, never on a plain rebuild.
  useEffect(() => {
    // Each run of the effect has its own flag. A new reply, another tab or leaving the page clears
    // it, so a callback still waiting for its frame cannot overwrite the newer tab's list with an
    // older one.
    let live = true;
    frameScheduler.afterNextFrame(() => {
      if (!live) return;
      // Before a reply both lists are empty and so is the result. With categories "All" and
      // "Poker", index 1 keeps the jackpots whose category is exactly "Poker", and index 0 keeps
      // them all.
      const cats = data?.promoCategories ?? [];
      const jackpots = data?.jackpotLst ?? [];
      setFiltered(filterByCategory(jackpots, selectedJackpotCategory(cats, index)));
    });
    return () => {
      live = false;
    };
  }, [data, index]);

  return (
    <JackpotPage load={reply} retry={retry} testID="JackPotScreenSkin2">
      {(loaded) => {
        // Checked beside `filtered`, which can already be an empty array from the time of loading:
        // a reply without jackpots draws no tile container.
        const jackpots = loaded.data.jackpotLst ?? [];
        return (
          <>
            <View style={styles.gap20} />
            <Text style={styles.title}>JACKPOT</Text>
            <View style={styles.gap30} />
            <Text style={styles.label}>JACKPOT</Text>
            <View style={styles.gap15} />
            <JackpotCategoryDropDown2 categories={loaded.data.promoCategories} />
            <View style={styles.gap10} />
            {jackpots.length > 0 && filtered ? (
              <View style={styles.tiles}>
                {filtered.map((j, i) => (
                  <JackpotTile key={`${j.rowId ?? 'j'}-${j.name}-${i}`} jackpot={j} />
                ))}
              </View>
            ) : null}
          </>
        );
      }}
    </JackpotPage>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', fontFamily: 'Helvetica', textAlign: 'center', marginTop: 10 },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Helvetica', marginLeft: 20, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingHorizontal: 10, paddingBottom: 10 },
});
