/** Views shared by the provider grid and the game lists: pictures, play marks and badges. */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { ImagePaths } from '#/config/constants';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { AppIcons } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { CircleLoader } from '#/ui/indicators/indicators';
import { pictureWaiting, usePictureMayLoad } from '#/ui/listMotion';
import { UrlParsing } from '#/ui/utils/UrlParsing';

/** The glyph of the play mark in the "AppIcons" font. */
export const PLAY_GLYPH = 0xe959;

/** The tile template's placeholders for a member's picture: "mobile", "normal", "_AL". */
export function memberPicture(path: string): string {
  return path.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join('_AL');
}

/**
 * A picture of the common view data used as a full address; one without a host (a path on the
 * static-file host) gets the static-file host in front.
 */
export function fullPictureAddress(path: string | undefined): string {
  if (!path) return '';
  const filled = memberPicture(path);
  return /^https?:\/\//i.test(filled) ? filled : UrlParsing.addBaseUrl(filled, { baseUrl: staticFileBase() });
}

type TilePictureProps = { uri: string; style?: StyleProp<ViewStyle>; contentFit?: ImageContentFit; testID?: string };

/** A network picture with the busy indicator while it loads and in place of one that fails; an empty address draws nothing. */
export function TilePicture({ uri, style, contentFit = 'cover', testID }: TilePictureProps): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [loads] = useState(() => ({ loaded: () => setState('loaded'), failed: () => setState('failed') }));
  const mayLoad = usePictureMayLoad();
  // The same element while the address stays: the picture's arrival takes the indicator away
  // without drawing the picture again.
  const picture = useMemo(
    () =>
      uri !== '' && mayLoad ? (
        <Image
          style={styles.fill}
          source={{ uri }}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={loads.loaded}
          onError={loads.failed}
        />
      ) : null,
    [uri, contentFit, loads, mayLoad],
  );
  return (
    // A press lands on the frame, never on the indicator or the picture that takes its place.
    <View
      style={[styles.frame, style]}
      pointerEvents="box-only"
      testID={testID}
      {...(uri !== '' && !mayLoad ? pictureWaiting() : null)}
    >
      {state !== 'failed' ? picture : null}
      {uri !== '' && state !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircleLoader />
        </View>
      ) : null}
    </View>
  );
}

/** The white play mark, size 20. */
export function PlayIcon(): React.JSX.Element {
  return <AppIcons codePoint={PLAY_GLYPH} size={20} color="#FFFFFF" fontFamily="AppIcons" testID="play-icon" />;
}

/** The rounded play badge of the second skin's logged-out tiles. */
export function PlayBadge({ background, arrow }: { background: string; arrow: string }): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID="play-badge">
      <AppIcons codePoint={PLAY_GLYPH} size={21} color={arrow} fontFamily="AppIcons" />
    </View>
  );
}

/** The game codes that carry the recommended badge. */
export const RECOMMENDED_CODES: ReadonlySet<string> = new Set(['king4d_togel', 'king4d_live', 'lunaro_p2p', 'brivoplay_togel']);

/** The recommended picture in a box of the given size. */
export function RecommendedBadge({ size = 50 }: { size?: number }): React.JSX.Element {
  return (
    <TilePicture
      uri={ImagePaths.Thumbimg}
      style={{ width: size, height: size }}
      contentFit="contain"
      testID="recommended-badge"
    />
  );
}

type NamedTileProps = {
  name: string;
  uri: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  barHeight: number;
  testID?: string;
  pictureTestID?: string;
};

/** A tile of the member lists: the picture fitted above a bar with the name in capitals and the play mark. */
export function NamedTile({ name, uri, onPress, style, barHeight, testID, pictureTestID }: NamedTileProps): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      <TilePicture uri={uri} style={styles.grow} contentFit="contain" testID={pictureTestID} />
      <View style={[styles.namedBar, { height: barHeight, backgroundColor: p.colorListTileBg }]}>
        <Text style={styles.name} numberOfLines={1}>
          {name.toUpperCase()}
        </Text>
        <PlayIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  namedBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 13, fontWeight: '600', marginRight: 6 },
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { height: 25, borderRadius: 15, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});

/** The live handle of a screen: on screen between mount and unmount. */
export class ScreenHandle {
  mounted = false;
  get isOnScreen(): boolean {
    return this.mounted;
  }
}

/** Records the screen's mount and unmount, as the screen loader's other screens do. */
export function useScreenLifecycle(name: string): void {
  useEffect(() => {
    recordLifecycle(name, 'mount');
    return () => recordLifecycle(name, 'unmount');
  }, [name]);
}
