/*
 * Lists a member's slot providers as picture tiles and decides on each tap whether the provider
 * may open. The list is read once from the start-up content, while memberSlotTap judges the
 * provider anew at every tap. Only a provider that is neither blocked nor under maintenance
 * reaches openSlotProvider, which gets the main menu bloc and the tapped record.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import type { GameDetails } from '#/models/content/gameDetails';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useSplasVM } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { warnBlocked, warnMaintenance } from '#/features/catalogue/launch/prompts';
import { pictureAddress } from '#/features/catalogue/lists/gameLists';
import { NamedTile, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { openSlotProvider } from '#/features/catalogue/slots/openSlotProvider';
import { memberSlotProviders, memberSlotTap } from '#/features/catalogue/slots/slotLists';

/**
 * "Slots" for a member: the slot providers by "seq", two to a row. A tap refuses a blocked
 * provider, closes the header's overlays, refuses one under maintenance, and opens the rest.
 */
export function SlotsLoggedIn(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  useScreenLifecycle('SlotsLoggedIn');
  // Built on the first render and kept, so start-up content that changes later shows up only after
  // a new mount.
  const [providers] = useState(() => memberSlotProviders(splasVM.getCommonViewData));
  // The strict comparison makes a remote model that is absent count as the first skin, which has
  // no header here.
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;

  // The order matters: a blocked provider returns before closeAllOverlays, so its warning leaves
  // open overlays as they are, while the maintenance warning and the provider's opening both come
  // after they are closed.
  const onTap = (g: GameDetails) => {
    const tap = memberSlotTap(g);
    if (tap === 'blocked') return warnBlocked();
    closeAllOverlays();
    if (tap === 'maintenance') return warnMaintenance();
    openSlotProvider(mainMenuBloc, g);
  };

  // The 5 taken off must cover the grid's gap of 2. At a width of 390 each tile is 192.5, and two
  // with the gap take 387; a gap above 5 would push the second tile onto its own row.
  const tileWidth = (width - 5) / 2;
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="SlotsLoggedIn">
      {skinTwo ? (
        <>
          <View style={{ height: 20 }} />
          <HeaderLabelSportsBook text={AppTranslations.of().text('Slots')} />
        </>
      ) : null}
      <View style={styles.wrap} testID="slot-provider-grid">
        {providers.map((g, i) => (
          <NamedTile
            key={`${g.gameCode ?? ''}-${i}`}
            name={g.gameName ?? ''}
            uri={pictureAddress(g.imgSrc, ApiUrls.slotGameImageBaseUrl, '_AL')}
            onPress={() => onTap(g)}
            style={[styles.tile, { width: tileWidth, height: height / 4.7 }]}
            barHeight={35}
            testID={`slot-provider-${g.brandSlug ?? i}`}
            pictureTestID="slot-provider-picture"
          />
        ))}
      </View>
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginTop: 20 },
  tile: { borderRadius: 10, overflow: 'hidden' },
});
