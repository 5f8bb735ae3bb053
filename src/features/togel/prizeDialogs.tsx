/**
 * The prize and discount choice of a bet type: one dialog of four cards, or two steps (number of
 * prizes, then full or discount) in which the full variant can be blocked. A choice becomes the
 * sub-game launch query.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { Suffix } from '#/api/ApiRequestResponse';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { showLoginDialog } from '#/features/auth';
import type { TogelGameAPIResponse, TogelSubGame } from '#/models/content/togelMarket';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { fileStaticDomain } from './togelData';
import { subGameLaunchEnding, type Launcher } from './togelLaunch';
import { unawaited } from '#/platform/guardedZone';
import { loadSubGameLaunch } from './togelRequests';

/**
 * These strings are sent as they stand in the launch query. The four-card form derives them from
 * the card titles, so a change here has to be matched by the titles in FOUR_CARDS.
 */
export type SubCode = '1_hadiah' | '3_hadiah';
export type GameType = 'full' | 'diskon';

/** The four cards of the one-dialog form, in their order. */
export const FOUR_CARDS: readonly { title: string; kind: 'DISKON' | 'FULL' }[] = [
  { title: '1 HADIAH', kind: 'DISKON' },
  { title: '3 HADIAH', kind: 'DISKON' },
  { title: '1 HADIAH', kind: 'FULL' },
  { title: '3 HADIAH', kind: 'FULL' },
];

/**
 * Markets whose full variant stays open whatever the bet's flags say. The comparison is exact and
 * case-sensitive.
 */
const EXEMPT_MARKETS: readonly string[] = ['hanoi', 'vietnampools'];

/** The full variant's tab in the two-step form: "Coming Soon", "Maintenance" or open. */
export function fullTab(bet: TogelSubGame, subGameCode: string | undefined): { text: string; blocked: boolean } {
  // An undefined code becomes an empty string, which is not in the list, so a market without a
  // code follows the flags.
  const exempt = EXEMPT_MARKETS.includes(subGameCode ?? '');
  // Tested before maintenance, so a bet with both flags set reads "Coming Soon". Only the number 1
  // blocks; 0 or a missing flag leaves the variant open.
  if (!exempt && bet.isComingSoon === 1) return { text: 'Coming Soon', blocked: true };
  if (!exempt && bet.isMaintenance === 1) return { text: 'Maintenance', blocked: true };
  return { text: 'Klik Disini', blocked: false };
}

/** The sub-game launch query of a choice, its pairs in the platform's order. */
export function launchQuery(
  gameCode: string,
  subGameCode: string,
  subGameId: number,
  subCode: SubCode,
  gameType: GameType,
): string {
  return Suffix.query([
    ['isDemo', '0'],
    ['gameID', subGameCode],
    ['gameCode', gameCode],
    ['subGameID', subGameId],
    ['SubCode', subCode],
    ['GameType', gameType],
  ]);
}

/**
 * What a choice needs from start to launch: the reply supplies the game and market codes, the bet
 * supplies its id and the flags that block or select a form, and the launcher runs the request.
 */
export type PrizeContext = { reply: TogelGameAPIResponse; bet: TogelSubGame; launcher: Launcher };

/**
 * Reads the stored flag at each call instead of keeping it, so a press is judged by the state at
 * that moment. Any stored value other than 'yes' counts as signed out.
 */
async function signedIn(): Promise<boolean> {
  return (await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)) === 'yes';
}

/** Sends the launch of a choice through the page's launcher (one in flight). */
export function launchChoice(ctx: PrizeContext, subCode: SubCode, gameType: GameType): Promise<boolean> {
  // Missing codes become empty strings and a missing id becomes 0, so the query always carries all
  // six pairs. The same string is handed to the launcher as the key, so two choices differing in
  // prize count or variant have different keys.
  const q = launchQuery(ctx.reply.gameCode ?? '', ctx.reply.subGameCode ?? '', ctx.bet.subGameId ?? 0, subCode, gameType);
  return ctx.launcher.run(async () => subGameLaunchEnding(await loadSubGameLaunch(q)), {
    route: 'subGameLaunch',
    label: 'togel main sub games',
    key: q,
  });
}

/**
 * Looks only at the first character: '1 HADIAH' gives the one-prize picture, and every other title
 * gives the three-prize one.
 */
function cardImage(title: string): string {
  return fileStaticDomain() + (title.startsWith('1') ? '/sprites/hadiah1.png' : '/sprites/hadiah3.png');
}

