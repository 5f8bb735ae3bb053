/**
 * The provider game dialogs: one game with Demo and Play Now, each starting its sub-game launch
 * ("subGameLaunch" with the dialog's query form). `ProviderDialog` (slots) and
 * `LiveGamesLaunchDialog` (spribe) check the sign-in first and show only the busy indicator
 * while their launch runs; `OthersProviderDialog` (fishing) checks nothing but launches once at a
 * time too. `SlotProviderDialog`, which no screen opens, posts its launch as JSON.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadSubGameLaunch } from '#/api/gameLaunch';
import type { GameDetails } from '#/models/content/gameDetails';
import { crashMessage, LAUNCHERS, LaunchTexts, queryO, queryP, queryS, subGameReading } from '#/models/content/launchProtocol';
import type { SlotsFishing, SlotsItem } from '#/models/content/providerGames';
import { GameResponse } from '#/models/content/websiteData';
import { Suffix } from '#/api/ApiRequestResponse';
import { debugLog } from '#/platform/debugLog';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { useLoginBloc } from '#/state/AppStateProvider';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import {
  launchEnv,
  runLaunch,
  UNAVAILABLE,
  applyOutcome,
  useBusyFlag,
  type BusyFlag,
} from '#/features/catalogue/launch/launchFlow';
import type { LoginBloc } from '#/state/LoginBloc';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import { GameDialogBox } from './GameDialogBox';
import { withSecureScheme } from '#/shell/webPages/pageAddress';
import { unawaited } from '#/platform/guardedZone';
import { launchProviderGame } from '#/features/catalogue/launch/launchRequests';

/**
 * "ImgSrc" as given when it holds "https:", else with "https:" in front ("http:" before a
 * loopback host in a build that keeps http for it); empty when absent.
 */
export function slotPicture(imgSrc: string | undefined): string {
  if (!imgSrc) return '';
  return imgSrc.includes('https:') ? imgSrc : withSecureScheme(imgSrc);
}

/** A button press of a dialog that checks the sign-in: the busy flag taken, or false (a visitor is warned). */
function takeSignedIn(flag: BusyFlag, loginBloc: LoginBloc): boolean {
  if (!flag.take()) return false;
  if (loginBloc.isLogin) return true;
  flag.release();
  warnNotLoggedIn();
  return false;
}

/** Providers whose slot games open outside the client. */
const EXTERNAL_SLOT_CODE = 'pt_slot';
/** A provider whose games have no demo (the button's place stays empty). */
const NO_DEMO_SLOT_CODE = 'sbo_funky_slot';

type SlotProps = { game: SlotsFishing; providerCode: string; showDemo: boolean; onClose: () => void };

/** A slot game of the slot provider list. */
export function ProviderDialog({ game, providerCode, showDemo, onClose }: SlotProps): React.JSX.Element {
  const loginBloc = useLoginBloc();
  const [busy, flag] = useBusyFlag();
  const onClickOption = (isDemo: boolean) => {
    if (!takeSignedIn(flag, loginBloc)) return;
    const pairs = queryS(isDemo, { gameId: game.id, providerCode, subId: game.subID });
    unawaited(
      runLaunch({
        request: () => loadSubGameLaunch(pairs),
        read: (r) => subGameReading(r, { dataException: 'notice', external: providerCode === EXTERNAL_SLOT_CODE }),
        report: { route: LAUNCHERS.slotDialog.route, message: crashMessage(LAUNCHERS.slotDialog, Suffix.query(pairs)) },
        isLive: () => flag.mounted,
        release: () => flag.release(),
      }),
    );
  };
  return (
    <GameDialogBox
      testID="provider-dialog"
      image={slotPicture(game.imgSrc)}
      name={game.name ?? ''}
      onClose={onClose}
      demo={showDemo && providerCode !== NO_DEMO_SLOT_CODE ? 'shown' : 'gap'}
      onDemo={() => onClickOption(true)}
      onPlay={() => onClickOption(false)}
      busy={busy}
    />
  );
}

export function showProviderDialog(game: SlotsFishing, providerCode: string, showDemo: boolean): DialogHandle {
  return showDialog((close) => <ProviderDialog game={game} providerCode={providerCode} showDemo={showDemo} onClose={close} />);
}

/** A fishing game of the provider "sg_fishing" (its opener has checked the sign-in). */
export function OthersProviderDialog({ game, onClose }: { game: SlotsFishing; onClose: () => void }): React.JSX.Element {
  const [, flag] = useBusyFlag();
  const onClickOption = (isDemo: boolean) => {
    if (!flag.take()) return;
    const pairs = queryO(isDemo, { gameId: game.id, providerId: game.providerId });
    unawaited(
      runLaunch({
        request: () => loadSubGameLaunch(pairs),
        read: (r) => subGameReading(r, { dataException: 'ignore' }),
        report: { route: LAUNCHERS.fishingDialog.route, message: crashMessage(LAUNCHERS.fishingDialog, Suffix.query(pairs)) },
        isLive: () => flag.mounted,
        release: () => flag.release(),
      }),
    );
  };
  return (
    <View style={styles.backdrop}>
      <GameDialogBox
        testID="others-provider-dialog"
        image={game.imgSrc ?? ''}
        name={game.name ?? ''}
        onClose={onClose}
        demo="shown"
        onDemo={() => onClickOption(true)}
        onPlay={() => onClickOption(false)}
      />
    </View>
  );
}

