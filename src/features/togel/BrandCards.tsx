/**
 * The brand markets' cards: picture, name, a countdown to the next draw and the draw's date.
 * Every card follows the one shared ticker and re-renders only when its own texts change.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Webservice } from '#/api/Webservice';
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import type { SubGames } from '#/models/content/gameDetails';
import type { TogelGameResponse } from '#/models/content/togelFeed';
import { countRender } from '#/shell/renderCounter';
import { useAppTranslations } from '#/shell/translations';
import { colourFamily, DrawTime, intToTimeLeft, secondsLeft } from './drawTime';
import { sharedTicker, useTicked, type SharedTicker } from './sharedTicker';
import { gameLaunchEnding, useLauncher, useMountedRef } from './togelLaunch';
import { marketPicture } from './togelData';
import { LiveBadge } from './togelViews';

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

/** The countdown text of a market at `nowMs` ("" without a feed or a countdown). */
export function countdownText(brandFeed: BrandFeed | undefined, gameId: string, nowMs: number): string {
  const c = brandFeed?.feed.data?.countDownOf(gameId)?.countdown;
  if (c === undefined || !brandFeed) return '';
  return intToTimeLeft(secondsLeft(c, brandFeed.arrivedAt, nowMs));
}

function CardBody({
  subGames,
  brandFeed,
  onZero,
  ticker = sharedTicker,
  children,
}: CardProps & { children?: React.ReactNode }): React.JSX.Element {
  countRender('BrandCardBody');
  const drawTime = useRef(new DrawTime(subGames.drawTime)).current;
  const countdown = useTicked(
    useCallback((now: number) => countdownText(brandFeed, subGames.gameId, now), [brandFeed, subGames.gameId]),
    ticker,
  );
  const drawDate = useTicked(
    useCallback((now: number) => drawTime.formattedDate(now), [drawTime]),
    ticker,
  );
  const fam = colourFamily(subGames.color);
  const zeroSent = useRef<BrandFeed | undefined>(undefined);
  useEffect(() => {
    if (countdown === '00:00:00' && onZero && zeroSent.current !== brandFeed) {
      zeroSent.current = brandFeed;
      onZero();
    }
  }, [countdown, onZero, brandFeed]);
  return (
    <View style={styles.body}>
      <Text style={styles.name} numberOfLines={1}>
        {subGames.gameName.toUpperCase()}
      </Text>
      <Text style={[styles.countdown, { color: fam.countdown }]} testID={`brand.countdown.${subGames.gameId}`}>
        {countdown}
      </Text>
      <Text style={[styles.drawLine, { color: fam.drawTimeLine }]}>{' - - - - - -  DRAW TIME  - - - - - - '}</Text>
      <View style={styles.dateRow}>
        <Text style={styles.date} testID={`brand.date.${subGames.gameId}`}>
          {drawDate}
        </Text>
        {children}
      </View>
    </View>
  );
}

function CardPicture({ uri, live }: { uri: string; live: boolean }): React.JSX.Element {
  return (
    <View style={styles.pictureBox}>
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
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

/** The signed-in card: a tap launches the market's game. */
export function BrivoPlayGameCard(props: CardProps & { maintenance?: string; lottery: boolean }): React.JSX.Element {
  const { subGames, maintenance, lottery, width } = props;
  const mounted = useMountedRef();
  const launcher = useLauncher(mounted);
  const launch = (): void => {
    const slug = subGames.brandSlug;
    void launcher.run(
      async () =>
        gameLaunchEnding(
          await new Webservice().loadOutputResult(ApiRequestResponse.getTogelGamesUrl, Suffix.slug('brivoplay-' + slug)),
        ),
      {
        route: 'togel',
        label: 'togel hadiah games',
        key: slug,
      },
    );
  };
  return (
    <Pressable
      style={[styles.card, width !== undefined ? { width } : null]}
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
}

/** The card before sign-in: every tap asks the visitor to sign in. */
export function BrivoPlayGameCardBeforeLogin(props: CardProps & { isLogin: boolean }): React.JSX.Element {
  const { subGames, brandFeed, isLogin, width } = props;
  const t = useAppTranslations();
  const desc = brandFeed?.feed.data?.drawOf(subGames.gameId);
  const ask = (): void => {
    if (!isLogin) showLoginDialog();
  };
  return (
    <Pressable
      style={[styles.card, width !== undefined ? { width } : null]}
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
}

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: '#101B2D', borderWidth: 1, borderColor: '#23385A' },
  pictureBox: { height: 90, backgroundColor: '#0B1220' },
  picture: { width: '100%', height: '100%' },
  virtual: { position: 'absolute', top: 4, right: 4, backgroundColor: '#000000', paddingHorizontal: 4, paddingVertical: 1 },
  virtualText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
  liveAt: { position: 'absolute', top: 10, left: 5 },
  body: { padding: 6, alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  countdown: { fontFamily: 'Roboto', fontSize: 14, fontWeight: '700', marginTop: 2 },
  drawLine: { fontFamily: 'Roboto', fontSize: 12, fontWeight: '400' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  date: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  ok: { color: '#4CAF50', fontSize: 14, marginLeft: 4 },
  down: { color: '#FF7043', fontSize: 16, marginLeft: 4 },
  play: {
    margin: 6,
    marginTop: 0,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F4C542',
    alignItems: 'center',
  },
  playText: { color: '#F4C542', fontWeight: '700', fontSize: 12 },
});
