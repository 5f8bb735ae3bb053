/**
 * Test wiring of the cashier on the test entry point (`#test`): the in-process sandbox signed in
 * as a member, a fresh cashier state, the app state with a manual frame scheduler, the dialog
 * host, and a recording DepositUi.
 */
import React from 'react';
import { DepositVM, type AddAccountRequest, type DepositUi } from '#/features/cashier/deposit/depositVM';
import { resetDepositFollowForTests } from '#/features/cashier/depositFollow';
import { dialogRegistry } from '#/shell/dialogHost';
import { createAppState, type AppState } from '#/state/appState';
import { featureStates } from '#/app/featureStates';
import type { ManualFrameScheduler } from '#/state/frameScheduler';
import {
  configure,
  freshDialogs,
  manualFramesPerTest,
  renderWithState,
  sandboxForSuite,
  settled,
  signInByPassword,
  type Harness,
} from '#test';
import { resetConstantsForTests } from '#/config/constants';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { cashierState } from '../../../../sandbox/routes/cashier';

export type CashierHarness = Harness & { vm: DepositVM; app: AppState; frames: ManualFrameScheduler };

/** One sandbox per file; before each test demo01 is signed in (a test signs in another member itself). */
export function cashierSuite(): CashierHarness {
  const h = sandboxForSuite() as CashierHarness;
  manualFramesPerTest(h);
  beforeEach(async () => {
    h.app = createAppState();
    h.vm = new DepositVM();
    resetDepositFollowForTests();
    freshDialogs();
    configure(h.sb, { fileStaticDomain: `${h.sb.url}/static` });
    setPackageInfoSource(async () => ({
      appName: 'Member Client',
      packageName: 'com.lotterymember.siteone',
      version: '1.2.0',
      buildNumber: '120',
    }));
    resetConstantsForTests();
    await signIn(h, 'demo01');
  });
  afterEach(() => {
    dialogRegistry.reset();
  });
  return h;
}

/** Signs `username` in with its password; the platform's log of requests starts after it. */
export async function signIn(h: Harness, username: string): Promise<void> {
  await signInByPassword(h, username);
  h.sb.clearLog();
}

/**
 * A DepositUi that records what it was asked to show (`shown`) and how often a post reported its
 * answer (`answered`).
 */
export function recordingUi(): DepositUi & { shown: [string, unknown][]; answered: number } {
  const shown: [string, unknown][] = [];
  const ui: DepositUi & { shown: [string, unknown][]; answered: number } = {
    shown,
    answered: 0,
    showPopupBanner: (image) => void shown.push(['popup', image]),
    showWarning: (m) => void shown.push(['warning', m]),
    showSuccess: (m) => void shown.push(['success', m]),
    showUnknownResult: () => void shown.push(['unknown', undefined]),
    openPaymentPage: (html) => void shown.push(['payment', html]),
    openAddAccount: (r: AddAccountRequest) => void shown.push(['addAccount', r]),
    showOfflineBank: (d) => void shown.push(['offline', d]),
    postAnswered: () => void ui.answered++,
  };
  return ui;
}

/** Renders `ui` under the cashier's providers and the dialog host. */
export async function renderCashier(h: CashierHarness, ui: React.ReactElement) {
  return renderWithState(h.app, ui, { features: { ...featureStates(), depositVM: h.vm } });
}

/** Lets replies arrive and frames draw until all has ended. */
export async function settle(h: CashierHarness): Promise<void> {
  await settled({ frames: h.frames });
}

/** The form fields of the sandbox's received posts to `path`. */
export function posts(h: Harness, path: string): Map<string, string>[] {
  return h.sb
    .received(`/api/${path}`)
    .filter((e) => e.method === 'POST')
    .map((e) => new Map(e.form ?? []));
}

export { cashierState };
