/** The tiles of the sportsbook, others and live-casino screens. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { CircleLoader } from '#/ui/indicators/indicators';
import { PLACEHOLDER_IMAGE_NOT } from '#/ui/images/placeholders';
import { PLAY_GLYPH, TilePicture } from './tileParts';

/** The arrow glyph of the name bars in the "AppIcons" font. */
export const ARROW_GLYPH = 59737;

/**
 * A member's tile picture: the busy indicator while it loads, the packaged "not found" picture
 * when it fails or when there is no address.
 */
export function MemberPicture({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.frame, style]} pointerEvents="box-only" testID="member-tile-picture">
      {state === 'failed' ? (
        <Image style={styles.fill} source={PLACEHOLDER_IMAGE_NOT} contentFit="contain" testID="picture-not-found" />
      ) : (
        <Image
          style={styles.fill}
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircleLoader />
        </View>
      ) : null}
    </View>
  );
}

export type BarIcon = 'play' | 'arrow' | 'error';

/** The error-outline mark of a provider that cannot be launched. */
const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

function BarGlyph({ icon }: { icon: BarIcon }): React.JSX.Element {
  if (icon === 'error')
    return (
      <View testID="error-outline-icon" accessibilityLabel="error">
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d={ERROR_OUTLINE} fill="#FFFFFF" />
        </Svg>
      </View>
    );
  return (
    <AppIcons
      codePoint={icon === 'play' ? PLAY_GLYPH : ARROW_GLYPH}
      size={20}
      color="#FFFFFF"
      fontFamily="AppIcons"
      testID={icon === 'play' ? 'play-icon' : 'arrow-icon'}
    />
  );
}

export type MemberTileProps = {
  width: number;
  pictureHeight: number;
  barHeight?: number;
  uri: string;
  name: string;
  nameStyle: StyleProp<TextStyle>;
  icon: BarIcon;
  /** The dark veil of a provider under maintenance; the tile stays tappable. */
  veil?: boolean;
  onPress: () => void;
  testID: string;
};

/** A member's provider card: picture, then a bar with the name in capitals and a glyph. */
export function MemberTile(p: MemberTileProps): React.JSX.Element {
  const bar = p.barHeight ?? 40;
  const shape = Decorations.rectangleBorder1;
  return (
    <Pressable
      onPress={p.onPress}
      style={{ width: p.width }}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      testID={p.testID}
    >
      <View style={[styles.card, { borderColor: shape.side.color, borderWidth: shape.side.width }]}>
        <DecoratedBox decoration={Decorations.boxDecor1} style={{ height: p.pictureHeight }}>
          <MemberPicture uri={p.uri} style={[styles.topCorners, styles.grow]} />
        </DecoratedBox>
        <DecoratedBox decoration={Decorations.boxDecor2} style={[styles.bar, { height: bar }]}>
          <Text style={[p.nameStyle, styles.name]} numberOfLines={1}>
            {p.name.toUpperCase()}
          </Text>
          <BarGlyph icon={p.icon} />
        </DecoratedBox>
        {p.veil ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="maintenance-veil">
            <DecoratedBox decoration={Decorations.boxDecor5} style={styles.grow} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A signed-in provider screen: on `background`, what `header` draws above the grid of member
 * tiles, one a game, and a 70-point gap under them; the page is at least a screen high.
 */
export function ProviderTileGrid<G>(props: {
  testID: string;
  background: string;
  header?: React.ReactNode;
  gridStyle: StyleProp<ViewStyle>;
  gridTestID: string;
  games: readonly G[];
  tile: (g: G, i: number) => MemberTileProps & { key: string };
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.grow, { backgroundColor: props.background }]} testID={props.testID}>
      <View style={{ minHeight: height }}>
        {props.header}
        <View style={props.gridStyle} testID={props.gridTestID}>
          {props.games.map((g, i) => {
            const { key, ...tile } = props.tile(g, i);
            return <MemberTile key={key} {...tile} />;
          })}
        </View>
        <View style={{ height: 70 }} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden', borderRadius: 10 },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  name: { flex: 1, marginRight: 6 },
  grow: { flex: 1 },
});

/** A provider logo: the busy indicator while it loads, when it fails and when there is no address. */
export function LogoPicture({ uri, width, height }: { uri: string; width: number; height: number }): React.JSX.Element {
  if (uri === '')
    return (
      <View style={[styles.center, { width, height }]} testID="provider-logo">
        <CircleLoader />
      </View>
    );
  return <TilePicture uri={uri} style={{ width, height }} contentFit="contain" testID="provider-logo" />;
}
