/*
 * Shows the slot providers to a visitor as cells in one of two looks, chosen by the remote model's
 * skin flag. On mount it collects the providers and a map of their descriptions, and both looks
 * read their text from that map through descriptionLines. The surrounding Pressable owns the size
 * and the tap, so skin1 and skin2 only fill the cell. A tap goes straight to openSlotProvider with
 * the main menu bloc.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import type { GameDetails } from '#/models/content/gameDetails';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { pictureAddress } from '#/features/catalogue/lists/gameLists';
import { PlayBadge, TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { openSlotProvider } from '#/features/catalogue/slots/openSlotProvider';
import { descriptionLines, slotDescriptions, slotProviders, type SlotDescription } from '#/features/catalogue/slots/slotLists';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Used three times across a row: as the left margin of both cells and as the space left at the
 * right edge. It is the bottom margin of each cell too, so a change here moves the spacing and the
 * cell size together.
 */
const GAP = 10;

/**
 * The map is keyed by the provider object itself, not by its code, so a lookup works only with the
 * very objects held in the providers list. A copied or rebuilt record would find no description,
 * even with equal fields.
 */
type Collected = { providers: GameDetails[]; descriptions: Map<GameDetails, SlotDescription> };

/**
 * "Slots" for a visitor: the slot providers of the start-up content in two columns, each with
 * its description from the start-up slot details (kept here, the shared records stay as they
 * are). A tap opens the provider's game list without any check.
 */
export function SlotsScreen(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const ratio = usePixelRatio();
  useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle('SlotsScreen');
  // Both parts are made in one initializer so that the descriptions belong to exactly this list.
  // Refreshing the providers alone would leave the map with keys that no longer match.
  const [collected] = useState<Collected>(() => {
    const providers = slotProviders(splasVM.getCommonViewData);
    return { providers, descriptions: slotDescriptions(providers, splasVM.getSlotsGamesDetails) };
  });
  // When the remote model is absent this is false, and the first skin is drawn.
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  const density = textStyleSet(ratio);
  // At a width of 390 a cell is (390 - 30) / 2 = 180 wide. Each takes 190 with its left margin, so
  // two fill 380 and the last 10 form the right edge.
  const cellWidth = (width - GAP * 3) / 2;
  // The height follows from the width: a cell 180 wide is 150 tall in the second skin and about
  // 159 in the first, where the text box below the picture holds more lines.
  const cellHeight = cellWidth / (skinTwo ? 1.2 : 1.13);
  const t = AppTranslations.of();

  // The picture stretches over whatever height the text box leaves, so a taller text style shrinks
  // the picture and not the cell. A provider without a description passes undefined to
  // descriptionLines. The "Detail" label has no handler of its own; a tap on it counts as a tap on
  // the cell.
  const skin1 = (g: GameDetails) => {
    const lines = descriptionLines(collected.descriptions.get(g));
    return (
      <DecoratedBox decoration={Decorations.slotsBoxDecorBorder} style={styles.grow}>
        <TilePicture
          uri={pictureAddress(g.imgSrc, ApiUrls.slotGameImageBaseUrl, '_BL')}
          style={[styles.grow, styles.topCorners]}
          testID="slot-provider-picture"
        />
        <DecoratedBox decoration={Decorations.listTileSlot} style={styles.info}>
          <Text style={density.slotsGameTitleTextStyle} numberOfLines={1}>
            {(g.gameName ?? '').toUpperCase()}
          </Text>
          <Text style={density.slotsGameCategoryTextStyle} numberOfLines={1} testID="slot-provider-detail">
            {lines.detail}
          </Text>
          <View style={[styles.row, styles.stretch]}>
            <Text style={[density.slotsGameGroupTextStyle, styles.grow]} numberOfLines={1} testID="slot-provider-note">
              {lines.note}
            </Text>
            <DecoratedBox decoration={p.liveCasinoDecor} style={styles.detailLabel}>
              <Text style={density.cardGamesListTileBtn}>{t.text('Detail').toUpperCase()}</Text>
            </DecoratedBox>
          </View>
          <View style={{ height: 5 }} />
        </DecoratedBox>
      </DecoratedBox>
    );
  };

  // This look uses the note but not the detail line. The bar is fixed at 48, so in a cell 150 tall
  // the picture gets the remaining 102.
  const skin2 = (g: GameDetails) => {
    const lines = descriptionLines(collected.descriptions.get(g));
    return (
      <View style={styles.grow}>
        <TilePicture
          uri={pictureAddress(g.imgSrc, ApiUrls.slotGameImageBaseUrl, '_BL')}
          style={[styles.grow, styles.topCorners]}
          testID="slot-provider-picture"
        />
        <View style={[styles.row, styles.skin2Bar]}>
          <View style={styles.grow}>
            <Text style={styles.skin2Name} numberOfLines={1}>
              {(g.gameName ?? '').toUpperCase()}
            </Text>
            <Text style={styles.skin2Note} numberOfLines={1} testID="slot-provider-note">
              {lines.note}
            </Text>
          </View>
          <PlayBadge background={p.colorIconBg} arrow={p.colorIconBgInner} />
        </View>
      </View>
    );
  };

  // The key joins the game code and the index, so providers that share a code or have none stay
  // distinct. The test id prefers the brand slug and falls back to the index. Promotions for the
  // "slots" category follow the grid in the second skin, where the first has a plain spacer of 10.
  return (
    <ScrollView style={styles.page} testID="SlotsScreen">
      <View style={{ height: 10 }} />
      <HeaderLabelSportsBook text={t.text('Slots')} />
      {skinTwo ? (
        <View style={styles.gamesTitleBox}>
          <Text style={styles.gamesTitle}>GAMES</Text>
        </View>
      ) : null}
      <View style={{ height: 20 }} />
      <View style={styles.grid} testID="slot-provider-grid">
        {collected.providers.map((g, i) => (
          <Pressable
            key={`${g.gameCode ?? ''}-${i}`}
            onPress={() => openSlotProvider(mainMenuBloc, g)}
            style={{ width: cellWidth, height: cellHeight, marginLeft: GAP, marginBottom: GAP }}
            accessibilityRole="button"
            accessibilityLabel={g.gameName}
            testID={`slot-provider-${g.brandSlug ?? i}`}
          >
            {skinTwo ? skin2(g) : skin1(g)}
          </Pressable>
        ))}
      </View>
      {skinTwo ? <PromotionsList category="slots" /> : <View style={{ height: 10 }} />}
      <View style={{ height: 55 }} />
    </ScrollView>
  );
}

/**
 * The grid sets no gap because the cells carry their own margins. A row has just GAP to spare, so
 * an added column gap wider than that would wrap the second cell onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  info: { paddingHorizontal: 8, paddingTop: 5, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  detailLabel: { paddingHorizontal: 8, paddingVertical: 3 },
  skin2Bar: { height: 48, paddingHorizontal: 8 },
  skin2Name: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  skin2Note: { color: '#CCCCCC', fontSize: 11 },
  gamesTitleBox: { height: 40, justifyContent: 'flex-end', paddingHorizontal: 10 },
  gamesTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'left' },
});
