/**
 * Pieces both headers draw: the menu button, the site logo and the info bar with the
 * announcement or the balance (the standard icons and the member's avatar are shared views,
 * `#/ui/glyphs/StandardIcon` and `#/ui/images/AvatarCircle`).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle } from '#/theme/textStyles';
import { Marquee } from './Marquee';
import { balanceText, CHANGE_USERNAME, infoUserName } from './headerLogic';
import { NetworkPicture } from '#/ui/images/NetworkPicture';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';
import { CircleLoader } from './sharedViews';

/** The site logo: 70 px wide, the bar's height less 8 px at top and bottom; the busy indicator without an address. */
export function SiteLogo({ logoUrl }: { logoUrl: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.logoBox}>
      {logoUrl === undefined || logoUrl === '' ? (
        <CircleLoader />
      ) : (
        <NetworkPicture uri={logoUrl} style={styles.logo} fallback={<CircleLoader />} testID="site-logo" />
      )}
    </View>
  );
}

/** A 45 x 50 control holding the standard menu icon, 5 px in from its right edge. */
export function MenuIconButton({
  color,
  onPress,
  testID,
  width = 45,
}: {
  color: string;
  onPress: () => void;
  testID: string;
  width?: number;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.menuButton, { width }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Menu"
    >
      <StandardIcon name="menu" size={30} color={color} />
    </Pressable>
  );
}

type InfoBarProps = {
  mainMenuBloc: MainMenuBloc;
  skinTwo: boolean;
  userName: string | undefined;
  marqueeText: string | undefined;
  isBalanceIdle: boolean;
  onRefresh: () => void;
};

/**
 * The 40 px bar under the top bar while a member is signed in: the announcement on "Home",
 * elsewhere the user name and the main-wallet balance with the refresh control.
 */
export function InfoBar({
  mainMenuBloc,
  skinTwo,
  userName,
  marqueeText,
  isBalanceIdle,
  onRefresh,
}: InfoBarProps): React.JSX.Element {
  const p = fbService.themePallet;
  const dpr = mainMenuBloc.pixelRatio;
  const bar = [styles.infoBar, { backgroundColor: p.colorMarqueeBg, borderColor: p.colorMarqueeTextBorder }];
  if (mainMenuBloc.mainMenu === 'Home') {
    return (
      <View style={bar} testID="info-bar">
        <View style={[styles.marqueeIcon, { backgroundColor: p.colorMarqueeIconBg }]}>
          <AppIcons codePoint={0xe91e} size={14} color="#FFFFFF" fontFamily="OruIcons" />
        </View>
        {marqueeText !== undefined && marqueeText !== '' ? (
          <View style={styles.marqueeBox}>
            <Marquee text={marqueeText} style={resolveTextStyle('infoMarqueeTextStyle', dpr, false)} />
          </View>
        ) : null}
      </View>
    );
  }
  const text = resolveTextStyle('balanceSectionText', dpr, false);
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  return (
    <View style={[bar, styles.balanceRow]} testID="info-bar">
      <Text style={text} numberOfLines={1} testID="info-user-name">
        {infoUserName(userName)}
      </Text>
      <View style={styles.balanceGroup}>
        {isBalanceIdle ? (
          <Text style={text} testID="info-balance">
            {balanceText(mainMenuBloc.walletBalance, skinTwo)}
          </Text>
        ) : (
          <CircleLoader />
        )}
        {skinTwo ? <View style={styles.gap5} /> : null}
        <Pressable
          onPress={inert ? undefined : onRefresh}
          style={[styles.refresh, { height: skinTwo ? 40 : 50 }]}
          testID="balance-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh balance"
        >
          <StandardIcon name="autorenew" size={15} color={p.colorBalanceRefreshIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box fills the height of the tap area it sits in (a column that the bar stretches), so
  // that the picture gets the bar's height less the padding.
  logoBox: { width: 70, paddingVertical: 8, flex: 1, justifyContent: 'center' },
  logo: { width: 70, flex: 1 },
  menuButton: { height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 5 },
  infoBar: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  marqueeIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  marqueeBox: { flex: 1, alignSelf: 'stretch', marginLeft: 10, marginVertical: 10 },
  balanceRow: { justifyContent: 'space-between' },
  balanceGroup: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  refresh: { width: 30, alignItems: 'center', justifyContent: 'center' },
});
