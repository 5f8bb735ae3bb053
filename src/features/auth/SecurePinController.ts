/**
 * The secure PIN pad's state and protocol: six boxes filled from a shuffled keypad, the post
 * of the six digits to the base URL + the action, and the completion of the sign-in when the
 * platform accepts. From the "process" tap until the reply has been handled and the pad has
 * closed it stays busy, so no second PIN goes out.
 *
 * The pad may be closed (the back key) while its PIN is on its way. A PIN the platform accepts
 * has signed the session in whether or not the pad is still on screen, so that reply and the
 * balance after it complete the sign-in all the same (balance, landing, notice); a refusal or a
 * failure that comes after the pad has closed has nothing left to show and is dropped.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { mustChangeUserName } from '#/shell/splashDecision';
import { fbService } from '#/config/FirebaseService';
import type { SecurePinResponse } from '#/models/account/login';
import { Notifier } from '#/state/Notifier';
import {
  apiUrl,
  AuthDeps,
  failureText,
  messageOr,
  PIN_REFUSED_TEXT,
  quietly,
  SecurePinAction,
  UNREADABLE_REPLY_TEXT,
} from './authSupport';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { handOverToRegulation } from './regulationHandOver';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

export const PIN_LENGTH = 6;
export const PIN_INCOMPLETE = 'Pin is Incomplete';

/** A uniformly shuffled copy (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The digits that are shuffled; 9 keeps its place at the left of the bottom row. */
export const SHUFFLED_DIGITS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

let randomSource: () => number = Math.random;

/** Replaces the random source of the digit order (tests); returns the previous one. */
export function setPinRandomSource(r: () => number): () => number {
  const prev = randomSource;
  randomSource = r;
  return prev;
}

export type PinPadHost = {
  /** Closes the pad by its own handle. */
  close(): void;
};

export class SecurePinController extends Notifier {
  readonly boxes: string[] = ['', '', '', '', '', ''];
  filledCount = 0;
  readonly digitOrder: readonly number[];
  isBusy = false;
  errorText = '';
  isErrorShown = false;
  successMessage = '';
  private open = true;

  constructor(
    readonly action: SecurePinAction,
    /** The member's user name, passed by the opener (it also stored it as "loginUserName"). */
    readonly userName: string,
    private readonly deps: AuthDeps,
    private readonly host: PinPadHost,
    random: () => number = randomSource,
  ) {
    super();
    this.digitOrder = Object.freeze(shuffled(SHUFFLED_DIGITS, random));
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The pad went away (closed by any means): later replies are dropped. */
  dispose(): void {
    this.open = false;
  }

  /** One digit key: boxes 1 to 6 in turn; once all are filled a digit replaces box 6. */
  insertPin(digit: string): void {
    if (this.isBusy) return;
    if (this.filledCount === 0) this.filledCount = 1;
    else if (this.filledCount < PIN_LENGTH) this.filledCount += 1;
    this.setPin(this.filledCount, digit);
  }

  /** Writes a text into box 1 to 6; any other position does nothing. */
  setPin(position: number, text: string): void {
    if (!Number.isInteger(position) || position < 1 || position > PIN_LENGTH) return;
    this.boxes[position - 1] = text.slice(0, 1);
    this.notifyListeners();
  }

  /** "delete": empties every filled box, from the last down to box 1. */
  clearAllPin(): void {
    for (let i = this.filledCount; i >= 1; i--) this.boxes[i - 1] = '';
    this.filledCount = 0;
    this.notifyListeners();
  }

  /** "clear": empties the boxes and closes the pad, sending nothing. */
  clearAndClose(): void {
    if (this.isBusy) return;
    this.clearAllPin();
    this.host.close();
  }

  /** "process": six digits go out; fewer show "Pin is Incomplete" and keep the digits. */
  process(): void {
    if (this.isBusy) return;
    const pin = this.boxes.join('');
    if (pin.length === PIN_LENGTH) {
      this.isBusy = true;
      this.notifyListeners();
      unawaited(this.sendLoginPin(pin));
    } else {
      this.errorText = PIN_INCOMPLETE;
      this.isErrorShown = true;
      this.notifyListeners();
    }
  }

  private fail(message: string): void {
    this.isBusy = false;
    this.notifyListeners();
    showWarningDialog('Warning', message, 'Ok');
  }

  /** Sends the six digits and handles the reply; returns the reply (nothing when none came). */
  async sendLoginPin(pin: string): Promise<SecurePinResponse | undefined> {
    let reply: SecurePinResponse;
    try {
      reply = await new Webservice().loginPinPost(apiUrl(this.action), pin);
    } catch (e) {
      if (this.open) this.fail(failureText(e));
      else failureText(e);
      return undefined;
    }
    if (!this.open && reply.s !== 's') return reply;
    if (reply.s === 's' && reply.redirectUrl === '/regulations') {
      handOverToRegulation({
        mainMenuBloc: this.deps.mainMenuBloc,
        message: reply.message ?? '',
        clearRegisterOnly: false,
        closeView: () => this.host.close(),
      });
    } else if (reply.s === 's') {
      this.isErrorShown = false;
      this.successMessage = reply.message ?? '';
      this.notifyListeners();
      unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
      this.changeStatus(this.userName);
    } else if (reply.s === 'f') {
      this.isBusy = false;
      this.errorText = messageOr(reply.message, PIN_REFUSED_TEXT);
      this.isErrorShown = true;
      this.clearAllPin();
    } else {
      this.fail(messageOr(reply.message, UNREADABLE_REPLY_TEXT));
    }
    return reply;
  }

  /** Completes the sign-in: signed in, common data refreshed, then the balance and the landing. */
  changeStatus(userName: string): void {
    this.deps.loginBloc.isLogin = true;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
    unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
    quietly(this.deps.splasVM.fetchCommonData(), 'Common data refresh');
    unawaited(this._populateBalanceDetails(userName));
  }

  async _populateBalanceDetails(userName: string): Promise<void> {
    let reply: WalletBalanceResponse | undefined;
    try {
      reply = await new Webservice().loadSplash(ApiRequestResponse.createBalance);
    } catch (e) {
      // No balance to show; the landing goes on.
      failureText(e);
    }
    // The platform has accepted the PIN: the sign-in completes even when the pad was closed meanwhile.
    const bloc = this.deps.mainMenuBloc;
    this.isBusy = false;
    if (reply) {
      bloc.walletBalance = reply.data;
      if (reply.data !== undefined) unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data));
    }
    const next = mustChangeUserName(userName, fbService.remoteModel?.dKey)
      ? 'ChangeUsernamePath'
      : bloc.isRegisterOnly
        ? 'Cashier'
        : 'Home';
    showScreen(bloc, next, { atOnce: true });
    this.host.close();
    this.dispose();
    showSuccessNonActionDialog('Berhasil', messageOr(this.successMessage, 'Anda berhasil login'));
  }
}
