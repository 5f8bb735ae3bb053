/**
 * Pieces both headers draw: the standard icons, the member's avatar, the site logo and the
 * info bar with the announcement or the balance.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { fbService } from '#/config/FirebaseService';
import { settings } from '#/platform/settings';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons } from '#/theme/AppIcons';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { resolveTextStyle } from '#/theme/textStyles';
import { Marquee } from './Marquee';
import { balanceText, CHANGE_USERNAME, infoUserName } from './headerLogic';
import { CircleLoader, NetworkPicture, AssetPicture } from './sharedViews';

/** Path data of the standard icons (24 x 24 boxes). */
export const STANDARD_ICONS = Object.freeze({
  menu: 'M3,6H21V8H3V6M3,11H21V13H3V11M3,16H21V18H3V16Z',
  autorenew:
    'M12,6V9L16,5L12,1V4A8,8 0 0,0 4,12C4,13.57 4.46,15.03 5.24,16.26L6.7,14.8C6.25,13.97 6,13 6,12A6,6 0 0,1 12,6M18.76,7.74L17.3,9.2C17.74,10.04 18,11 18,12A6,6 0 0,1 12,18V15L8,19L12,23V20A8,8 0 0,0 20,12C20,10.43 19.54,8.97 18.76,7.74Z',
  accountCircleOutline:
    'M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M7.07,18.28C7.5,17.38 10.12,16.5 12,16.5C13.88,16.5 16.5,17.38 16.93,18.28C15.57,19.36 13.86,20 12,20C10.14,20 8.43,19.36 7.07,18.28M18.36,16.83C16.93,15.09 13.46,14.5 12,14.5C10.54,14.5 7.07,15.09 5.64,16.83C4.62,15.5 4,13.82 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,13.82 19.38,15.5 18.36,16.83M12,6C10.06,6 8.5,7.56 8.5,9.5C8.5,11.44 10.06,13 12,13C13.94,13 15.5,11.44 15.5,9.5C15.5,7.56 13.94,6 12,6M12,11A1.5,1.5 0 0,1 10.5,9.5A1.5,1.5 0 0,1 12,8A1.5,1.5 0 0,1 13.5,9.5A1.5,1.5 0 0,1 12,11Z',
  arrowDropDown: 'M7,10L12,15L17,10H7Z',
  chevronLeft: 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  chevronRight: 'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z',
  commentDots:
    'M9,22A1,1 0 0,1 8,21V18H4A2,2 0 0,1 2,16V4C2,2.89 2.9,2 4,2H20A2,2 0 0,1 22,4V16A2,2 0 0,1 20,18H13.9L10.2,21.71C10,21.9 9.75,22 9.5,22V22H9M17,11V9H15V11H17M13,11V9H11V11H13M9,11V9H7V11H9Z',
});

export type StandardIconName = keyof typeof STANDARD_ICONS;

export function StandardIcon({ name, size, color }: { name: StandardIconName; size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STANDARD_ICONS[name]} fill={color} />
    </Svg>
  );
}

/** The address of the portrait shown for a member without a profile picture (a build setting). */
export function placeholderAvatarUrl(): string {
  return staticFileBase() + (settings().extra.placeholderAvatarPath ?? '/AvatarImages/placeholder-portrait.jpg');
}

const AVATAR_ASSET = require('../../../assets/images/avatar.jpg') as number;

/** The member's avatar in a circle: the profile picture, else the placeholder portrait; the packaged avatar while loading or after a failure. */
export function AvatarCircle({ profileLogo, size }: { profileLogo: string | undefined; size: number }): React.JSX.Element {
  const uri = profileLogo !== undefined && profileLogo !== '' ? profileLogo : placeholderAvatarUrl();
  return (
    <NetworkPicture
      uri={uri}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      fallback={<AssetPicture source={AVATAR_ASSET} style={{ width: size, height: size }} />}
      testID="avatar-picture"
    />
  );
}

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
  logoBox: { width: 70, paddingVertical: 8, alignSelf: 'stretch', justifyContent: 'center' },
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