export function showOthersProviderDialog(game: SlotsFishing): DialogHandle {
  return showDialog((close) => <OthersProviderDialog game={game} onClose={close} />);
}

type LiveProps = { game: GameDetails; showDemo: boolean; onDone: () => void; onClose: () => void };

/**
 * A spribe game of the signed-in live-game and e-game lists. When its launch's reply arrives it
 * closes itself and runs `onDone` before the game opens or the warning shows; closed earlier
 * (its close button, the back key, a tap beside it) it runs `onDone` then and drops a late reply.
 */
export function LiveGamesLaunchDialog({ game, showDemo, onDone, onClose }: LiveProps): React.JSX.Element {
  const loginBloc = useLoginBloc();
  const [busy, flag] = useBusyFlag();
  const done = useRef(false);
  const finish = useRef(() => {
    if (done.current) return;
    done.current = true;
    onDone();
  });
  useEffect(() => {
    const f = finish.current;
    return () => f();
  }, []);
  const onClickOption = (isDemo: boolean) => {
    if (!takeSignedIn(flag, loginBloc)) return;
    const pairs = queryP(isDemo, { gameId: game.gameId, brandSlug: game.brandSlug });
    unawaited(
      runLaunch({
        request: () => loadSubGameLaunch(pairs),
        read: (r) => subGameReading(r),
        report: { route: LAUNCHERS.spribeDialog.route, message: crashMessage(LAUNCHERS.spribeDialog, Suffix.query(pairs)) },
        isLive: () => flag.mounted,
        release: () => flag.release(),
        beforeOutcome: () => {
          onClose();
          finish.current();
        },
      }),
    );
  };
  return (
    <GameDialogBox
      testID="live-games-launch-dialog"
      image={game.imgSrc ? UrlParsing.addBaseUrl(game.imgSrc, { baseUrl: '' }) : ''}
      name={game.gameName ?? ''}
      onClose={onClose}
      demo={showDemo ? 'shown' : 'gap'}
      onDemo={() => onClickOption(true)}
      onPlay={() => onClickOption(false)}
      busy={busy}
    />
  );
}

export function showLiveGamesLaunchDialog(game: GameDetails, showDemo: boolean, onDone: () => void): DialogHandle {
  return showDialog((close) => <LiveGamesLaunchDialog game={game} showDemo={showDemo} onDone={onDone} onClose={close} />);
}

type SlotProviderProps = {
  imageUrl: string;
  title: string;
  text: string;
  gameId: string;
  label: string;
  item: SlotsItem;
  onClose: () => void;
};

/** The launch body of `SlotProviderDialog`: "SubCode" left out when absent or "null". */
export function slotLaunchBody(item: SlotsItem, gameId: string): GameResponse {
  const body = new GameResponse();
  body.gameCode = item.id;
  body.gameId = gameId;
  body.gameCat = 'fish-hunter';
  body.subCode = item.subID;
  body.isDemo = false;
  return body;
}

/** A slot game with "TRY NOW" (closes) and "PLAY NOW" (a launch posted as JSON); no screen opens it. */
export function SlotProviderDialog({ imageUrl, title, gameId, label, item, onClose }: SlotProviderProps): React.JSX.Element {
  const loginBloc = useLoginBloc();
  const [busy, flag] = useBusyFlag();
  useEffect(() => debugLog(`Slot: ${label}`), [label]);
  const play = () => {
    if (!loginBloc.isLogin) {
      onClose();
      launchEnv().warn(LaunchTexts.warning, 'Please login to continue', LaunchTexts.ok);
      return;
    }
    if (!flag.take()) return;
    unawaited(
      (async () => {
        let reply: GameResponse | undefined;
        try {
          reply = await launchProviderGame(slotLaunchBody(item, gameId));
        } catch {
          reply = undefined;
        }
        if (!flag.mounted) return;
        flag.release();
        const url = reply?.data?.gameUrlSrc;
        if (reply === undefined) applyOutcome(UNAVAILABLE, undefined);
        else if (url) applyOutcome({ kind: 'open', url, external: false }, undefined);
        else if (reply.message !== undefined) launchEnv().warn(LaunchTexts.warning, reply.message, LaunchTexts.ok);
      })(),
    );
  };
  return (
    <View style={styles.backdrop}>
      <GameDialogBox
        testID="slot-provider-dialog"
        image={imageUrl}
        name={title}
        onClose={onClose}
        demo="shown"
        onDemo={onClose}
        onPlay={play}
        busy={busy}
        labels={{ demo: 'TRY NOW', play: 'PLAY NOW' }}
      />
    </View>
  );
}

export function showSlotProviderDialog(props: Omit<SlotProviderProps, 'onClose'>): DialogHandle {
  return showDialog((close) => <SlotProviderDialog {...props} onClose={close} />);
}

const styles = StyleSheet.create({
  backdrop: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
