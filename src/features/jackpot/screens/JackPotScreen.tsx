/**
 * The first skin's jackpot page: the jackpot promotions of the chosen category as cards with
 * their counters, under the category drop-down. Published as `jackPotScreenState`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { JackpotData, JackpotResponseModel } from '#/models/content/jackpots';
import type { Resource } from '#/models/common/Resource';
import { useAppState } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { publishRef, type JackPotScreenHandle } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { JackpotCategoryDropDown } from '#/features/jackpot/JackpotCategoryDropDown';
import { JackpotCard, JackpotPage, useJackpotReply } from '#/features/jackpot/JackpotCard';
import { filterByTypes, selectedJackpotCategory } from '#/features/jackpot/jackpotLogic';

/**
 * Holds the page's lists outside React: `take` stores a reply, `onClickCategory` filters what is
 * stored, and the notification makes the page draw again. `filteredJackpots` stays undefined until
 * the first filter has run, and the page draws no cards until then.
 */
export class JackPotScreenState extends Notifier implements JackPotScreenHandle {
  mounted = false;
  jackpots: JackpotData[] = [];
  promoCategories: string[] = [];
  selectedCategory = '';
  filteredJackpots: JackpotData[] | undefined = undefined;

  constructor(public mainMenuBloc: MainMenuBloc) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** A reply has arrived: its categories and jackpots, filtered after the frame. */
  take(reply: JackpotResponseModel): void {
    // The categories are replaced even when the reply has no jackpots; in that case the earlier
    // jackpots and the earlier filtered list stay as they are and no filter is started.
    this.promoCategories = reply.data.promoCategories;
    const list = reply.data.jackpotLst ?? [];
    if (list.length > 0) {
      this.jackpots = list;
      this.onClickCategory();
    }
  }

  onClickCategory(): void {
    frameScheduler.afterNextFrame(() => {
      // The page may have gone between the request for a frame and the frame itself, so the check
      // belongs inside the callback.
      if (!this.mounted) return;
      // The index is read here, in the callback, so a choice stored before the frame still counts.
      // With categories "all" and "slots", index 1 gives "slots" and index 7 falls back to "all".
      this.selectedCategory = selectedJackpotCategory(this.promoCategories, this.mainMenuBloc.jackpotCategoryIndex);
      this.filteredJackpots = filterByTypes(this.jackpots, this.selectedCategory);
      this.notifyListeners();
    });
  }
}

/**
 * Two sources feed the page: `reply` decides what `JackpotPage` shows and gives the drop-down its
 * categories, while `state` gives the filtered cards after a later frame.
 */
export function JackPotScreen({
  load,
}: { load?: (r: Resource<JackpotResponseModel>) => Promise<JackpotResponseModel> } = {}): React.JSX.Element {
  countRender('JackPotScreen');
  const app = useAppState();
  // The initializer form keeps one state object across renders; built in the body, a new one would
  // be published with each render and the filtered list lost.
  const [state] = useState(() => {
    const s = new JackPotScreenState(app.mainMenuBloc);
    publishRef('jackPotScreenState', s);
    return s;
  });
  useNotifier(state);
  const [reply, retry] = useJackpotReply(load);
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  // Tied to a change of `reply`: `take` can end in a notification and a render, and without the
  // dependency list that render would take the same reply again, without end.
  useEffect(() => {
    if (reply.phase === 'loaded') state.take(reply.reply);
  }, [reply, state]);

  const p = fbService.themePallet;
  return (
    <JackpotPage load={reply} retry={retry} testID="JackPotScreen">
      {(loaded) => {
        const cats = loaded.data.promoCategories;
        return (
          <>
            <View style={styles.gap20} />
            <HeaderLabel text="Jackpot" />
            <View style={styles.gap5} />
            <View style={[styles.divider, { borderBottomColor: p.colorHeadersandUnderBars }]} />
            <View style={styles.gap10} />
            <View style={styles.selector}>
              <JackpotCategoryDropDown items={cats} label="Category selection" />
            </View>
            <View style={styles.gap10} />
            {state.filteredJackpots ? (
              <View style={styles.cards}>
                {state.filteredJackpots.map((j, i) => (
                  <JackpotCard key={`${j.rowId ?? 'j'}-${j.name}-${i}`} jackpot={j} />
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
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  divider: { height: 2, marginHorizontal: 30, borderBottomWidth: 1 },
  selector: { marginHorizontal: 2, marginVertical: 5 },
  cards: { rowGap: 10, marginHorizontal: 10 },
});
