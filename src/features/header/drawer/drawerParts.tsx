/**
 * What the two side drawers share: the panel, the second skin's logo row, an entry row, the
 * category list, the side advert and the closing of whichever drawer is open.
 */
import React from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { Categories } from '#/models/content/commonViewData';
import { AppIcons } from '#/theme/AppIcons';
import { CustomTextStyle } from '#/theme/textStyles';
import { isOpenableLink } from '#/shell/contact/contactLinks';
import { urlLauncher } from '#/shell/contact/launchers';
import { liveRef } from '#/shell/navigation/overlays';
import { liveMenuDashboard } from '#/state/menuDashboardState';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { CircleLoader } from '#/ui/indicators/indicators';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';

/**
 * Shared by the signed-in drawer's icon row and by AndroidPicture below, so replacing the file
 * changes both drawers.
 */
export const ANDROID_ICON = require('../../../../assets/images/android_icon.png');

/** Closes the drawer on show: the first skin's through the loader, the second skin's through its header. */
export function closeOpenDrawer(skinTwo: boolean): void {
  // Read at each call, not once at load, so that the loader currently in place is used.
  const loader = screenLoaderState;
  if (!skinTwo) {
    loader?.closeDrawer();
    return;
  }
  const header = liveRef('appBarSkin2State');
  // The second skin needs both a mounted loader and a live header: the loader tells which drawer
  // is open, the header acts on it. If either is absent nothing happens.
  if (!loader?.mounted || !header) return;
  // The end drawer is tested first, so one call acts on one drawer at most. With neither open the
  // call has no effect, which lets callers use it without checking.
  if (loader.isEndDrawerOpen) header.openEndDrawer();
  else if (loader.isDrawerOpen) header.openDrawer();
}

/** Rebuilds the scaffold and the loader after an entry tap. */
export function rebuildAround(): void {
  // Either target may be absent; its rebuild is then skipped and the other still runs.
  liveMenuDashboard()?.refresh();
  screenLoaderState?.rebuild();
}

/**
 * Hands a link to the system launcher only when the openable list has its scheme and the
 * system accepts it; false when it was not opened (a refusal or a failure).
 */
export async function launchExternally(link: string): Promise<boolean> {
  // Checked before the launcher is obtained, so a link with a scheme outside the list never
  // reaches the system.
  if (!isOpenableLink(link)) return false;
  const launcher = urlLauncher();
  try {
    if (!(await launcher.canOpen(link))) return false;
    // The await keeps a rejected open inside the try; without it the function would return true
    // and the failure would go unhandled.
    await launcher.open(link);
    return true;
  } catch {
    // A throw from canOpen or from open gives the same false as a refusal, so callers need only
    // one fallback.
    return false;
  }
}

/**
 * The scrolling frame around both drawers' content. It is 100 narrower than the window, so a width
 * of 390 gives 290. The entry rows, the advert and the Android picture subtract the same 100
 * themselves, so a change here has to be made there too.
 */
