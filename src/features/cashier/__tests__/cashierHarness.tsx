/**
 * Test wiring of the cashier: the in-process sandbox signed in as a member, a fresh cashier
 * state, the app state with a manual frame scheduler, the dialog host, and a recording DepositUi.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { settled } from '../../../../test/settle';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { DepositVM, type AddAccountRequest, type DepositUi } from '#/features/cashier/deposit/depositVM';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';
import { createAppState, type AppState } from '#/state/appState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { ManualFrameScheduler, setFrameScheduler, type FrameScheduler } from '#/state/frameScheduler';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { platform } from '../../../../sandbox/platform/session';
import { configure, sandboxForSuite, type Harness } from '#/api/__tests__/sandboxClient';
import { resetConstantsForTests } from '#/config/constants';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { cashierState } from '../../../../sandbox/routes/cashier';

export type CashierHarness = Harness & { vm: DepositVM; app: AppState; frames: ManualFrameScheduler };

/** One sandbox per file; before each test demo01 is signed in (a test signs in another member itself). */
export function cashierSuite(): CashierHarness {
  const h = sandboxForSuite() as CashierHarness;
  let prev: FrameScheduler;
  beforeEach(async () => {
    h.frames = new ManualFrameScheduler();
    prev = setFrameScheduler(h.frames);
    h.app = createAppState();
    h.vm = new DepositVM();
    dialogRegistry.reset();
    resetRefs();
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
    setFrameScheduler(prev);
    dialogRegistry.reset();
  });
  return h;
}

export async function signIn(h: Harness, username: string): Promise<void> {
  const m = platform(h.sb.state).members.get(username)!;
  await ApiHeaders.instance.getCsrfToken();
  const r = await new Webservice().createLoginPinPost(
    h.api + 'login-confirm',
    Object.assign(new AjaxLoginConfirmResponse(), { userName: m.username, password: m.password }),
  );
  if (r.s !== 's') throw new Error(`sign-in refused for ${username}`);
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
  const out = await render(
    <RootProviders state={h.app} features={{ ...featureStates(), depositVM: h.vm }}>
      {ui}
      <DialogHost />
    </RootProviders>,
  );
  return out;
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
