/**
 * How a launcher turns a request into one of its three endings: the game page pushed over the
 * main scaffold, the address handed to an outside application, or the refusal warning (after
 * a crash report to the platform when the configuration asks for one). A request that fails in
 * transport, or a reply that is no launch reply, ends in one clear message; every path releases
 * the launcher's busy flags first, and a reply that comes after its launcher has gone is dropped.
 */
import { useEffect, useState } from 'react';
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { isSuccess, type LaunchReply } from '#/api/gameLaunch';
import { LaunchTexts, NOTHING, type LaunchOutcome } from '#/models/content/launchProtocol';
import { CustomTabs, COULD_NOT_LAUNCH, COULD_NOT_LAUNCH_MS } from '#/shell/contact/customTabs';
import { showToast } from '#/shell/dialogHost';
import { pushGamePage } from '#/shell/navigation/navigatorKey';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import { showWarningNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { unawaited } from '#/platform/guardedZone';

/** The openers and messages a launch ends in. */
export type LaunchEnv = {
  openGame(url: string): void;
  openExternal(url: string): Promise<void>;
  warn(title: string, message: string, button: string): void;
  /** A warning without a button that closes itself. */
  notice(title: string, message: string): void;
  logCrash(route: string, message: string): void;
};

/** The game page, pushed only for an http(s) address. */
export function openGamePage(url: string): void {
  if (!isWebAddress(url)) {
    showToast(COULD_NOT_LAUNCH, { durationMs: COULD_NOT_LAUNCH_MS });
    return;
  }
  pushGamePage(url.trim());
}

export const appLaunchEnv: LaunchEnv = {
  openGame: openGamePage,
  openExternal: (url) => CustomTabs.launchURL(url),
  warn: (title, message, button) => void showWarningDialog(title, message, button),
  notice: (title, message) => void showWarningNonActionDialog(title, message),
  logCrash: (route, message) => ApiAnalytics.logCrash(route, message),
};

let env: LaunchEnv = appLaunchEnv;
export const launchEnv = (): LaunchEnv => env;
/** Replaces the openers (tests); returns the ones replaced. */
export function setLaunchEnv(e: LaunchEnv): LaunchEnv {
  const prev = env;
  env = e;
  return prev;
}

/** The crash report of a refusal: route and message (empty route: none is sent). */
export type CrashReport = { route: string; message: string };

/** The ending of a request that failed in transport or brought no launch reply. */
export const UNAVAILABLE: LaunchOutcome = Object.freeze({ kind: 'refuse', text: LaunchTexts.unavailable, notice: false });

/** Carries out an outcome. A refusal is reported first (when a report is given), never for `UNAVAILABLE`. */
export function applyOutcome(outcome: LaunchOutcome, report: CrashReport | undefined, e: LaunchEnv = env): void {
  if (outcome.kind === 'open') {
    if (outcome.external) unawaited(e.openExternal(outcome.url));
    else e.openGame(outcome.url);
  } else if (outcome.kind === 'refuse') {
    if (report && report.route !== '' && outcome !== UNAVAILABLE) e.logCrash(report.route, report.message);
    if (outcome.notice) e.notice(LaunchTexts.warning, outcome.text);
    else e.warn(LaunchTexts.warning, outcome.text, LaunchTexts.ok);
  }
}

export type LaunchRun<R> = {
  request: () => Promise<LaunchReply<R>>;
  read: (reply: R) => LaunchOutcome;
  report?: CrashReport;
  /** The launcher (screen or dialog) is still there. */
  isLive: () => boolean;
  /** Clears the launcher's busy flags; runs before the outcome is carried out. */
  release: () => void;
  /** Runs before the outcome, after `release` (the spribe dialog closes itself here). */
  beforeOutcome?: () => void;
};

/**
 * One launch: the request, then, when the launcher is still there, its flags released and the
 * reading's outcome. A failed request or a body that is no reply gives `UNAVAILABLE`; so does a
 * reply with an error status that asks for nothing.
 */
export async function runLaunch<R>(run: LaunchRun<R>): Promise<LaunchOutcome> {
  let outcome: LaunchOutcome;
  try {
    const { reply, status } = await run.request();
    outcome = run.read(reply);
    if (outcome.kind === 'none' && !isSuccess(status)) outcome = UNAVAILABLE;
  } catch {
    outcome = UNAVAILABLE;
  }
  if (!run.isLive()) return NOTHING;
  run.release();
  run.beforeOutcome?.();
  applyOutcome(outcome, run.report);
  return outcome;
}

/**
 * The busy flag of a launching screen or dialog: `take` sets it (false when it was already set,
 * and the tap does nothing), `release` clears it. `busy` is the flag as last drawn.
 */
export class BusyFlag {
  private set = false;
  mounted = true;
  constructor(private readonly changed: (busy: boolean) => void) {}

  get isSet(): boolean {
    return this.set;
  }

  take(): boolean {
    if (this.set) return false;
    this.set = true;
    if (this.mounted) this.changed(true);
    return true;
  }

  release(): void {
    if (!this.set) return;
    this.set = false;
    if (this.mounted) this.changed(false);
  }
}

/** A busy flag that lives as long as the view; the first value is whether it is set. */
export function useBusyFlag(): [boolean, BusyFlag] {
  const [busy, setBusy] = useState(false);
  const [flag] = useState(() => new BusyFlag(setBusy));
  useEffect(() => {
    flag.mounted = true;
    return () => {
      flag.mounted = false;
    };
  }, [flag]);
  return [busy, flag];
}
