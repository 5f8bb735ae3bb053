/**
 * The brand markets' cards: picture, name, a countdown to the next draw and the draw's date.
 * Every card follows the one shared ticker; a tick redraws only the texts of a card that changed.
 */
import { Image as WebImage } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { showLoginDialog } from '#/features/auth';
import type { SubGames } from '#/models/content/gameDetails';
import type { TogelGameResponse } from '#/models/content/togelFeed';
import { countRender } from '#/shell/renderCounter';
import { useAppTranslations } from '#/shell/translations';
import { colourFamily, DrawTime, intToTimeLeft, secondsLeft } from './drawTime';
import { sharedTicker, useTicked, useTickedText, type SharedTicker } from './sharedTicker';
import { gameLaunchEnding, useLauncher, useMountedRef } from './togelLaunch';
import { marketPicture } from './togelData';
import { LiveBadge } from './togelViews';
import { unawaited } from '#/platform/guardedZone';
import { useHiddenSince } from '#/ui/visibility/useHiddenSince';
import { pictureWaiting, usePictureMayLoad } from '#/ui/listMotion';
import { useBodyShown } from '#/shell/navigation/bodyShown';
import { loadTogelGameUrl } from './togelRequests';

/** A brand feed and the moment it arrived; countdowns run from that moment. */
export type BrandFeed = { readonly feed: TogelGameResponse; readonly arrivedAt: number };

type CardProps = {
  subGames: SubGames;
  brandFeed?: BrandFeed;
  /** Called when this card's countdown reaches zero (the list fetches the feed again). */
  onZero?: () => void;
  ticker?: SharedTicker;
  width?: number;
};

/** The feed's countdown of a market in seconds, as it read when the feed arrived. */
function feedCountdown(brandFeed: BrandFeed | undefined, gameId: string): number | undefined {
  return brandFeed?.feed.data?.countDownOf(gameId)?.countdown;
}

/** The countdown text at `nowMs` of a feed countdown of `start` seconds ("" without one). */
function countdownFrom(start: number | undefined, brandFeed: BrandFeed | undefined, nowMs: number): string {
  return start === undefined || !brandFeed ? '' : intToTimeLeft(secondsLeft(start, brandFeed.arrivedAt, nowMs));
}

/** The countdown text of a market at `nowMs` ("" without a feed or a countdown). */
export function countdownText(brandFeed: BrandFeed | undefined, gameId: string, nowMs: number): string {
  return countdownFrom(feedCountdown(brandFeed, gameId), brandFeed, nowMs);
}

const countdownStyles = new Map<string, TextStyle>();

/** The countdown's style in a family colour, made once per colour (redrawn every second, it stays cheap). */
function countdownStyle(color: string): TextStyle {
  let style = countdownStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ line: { ...countdownBase, color } }).line;
    countdownStyles.set(color, style);
  }
  return style;
}

type CountdownProps = Pick<CardProps, 'subGames' | 'brandFeed' | 'onZero'> & {
  ticker: SharedTicker;
  color: string;
  /** The tick at which the card left the window; undefined while it is in it. */
  hiddenSince: number | undefined;
  /** A pushed page covers the list: the line leaves the ticker and catches up on return. */
  covered: boolean;
};

/**
 * The countdown line. Only its text follows the ticker: the line's text element is drawn once,
 * and a tick rewrites the text inside it alone. In a browser the tick writes that text itself,
 * with no render, and the element lies over the line in a box of its own (positioned, its size
 * and layout contained), so a tick lays out and paints that box alone, not the card and the list
 * around it; a hidden copy of the feed's longest text, in the same font, gives the line its size.
 */