export function DrawerPanel({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const p = fbService.themePallet;
  // As high as the drawer leaves between the system bars.
  return (
    <View style={[styles.panel, { width: width - 100, backgroundColor: p.colorDrawerMenuBg }]} testID={testID}>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

export function LogoRow({
  logoUrl,
  width,
  onClose,
}: {
  /**
   * With no address the picture is left out but its box remains and takes up the free space, which
   * keeps the close button at the right edge.
   */
  logoUrl: string | undefined;
  /**
   * When omitted, no fixed width is set and the row follows its container. The signed-in drawer
   * passes 325.
   */
  width?: number;
  onClose: () => void;
}): React.JSX.Element {
  const p = fbService.themePallet;
  return (
    <View style={[styles.logoRow, { backgroundColor: p.colorDrawerHeaderBg, width }]} testID="drawer-logo-row">
      <View style={styles.logoBox}>
        {logoUrl ? <Image source={{ uri: logoUrl }} style={styles.logo} contentFit="contain" /> : null}
      </View>
      <Pressable onPress={onClose} testID="drawer-close" accessibilityRole="button" style={styles.close}>
        <AppIcons codePoint={0xe90e} size={20} color="#FFFFFF" fontFamily="AppIcons" />
      </Pressable>
    </View>
  );
}

type EntryRowProps = {
  label: string;
  selected: boolean;
  /**
   * Affects the label only: 16 and bold in the second skin, 14 and regular in the first.
   */
  skinTwo: boolean;
  chevron: boolean;
  inert: boolean;
  /**
   * Chosen by the caller: 40 in the signed-in drawer and 45 in the signed-out one.
   */
  height: number;
  /**
   * Set, it pads 20 on the left and 10 on the right; otherwise 15 on both sides.
   */
  inset?: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The row sets its own width, and the padding lies within it. In a window of 390 the row is 290
 * wide, and an inset row leaves 260 for the label and the chevron. A label that is too long is cut
 * to one line.
 */
export function EntryRow({
  label,
  selected,
  skinTwo,
  chevron,
  inert,
  height,
  inset,
  onPress,
  testID,
}: EntryRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const p = fbService.themePallet;
  return (
    <Pressable
      disabled={inert}
      onPress={onPress}
      style={[styles.entry, { height, width: width - 100 }, inset ? styles.entryInset : styles.entryPlain]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, selected }}
    >
      <Text
        style={{
          fontFamily: 'Roboto',
          fontSize: skinTwo ? 16 : 14,
          fontWeight: skinTwo ? '700' : '400',
          color: selected ? p.colorDrawerMenuItemSelectedText : p.colorDrawerMenuItemUnSelectedText,
        }}
        numberOfLines={1}
      >
        {label}
      </Text>
      {chevron ? <StandardIcon name="chevronRight" size={20} color={p.colorWhite} /> : null}
    </Pressable>
  );
}

/**
 * The title and 'Back' are separate touch areas with the same action, and inert disables both. The
 * signed-in drawer passes false, so the way back stays usable there while its rows are disabled.
 */
export function GamesHeading({ inert, onBack }: { inert: boolean; onBack: () => void }): React.JSX.Element {
  const p = fbService.themePallet;
  return (
    <View style={styles.heading}>
      <Pressable disabled={inert} onPress={onBack} testID="drawer-games-heading">
        <Text style={[styles.headingText, { color: p.colorWhite }]}>Games</Text>
      </Pressable>
      <Pressable disabled={inert} onPress={onBack} style={styles.back} testID="drawer-games-back">
        <StandardIcon name="chevronLeft" size={15} color={p.colorDrawerMenuBackText} />
        <Text style={[styles.backText, { color: p.colorDrawerMenuBackText }]}>Back</Text>
      </Pressable>
    </View>
  );
}

type CategoryRowsProps = {
  categories: readonly Categories[];
  inert: boolean;
  /**
   * 'fixed' gives each row 270 by 45; 'padded' lets the text set the size, with 12 above and
   * below.
   */
  rowStyle: 'fixed' | 'padded';
  /** The second skin's close icon on the first row (signed-out drawer). */
  onCloseFirst?: () => void;
  /**
   * Receives the row's position, not its key. The drawers use that position to look up the key in
   * the bloc's own list of names, so categories must be passed in that order, unfiltered.
   */
  onPress: (index: number) => void;
};

/**
 * Draws the rows in the order given. The index is part of each React key, so repeated category
 * keys do not clash, and a category without a name gives an empty label. The close icon sits
 * beside the first row as a separate Pressable, so inert does not disable it.
 */
export function CategoryRows({ categories, inert, rowStyle, onCloseFirst, onPress }: CategoryRowsProps): React.JSX.Element {
  const style = CustomTextStyle.drawerMenuListStyle;
  return (
    <View>
      {categories.map((c, i) => (
        <View key={`${c.key}-${i}`} style={styles.categoryLine}>
          <Pressable
            disabled={inert}
            onPress={() => onPress(i)}
            style={rowStyle === 'fixed' ? styles.categoryFixed : styles.categoryPadded}
            testID={`drawer-category-${c.key}`}
            accessibilityRole="button"
          >
            <Text style={style}>{(c.name ?? '').toUpperCase()}</Text>
          </Pressable>
          {i === 0 && onCloseFirst ? (
            <Pressable onPress={onCloseFirst} style={styles.closeFirst} testID="drawer-categories-close">
              <AppIcons codePoint={0xe925} size={30} color="#FFFFFF" fontFamily="AppIcons" />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the advert at a height that depends on loading: 1 until the picture has arrived, then 1.2
 * times the width. The picture is mounted from the start, because its own load event is what
 * changes the state.
 */
export function SideAdvert({ url, inset, onPress }: { url: string; inset: number; onPress: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [state, setState] = React.useState<'loading' | 'loaded' | 'failed'>('loading');
  // The inset is taken off both sides. In a window of 390 an inset of 20 gives 250, and a loaded
  // height of 300; an inset of 0 gives 290 and 348.
  const w = width - 100 - 2 * inset;
  return (
    <Pressable onPress={onPress} style={{ marginHorizontal: inset, width: w }} testID="drawer-advert">
      <Image
        source={{ uri: url }}
        style={{ width: w, height: state === 'loaded' ? w * 1.2 : 1 }}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state !== 'loaded' ? <CircleLoader /> : null}
    </Pressable>
  );
}

/**
 * Fills the panel's width at half that height, so 290 by 145 in a window of 390. With 'cover' the
 * picture is cropped to this shape, not distorted.
 */
export function AndroidPicture(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={ANDROID_ICON}
      style={{ width: width - 100, height: (width - 100) * 0.5 }}
      contentFit="cover"
      testID="drawer-android"
    />
  );
}

/**
 * Stands in for the entry rows in both drawers while their list is empty; its fixed height of 80
 * gives the spinner room inside the scroll view.
 */
export function DrawerLoader(): React.JSX.Element {
  return (
    <View style={styles.loader} testID="drawer-loader">
      <CircleLoader />
    </View>
  );
}

/**
 * Some sizes belong together: the logo row, its box and its close button are all 70 high, and
 * closeFirst has the 45 of a fixed category row, so the icon lines up beside it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  logoRow: { height: 70, flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 70 },
  logo: { width: 160, height: 50 },
  close: { paddingHorizontal: 12, height: 70, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryPlain: { paddingHorizontal: 15 },
  entryInset: { paddingLeft: 20, paddingRight: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  headingText: { fontFamily: 'Roboto', fontSize: 20, fontWeight: '700', textDecorationLine: 'underline' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 12, fontWeight: '500' },
  categoryLine: { flexDirection: 'row', alignItems: 'center' },
  categoryFixed: { width: 270, height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  categoryPadded: { paddingVertical: 12 },
  closeFirst: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  loader: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