/** The cut-corner outline of a w × h box. */
export function cutCornerPoints(w: number, h: number): string {
  // Cuts the top right and bottom left corners by a tenth of each side. For 100 × 50 the points
  // are 0,0 90,0 100,5 100,50 10,50 0,45.
  return `0,0 ${0.9 * w},0 ${w},${0.1 * h} ${w},${h} ${0.1 * w},${h} 0,${0.9 * h}`;
}

/** The cut-corner frame of the prize dialogs. */
export function BorderContainer({
  size,
  color,
  children,
}: {
  size: { width: number; height: number };
  color: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The polygon is drawn first and fills the view absolutely, so it takes no layout space and the
  // children are painted over it.
  return (
    <View style={{ width: size.width, minHeight: size.height }}>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Polygon points={cutCornerPoints(size.width, size.height)} fill={color} />
      </Svg>
      {children}
    </View>
  );
}

/** The outer frame: the cut-corner shape sized to the view it holds. */
export function MainContainer({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <BorderContainer size={{ width, height }} color="#C79B3B">
      <View style={styles.inset}>{children}</View>
    </BorderContainer>
  );
}

/**
 * Nests two cut-corner shapes, the outer one showing as a border around the inner one. The close
 * icon is placed after them and outside both, so it lies on top and can be pressed. What closing
 * means is left to `onClose`, since the second step has to close more than itself.
 */
function Frame({
  title,
  fraction,
  onClose,
  children,
  testID,
}: {
  title: string;
  fraction: number;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const { width, height } = Dimensions.get('window');
  // The window counts as at most 600 wide and 40 is kept free: a 400-wide window gives 360, an
  // 800-wide one 560.
  const w = Math.min(width, 600) - 40;
  // At least 220 high, so the low fraction of the two-step form still has room for its cards. At
  // 0.3 a height of 800 gives 240, while 700 gives 210 and is raised to 220.
  const h = Math.max(220, fraction * height);
  return (
    <View testID={testID}>
      <MainContainer width={w} height={h}>
        <BorderContainer size={{ width: w - 15, height: h - 15 }} color="#002B2A">
          <View style={styles.titleStrip}>
            <Text style={styles.title}>{title}</Text>
          </View>
          {children}
        </BorderContainer>
      </MainContainer>
      <Pressable
        onPress={onClose}
        style={styles.close}
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * One card for all the forms; each leaves out what it has no use for. The first step passes a
 * title and image but no kind, the second a kind but neither of the others. The bottom tab is the
 * one label each card has. Blocking is not known here: a blocked card still takes the press, and
 * its handler does nothing.
 */
function Card({
  title,
  kind,
  tab,
  onPress,
  testID,
  image,
}: {
  title?: string;
  kind?: string;
  tab: string;
  onPress: () => void;
  testID: string;
  image?: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      {title ? (
        <View style={styles.tabTop}>
          <Text style={styles.tabTopText}>{title}</Text>
        </View>
      ) : null}
      {image ? <Image source={{ uri: image }} style={styles.cardImage} resizeMode="contain" /> : null}
      {kind ? (
        <>
          <Text style={styles.hadiah}>HADIAH</Text>
          <Text style={[styles.kind, kind === 'FULL' ? styles.full : styles.diskon]}>{kind}</Text>
        </>
      ) : null}
      <View style={styles.tabBottom}>
        <Text style={styles.tabBottomText}>{tab}</Text>
      </View>
    </Pressable>
  );
}

/** The one-dialog form: four cards, all enabled. */
export function openFourCards(ctx: PrizeContext): DialogHandle {
  // Sign-in is checked on the press and not on opening, so a visitor can see the cards and is
  // asked to sign in only after choosing one.
  return showDialog((close) => (
    <Frame title="PILIH GAMES" fraction={0.7} onClose={close} testID="prize.four">
      <View style={styles.cards}>
        {FOUR_CARDS.map((c, i) => (
          <Card
            key={i}
            title={c.title}
            kind={c.kind}
            image={cardImage(c.title)}
            tab="Klik Disini"
            testID={`prize.card.${c.title.replace(' ', '_').toLowerCase()}_${c.kind.toLowerCase()}`}
            onPress={() => {
              unawaited(
                signedIn().then((yes) => {
                  // Must come before the login dialog is shown; closing all overlays afterwards
                  // would take that dialog away as well.
                  closeAllOverlays();
                  if (!yes) {
                    showLoginDialog();
                    return;
                  }
                  // Turns the title into the query value: '1 HADIAH' becomes '1_hadiah'. The cast
                  // is unchecked, so a new title that does not map to a SubCode would compile and
                  // be sent as it is. The same holds for the lower-cased kind, 'DISKON' to
                  // 'diskon'.
                  const subCode = c.title.toLowerCase().split(' ').join('_') as SubCode;
                  unawaited(launchChoice(ctx, subCode, c.kind.toLowerCase() as GameType));
                }),
              );
            }}
          />
        ))}
      </View>
    </Frame>
  ));
}

/** The second step after the number of prizes; its close icon closes both steps. */
function openSecondStep(ctx: PrizeContext, subCode: SubCode, first: DialogHandle): DialogHandle {
  // Worked out once when the step opens; the tab text and the blocked state of the full card both
  // come from this one result and cannot disagree.
  const full = fullTab(ctx.bet, ctx.reply.subGameCode);
  const launch = (gameType: GameType): void => {
    // Closes before the stored flag is read, so the dialog is gone at once and cannot be pressed
    // again while the read is pending. The login dialog or the launch follows when the read is
    // done.
    closeAllOverlays();
    unawaited(
      signedIn().then((yes) => {
        if (!yes) showLoginDialog();
        else unawaited(launchChoice(ctx, subCode, gameType));
      }),
    );
  };
  return showDialog((close) => (
    <Frame
      title="PILIH HADIAH"
      fraction={0.3}
      onClose={() => {
        close();
        // The handle belongs to the first step, passed in so that leaving here does not bring the
        // user back to the choice of prize count.
        first.close();
      }}
      testID="prize.second"
    >
      <View style={styles.cards}>
        <Card kind="FULL" tab={full.text} testID="prize.full" onPress={() => (full.blocked ? undefined : launch('full'))} />
        <Card kind="DISKON" tab="klik Disini" testID="prize.diskon" onPress={() => launch('diskon')} />
      </View>
    </Frame>
  ));
}

/** The two-step form's first step: one or three prizes. */
export function openFirstStep(ctx: PrizeContext): DialogHandle {
  // Kept in a constant because the press handlers pass it on to the second step. They run only
  // after a press, by which time showDialog has returned and the constant is set.
  const handle = showDialog((close) => (
    <Frame title="PILIH VERSI" fraction={0.3} onClose={close} testID="prize.first">
      <View style={styles.cards}>
        {(['1 HADIAH', '3 HADIAH'] as const).map((title) => (
          <Card
            key={title}
            title={title}
            image={cardImage(title)}
            tab="Klik Disini"
            testID={`prize.step.${title[0]}`}
            onPress={() => {
              unawaited(
                signedIn().then((yes) => {
                  // Has to run before either dialog below is opened, since it closes every
                  // overlay, a newly opened second step included.
                  closeAllOverlays();
                  if (!yes) showLoginDialog();
                  else openSecondStep(ctx, title === '1 HADIAH' ? '1_hadiah' : '3_hadiah', handle);
                }),
              );
            }}
          />
        ))}
      </View>
    </Frame>
  ));
  return handle;
}

/** Opens the form the bet type asks for ("is_have_gift_step" 0: four cards; else two steps). */
export function openPrizeChoice(ctx: PrizeContext): DialogHandle {
  // Only the number 0 selects the four cards. A missing value is not 0 and leads to the two-step
  // form, the one that honours the blocked full variant.
  return ctx.bet.isHaveGiftStep === 0 ? openFourCards(ctx) : openFirstStep(ctx);
}

/**
 * The top and bottom tabs hang 14 outside their card, and the card's vertical margin of 14 leaves
 * room for them; change these together or tabs of stacked cards overlap. At 46% width two cards
 * fit in a row, so the four-card form wraps into two rows.
 */
const styles = StyleSheet.create({
  inset: { padding: 5 },
  titleStrip: {
    alignSelf: 'center',
    minWidth: '40%',
    paddingVertical: 4,
    paddingHorizontal: 10,
    backgroundColor: '#8C6A1E',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  close: { position: 'absolute', top: 2, right: 6, padding: 6 },
  closeText: { color: '#FFFFFF', fontSize: 18 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 12 },
  card: {
    width: '46%',
    marginVertical: 14,
    paddingTop: 18,
    paddingBottom: 18,
    borderRadius: 10,
    backgroundColor: '#0F4A3C',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: '#2E7D5B',
  },
  cardImage: { width: 80, height: 60 },
  tabTop: {
    position: 'absolute',
    top: -14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#8C6A1E',
  },
  tabTopText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  hadiah: { color: '#FFFFFF', fontSize: 14 },
  kind: { fontWeight: '700', fontSize: 22 },
  full: { color: '#D7BE76' },
  diskon: { color: '#72E28E' },
  tabBottom: {
    position: 'absolute',
    bottom: -14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#F4C542',
  },
  tabBottomText: { color: '#000000', fontWeight: '700', fontSize: 13 },
});