function Countdown({ subGames, brandFeed, ticker, covered, color, ...rest }: CountdownProps): React.JSX.Element {
  // The feed's countdown of this market is looked up once per feed, not at every tick.
  const start = useMemo(() => feedCountdown(brandFeed, subGames.gameId), [brandFeed, subGames.gameId]);
  // The ticks keep the feed's beat: the first one second after it arrived.
  useEffect(() => {
    if (brandFeed && !covered) ticker.alignTo(brandFeed.arrivedAt);
  }, [brandFeed, ticker, covered]);
  const testID = `brand.countdown.${subGames.gameId}`;
  const face = useRef<unknown>(null);
  const text = <CountdownString {...rest} brandFeed={brandFeed} ticker={ticker} covered={covered} start={start} face={face} />;
  if (Platform.OS !== 'web') {
    return (
      <Text style={[countdownStyle(color), styles.countdownGap]} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.countdownGap}>
      <Text style={[countdownStyle(color), faceStyles.sizer]} aria-hidden selectable={false}>
        {start === undefined || !brandFeed ? '' : intToTimeLeft(start).replace(/\d/g, '0')}
      </Text>
      <Text ref={face as React.RefObject<Text | null>} style={[countdownStyle(color), faceStyles.face]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const ZERO = '00:00:00';
const isZero = (text: string): boolean => text === ZERO;

/**
 * The countdown's text; it alone redraws at a tick, and asks for a new feed once it reaches zero.
 * Out of sight it keeps the text it showed and redraws only on reaching zero; it catches up when
 * it comes back into the window. In a browser a tick writes the text into its element (`face`)
 * and the view renders only to reach zero.
 */
function CountdownString({
  brandFeed,
  onZero,
  ticker,
  hiddenSince,
  covered,
  start,
  face,
}: Omit<CountdownProps, 'color' | 'subGames'> & {
  start: number | undefined;
  face: React.RefObject<unknown>;
}): string {
  countRender('BrandCountdown');
  const countdown = useTickedText(
    useCallback(
      (now: number) => {
        const text = countdownFrom(start, brandFeed, now);
        // Out of sight: the text of the moment it left, until zero.
        return hiddenSince === undefined || isZero(text) ? text : countdownFrom(start, brandFeed, hiddenSince);
      },
      [start, brandFeed, hiddenSince],
    ),
    ticker,
    covered,
    face,
    isZero,
  );
  const zeroSent = useRef<BrandFeed | undefined>(undefined);
  // Runs when the countdown reaches zero (or the feed changes), not at every tick.
  const atZero = isZero(countdown);
  useEffect(() => {
    if (atZero && onZero && zeroSent.current !== brandFeed) {
      zeroSent.current = brandFeed;
      onZero();
    }
  }, [atZero, onZero, brandFeed]);
  return countdown;
}

/**
 * The next draw's date, following the ticker (it moves on after the draw minute); out of the
 * window or under a pushed page it leaves the ticker and catches up on return.
 */
function DrawDateText({
  subGames,
  ticker,
  paused,
}: {
  subGames: SubGames;
  ticker: SharedTicker;
  paused: boolean;
}): React.JSX.Element {
  const drawTime = useRef(new DrawTime(subGames.drawTime)).current;
  const drawDate = useTicked(
    useCallback((now: number) => drawTime.formattedDate(now), [drawTime]),
    ticker,
    paused,
  );
  return (
    <Text style={styles.date} testID={`brand.date.${subGames.gameId}`}>
      {drawDate}
    </Text>
  );
}

function CardBody({
  subGames,
  brandFeed,
  onZero,
  ticker = sharedTicker,
  children,
}: CardProps & { children?: React.ReactNode }): React.JSX.Element {
  countRender('BrandCardBody');
  const fam = colourFamily(subGames.color);
  const lastTick = useCallback(() => ticker.lastTick(), [ticker]);
  // The card's texts out of the window keep what they showed (the countdown still notes zero).
  const [hiddenSince, box] = useHiddenSince(lastTick);
  const covered = !useBodyShown();
  return (
    <View ref={box} style={styles.body}>
      <Text style={styles.name} numberOfLines={1}>
        {subGames.gameName.toUpperCase()}
      </Text>
      <Countdown
        subGames={subGames}
        brandFeed={brandFeed}
        onZero={onZero}
        ticker={ticker}
        color={fam.countdown}
        hiddenSince={hiddenSince}
        covered={covered}
      />
      <Text style={[styles.drawLine, { color: fam.drawTimeLine }]}>{' - - - - - -  DRAW TIME  - - - - - - '}</Text>
      <View style={styles.dateRow}>
        <DrawDateText subGames={subGames} ticker={ticker} paused={covered || hiddenSince !== undefined} />
        {children}
      </View>
    </View>
  );
}

/**
 * The market's picture, cover-fitted. On the web it is the image library's picture element: the
 * platform's image view measures its box after every mount, which a fling pays for card by card.
 */
function CardPicture({ uri, live }: { uri: string; live: boolean }): React.JSX.Element {
  const mayLoad = usePictureMayLoad();
  return (
    <View style={styles.pictureBox} {...(mayLoad ? null : pictureWaiting())}>
      {Platform.OS === 'web' ? (
        mayLoad ? (
          <WebImage source={{ uri }} style={styles.picture} contentFit="cover" />
        ) : null
      ) : (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      )}
      <View style={styles.virtual}>
        <Text style={styles.virtualText}>LIVE VIRTUAL</Text>
      </View>
      {live ? (
        <View style={styles.liveAt}>
          <LiveBadge />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The signed-in card: a tap launches the market's game. It draws again only when its own values
 * change, not when the list around it moves its window.
 */
export const BrivoPlayGameCard = memo(function BrivoPlayGameCard(
  props: CardProps & { maintenance?: string; lottery: boolean },
): React.JSX.Element {
  const { subGames, maintenance, lottery, width } = props;
  const mounted = useMountedRef();
  const launcher = useLauncher(mounted);
  const launch = (): void => {
    const slug = subGames.brandSlug;
    unawaited(
      launcher.run(async () => gameLaunchEnding(await loadTogelGameUrl('brivoplay-' + slug)), {
        route: 'togel',
        label: 'togel hadiah games',
        key: slug,
      }),
    );
  };
  return (
    <Pressable
      style={[styles.card, skipOffscreen, width !== undefined ? { width } : null]}
      onPress={launch}
      testID={`brand.card.${subGames.gameId}`}
    >
      <CardPicture uri={marketPicture(subGames.imgSrc, lottery)} live={false} />
      <CardBody {...props}>
        <Text style={maintenance === '0' ? styles.ok : styles.down} testID={`brand.status.${subGames.gameId}`}>
          {maintenance === '0' ? '▶' : '⚠'}
        </Text>
      </CardBody>
    </Pressable>
  );
});

/** The card before sign-in: every tap asks the visitor to sign in (drawn again only when its values change). */
export const BrivoPlayGameCardBeforeLogin = memo(function BrivoPlayGameCardBeforeLogin(
  props: CardProps & { isLogin: boolean },
): React.JSX.Element {
  const { subGames, brandFeed, isLogin, width } = props;
  const t = useAppTranslations();
  const desc = brandFeed?.feed.data?.drawOf(subGames.gameId);
  const ask = (): void => {
    if (!isLogin) showLoginDialog();
  };
  return (
    <Pressable
      style={[styles.card, styles.cardBeforeLogin, skipOffscreenBeforeLogin, width !== undefined ? { width } : null]}
      onPress={ask}
      testID={`brand.card.${subGames.gameId}`}
    >
      <CardPicture
        uri={marketPicture(subGames.imgSrc, subGames.category === 'lottery')}
        live={desc?.description.hasLive === true}
      />
      <CardBody {...props} />
      <Pressable style={styles.play} onPress={ask} accessibilityRole="button">
        <Text style={styles.playText}>{t.text('Play1').toUpperCase()}</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * On the web the browser skips the layout and painting of a card while it is off screen (its
 * ticks included) and keeps its size for the scroll: the card's fixed height.
 */
const offscreenSkip = (height: number): ViewStyle | undefined =>
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as unknown as ViewStyle)
    : undefined;

/**
 * The card's lines have fixed heights, so every card of a list is as tall as the next and the
 * list places its rows without measuring them: the picture, then the body's name, countdown, draw
 * line and a date row of two lines (the date wraps beside the status mark on a narrow card).
 */
const LINE = { name: 16, countdown: 17, drawLine: 15, date: 14 } as const;
const PICTURE_HEIGHT = 90;
const BODY_PADDING = 6;
const COUNTDOWN_GAP = 2;
const DATE_ROW_HEIGHT = 2 * LINE.date;
const BODY_HEIGHT = 2 * BODY_PADDING + LINE.name + COUNTDOWN_GAP + LINE.countdown + LINE.drawLine + DATE_ROW_HEIGHT;
const CARD_MARGIN = 4;
const CARD_BORDER = 1;
const CARD_HEIGHT = PICTURE_HEIGHT + BODY_HEIGHT + 2 * CARD_BORDER;
/** The visitor's "play" button under the body: its margin below, border, padding and line. */
const PLAY_LINE = 15;
const PLAY_PADDING = 5;
const PLAY_HEIGHT = BODY_PADDING + 2 * 1 + 2 * PLAY_PADDING + PLAY_LINE;
const CARD_HEIGHT_BEFORE_LOGIN = CARD_HEIGHT + PLAY_HEIGHT;

/** The height of a row of signed-in cards (`BrivoPlayGameCard`), their margins included. */
export const BRAND_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;
/** The height of a row of visitor's cards (`BrivoPlayGameCardBeforeLogin`), their margins included. */
export const BRAND_ROW_HEIGHT_BEFORE_LOGIN = CARD_HEIGHT_BEFORE_LOGIN + 2 * CARD_MARGIN;

const skipOffscreen = offscreenSkip(CARD_HEIGHT);
const skipOffscreenBeforeLogin = offscreenSkip(CARD_HEIGHT_BEFORE_LOGIN);

const countdownBase: TextStyle = { fontFamily: 'Roboto', fontSize: 14, fontWeight: '700', lineHeight: LINE.countdown };

/**
 * The countdown's text box on the web, over its line: positioned, with its size and layout
 * contained (a change of the text is laid out in the box alone), on one line, centred; and the
 * line's hidden copy of the text, which gives the line its size.
 */
const faceStyles = StyleSheet.create({
  face: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    ...({ whiteSpace: 'pre', contain: 'size layout' } as TextStyle),
  },
  sizer: { ...({ visibility: 'hidden' } as TextStyle) },
});

const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    minHeight: CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#101B2D',
    borderWidth: CARD_BORDER,
    borderColor: '#23385A',
  },
  cardBeforeLogin: { minHeight: CARD_HEIGHT_BEFORE_LOGIN },
  pictureBox: { height: PICTURE_HEIGHT, backgroundColor: '#0B1220' },
  picture: { width: '100%', height: '100%' },
  virtual: { position: 'absolute', top: 4, right: 4, backgroundColor: '#000000', paddingHorizontal: 4, paddingVertical: 1 },
  virtualText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
  liveAt: { position: 'absolute', top: 10, left: 5 },
  body: { padding: BODY_PADDING, alignItems: 'center' },
  countdownGap: { marginTop: COUNTDOWN_GAP },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 13, lineHeight: LINE.name },
  drawLine: { fontFamily: 'Roboto', fontSize: 12, fontWeight: '400', lineHeight: LINE.drawLine },
  dateRow: { minHeight: DATE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  date: { color: '#FFFFFF', fontSize: 11, lineHeight: LINE.date, textAlign: 'center' },
  ok: { color: '#4CAF50', fontSize: 14, marginLeft: 4 },
  down: { color: '#FF7043', fontSize: 16, marginLeft: 4 },
  play: {
    margin: BODY_PADDING,
    marginTop: 0,
    paddingVertical: PLAY_PADDING,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F4C542',
    alignItems: 'center',
  },
  playText: { color: '#F4C542', fontWeight: '700', fontSize: 12, lineHeight: PLAY_LINE },
});
