/**
 * The state of the withdrawal tab: the view with its accounts, limits and token, the referral
 * balance, the account form of the chosen method, the method choice, the form (the wallet and
 * the amount with its live check, `WITHDRAW_FIELDS`), and the submit. The view (`WithdrawScreen`) draws it and re-renders when it
 * notifies; what requests show goes through the `WithdrawUi` the view hands in.
 */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { debugLog } from '#/platform/debugLog';
import { type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { BankArr, type SenderNewBankResponse } from '#/models/cashier/senderAccounts';
import { dummyUserBanksWithdraw, type UserBanks } from '#/models/cashier/placeholders';
import { WithdrawalRequest, type WithdrawalAccountResponse } from '#/models/cashier/withdrawal';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { localLogout } from '#/shell/navigation/localLogout';
import { publishRef, type WithdrawScreenHandle } from '#/shell/navigation/overlays';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { Notifier } from '#/state/Notifier';
import { invalidMessage, validMessage } from '#/models/common/form';
import {
  addAccountRefusal,
  CHANNEL_OF,
  CHECK_FAILED,
  checkMessage,
  dialogKinds,
  finishedText,
  newWithdrawForm,
  sendProblem,
  typedAmount,
  VIEW_LOAD_FAILED,
  withinLimits,
  type Limits,
} from './withdrawRules';
import { unawaited } from '#/platform/guardedZone';
import { loadScreen } from '#/shell/navigation/navigate';

/** What the withdrawal tab's requests show. */
export interface WithdrawUi {
  warning(message: string): void;
  success(message: string): void;
  toast(message: string): void;
  /** A withdrawal whose outcome cannot be known. */
  unknownResult(): void;
  openAddAccount(p: {
    type: number;
    bankList: BankArr[];
    accountName: string;
    options: RadioOption[];
    initial: RadioOption;
  }): void;
  goHome(): void;
}

export type WithdrawWallets = { name: string; balance: string; value: number };

/** A load's result, read later: its value, or its failure thrown again. */
type Outcome<T> = () => T;

/** Holds a load sent ahead until its reply is wanted, without leaving its failure unhandled meanwhile. */
function outcome<T>(p: Promise<T>): Promise<Outcome<T>> {
  return p.then(
    (v) => () => v,
    (e: unknown) => () => {
      throw e;
    },
  );
}

const placeholderChoice = (channel: number) =>
  BankArr.of({ bankName: channel === DepositMethodId.bank ? 'Silakhan pilih bank' : 'Pilih Provider' });

export class WithdrawScreenState extends Notifier implements WithdrawScreenHandle {
  userName?: string;
  methodIndex = 0;
  methodId: number = DepositMethodId.bank;
  withdrawalView?: WithdrawalAccountResponse;
  accountForm?: SenderNewBankResponse;
  /** Created once and refilled in place: the account list keeps it. */
  readonly accounts: UserBanks[] = [];
  bankChoices: BankArr[] = [];
  /** The load of the current method's account form while it runs (it ends, loaded or not, without failing). */
  private senderListLoad: Promise<void> | undefined;
  /** An add-account tap waits for that load: a second tap meanwhile opens nothing more. */
  private addAccountWaiting = false;
  accountHolderName = '';
  noAccounts = true;
  minWithdraw = '';
  maxWithdraw = '';
  hasPulsa = false;
  hasEwallet = false;
  withdrawToken?: string;
  /** The wallet and the amount: their values and the amount's message. */
  readonly form = newWithdrawForm();
  isLoading = false;
  /** Why the view cannot be shown (a failed, unreadable or refused first load). */
  loadError?: string;
  mounted = false;
  /** The client of each load; its loads take what the cashier's tap asked for ahead (cashierPrefetch.ts). */
  web: () => Webservice = () => new Webservice({ shared: true });

  constructor(
    readonly mainMenuBloc: MainMenuBloc,
    readonly loginBloc: LoginBloc,
    readonly ui: WithdrawUi,
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  publish(): void {
    publishRef('withdrawScreenState', this);
  }

  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  get limits(): Limits {
    return this.withdrawalView?.limits ?? {};
  }

  /** The chosen account row; an index beyond the rows counts as none. */
  get accountIndex(): number {
    const i = this.mainMenuBloc.selectedSenderBankIndex;
    return i > 0 && i < this.accounts.length ? i : 0;
  }

  /** The amount header's glyph: the last check passed and the amount is inside the limits. */
  get amountOk(): boolean {
    return this.form.messages.amount.isValid === true && withinLimits(this.form.values.amount.digits, this.limits);
  }

  wallets(): WithdrawWallets[] {
    return [
      { name: 'PERMAINAN', balance: 'IDR ' + this.mainMenuBloc.walletBalance, value: 0 },
      { name: 'REFERRAL', balance: 'IDR ' + this.mainMenuBloc.refWalletBalance, value: 1 },
    ];
  }

  start(): void {
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.loginUserName).then((v) => {
        if (v !== undefined && this.userName === undefined) this.userName = v;
      }),
    );
    unawaited(this.populateWithdrawalView());
  }

  // ------------------------------------------------------------------ loading

  async populateWithdrawalView(): Promise<void> {
    const web = this.web();
    // The referral balance and the account form of the method chosen now do not depend on the
    // view: they go out with it, and are applied once the view is in.
    const channel = this.methodId;
    const refBalance = outcome(web.loadSplash(ApiRequestResponse.getRefBalance));
    const form = outcome(web.loadOutputResult(ApiRequestResponse.getSenderBankListDetails, Suffix.value(channel)));
    let view: WithdrawalAccountResponse;
    try {
      view = await web.loadSplash(ApiRequestResponse.getWithdrawalViewDetails);
    } catch (e) {
      debugLog(`withdrawal view not loaded: ${e instanceof Error ? e.name : 'error'}`);
      if (!this.mounted) return;
      if (!this.withdrawalView) this.loadError = VIEW_LOAD_FAILED;
      else this.ui.warning(VIEW_LOAD_FAILED);
      this.rebuild();
      return;
    }
    if (!this.mounted) return;
    if (view.exception !== undefined) {
      const message = view.message ?? '';
      if (message.toLowerCase().includes('kedaluwarsa')) {
        localLogout({
          mainMenuBloc: this.mainMenuBloc,
          loginBloc: this.loginBloc,
          changeScreen: loadScreen,
        });
      } else if (!this.withdrawalView) this.loadError = message || VIEW_LOAD_FAILED;
      this.ui.warning(message);
      this.rebuild();
      return;
    }
    this.loadError = undefined;
    this.withdrawalView = view;
    this.minWithdraw = view.minWd ?? 'null';
    this.maxWithdraw = view.maxWd ?? 'null';
    this.noAccounts = (view.userBanks ?? []).length === 0;
    if (view.userBalance !== undefined && view.userBalance !== '') {
      this.mainMenuBloc.walletBalance = view.userBalance;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, view.userBalance));
    }
    unawaited(this.populateRefBalanceDetails(refBalance));
    this.userName = view.userName;
    this.hasEwallet = view.isHasEwallet === true;
    this.hasPulsa = view.isHasPulsa === true;
    this.withdrawToken = view.withdrawToken;
    this.setSelectedRadio(this.methodId, this.methodId === channel ? form : undefined);
    this.rebuild();
  }

  /** The referral balance (the reply of a load already sent, when given); a message (or a failed request) leaves it as it is. */
  async populateRefBalanceDetails(sent?: Promise<Outcome<WalletBalanceResponse>>): Promise<void> {
    try {
      const reply = sent ? (await sent)() : await this.web().loadSplash(ApiRequestResponse.getRefBalance);
      if (!this.mounted || reply.message !== undefined || reply.data === undefined) return;
      this.mainMenuBloc.refWalletBalance = reply.data;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.referralAmount, reply.data));
      this.rebuild();
    } catch (e) {
      debugLog(`referral balance not loaded: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  /** Refills the account list for `channel` and loads its account form (or takes the reply of the one already sent). */
  setSelectedRadio(channel: number, sentForm?: Promise<Outcome<SenderNewBankResponse>>): void {
    const rows = this.withdrawalView?.accountsFor(String(channel)) ?? [dummyUserBanksWithdraw];
    this.accounts.splice(0, this.accounts.length, ...rows);
    this.bankChoices = [...this.bankChoices, placeholderChoice(channel)];
    const load = this.populateSenderBankList(channel, sentForm).finally(() => {
      if (this.senderListLoad === load) this.senderListLoad = undefined;
    });
    this.senderListLoad = load;
    unawaited(load);
  }

  async populateSenderBankList(channel: number, sent?: Promise<Outcome<SenderNewBankResponse>>): Promise<void> {
    let form: SenderNewBankResponse;
    try {
      form = sent
        ? (await sent)()
        : await this.web().loadOutputResult(ApiRequestResponse.getSenderBankListDetails, Suffix.value(channel));
    } catch (e) {
      debugLog(`account form ${channel} not loaded: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    // A form of a method no longer chosen is not this method's.
    if (!this.mounted || channel !== this.methodId) return;
    this.accountForm = form;
    if (form.userFullName !== undefined) this.accountHolderName = form.userFullName;
    const choices = [placeholderChoice(channel)];
    if (channel === 5) {
      for (const b of form.bankArr ?? []) choices.push(BankArr.of({ ...b, method: DepositMethodId.bank }));
      for (const e of form.ewalletArr ?? [])
        choices.push(BankArr.of({ ...BankArr.fromProvider(e), method: DepositMethodId.ewallet }));
    } else {
      for (const e of form.regPulsaArr ?? []) choices.push(BankArr.of({ ...BankArr.fromProvider(e), method: channel }));
    }
    this.bankChoices = choices;
    this.rebuild();
  }

  // ------------------------------------------------------------------ choices

  chooseMethod(position: number): void {
    this.methodIndex = position;
    this.mainMenuBloc.update({ selectedSenderBankIndex: 0 });
    this.methodId = CHANNEL_OF[position];
    this.setSelectedRadio(this.methodId);
    this.rebuild();
  }

  chooseWallet(value: number): void {
    this.form.put('wallet', value);
    this.rebuild();
  }

  addAccount(): void {
    const view = this.withdrawalView;
    if (!view) return;
    const refusal = addAccountRefusal(view, this.methodIndex);
    if (refusal) {
      this.ui.warning(refusal);
      return;
    }
    if (this.senderListLoad === undefined) {
      this.openAccountDialog(view);
      return;
    }
    // The dialog takes its choices as it opens: a tap before the account form has come waits
    // for it, or the dialog would offer the placeholder alone.
    if (this.addAccountWaiting) return;
    this.addAccountWaiting = true;
    unawaited(
      this.senderListsLoaded().then(() => {
        this.addAccountWaiting = false;
        if (this.mounted) this.openAccountDialog(view);
      }),
    );
  }

  private openAccountDialog(view: WithdrawalAccountResponse): void {
    const { options, initial } = dialogKinds(view, this.methodId);
    this.ui.openAddAccount({
      type: this.methodId,
      bankList: this.bankChoices,
      accountName: this.accountHolderName,
      options,
      initial,
    });
  }

  /** Until no account form is loading (the one of the method chosen last has come or failed). */
  private async senderListsLoaded(): Promise<void> {
    while (this.senderListLoad !== undefined) await this.senderListLoad;
  }

  // ------------------------------------------------------------------ amount

  private checkSeq = 0;

  /** An edit of the field: one whole amount, then its check (a text under two characters is invalid). */
  onAmountChanged(text: string): void {
    const amount = typedAmount(text);
    this.form.change('amount', amount, {});
    const seq = ++this.checkSeq;
    this.rebuild();
    if (amount.text.length >= 2) unawaited(this.checkWalletAmt(amount.digits, seq));
  }

  /** The action key: the field shows the two-decimal text of the same amount. */
  onAmountSubmitted(): void {
    const { digits } = this.form.values.amount;
    this.form.put('amount', { digits, text: finishedText(digits) });
    this.rebuild();
  }

  /** Asks whether the amount can be withdrawn; only the reply for the amount still shown counts. */
  async checkWalletAmt(amount: string, seq = ++this.checkSeq): Promise<string> {
    let reply: string;
    try {
      reply = await this.web().checkWalletStatus(baseUrl() + 'checkWalletAmount', amount);
    } catch {
      if (this.mounted && seq === this.checkSeq) {
        this.form.mark('amount', invalidMessage(CHECK_FAILED));
        this.rebuild();
      }
      return CHECK_FAILED;
    }
    if (!this.mounted || seq !== this.checkSeq || amount !== this.form.values.amount.digits) return reply;
    this.form.mark(
      'amount',
      reply === 'true'
        ? validMessage()
        : invalidMessage(checkMessage(amount, reply, this.limits, { min: this.minWithdraw, max: this.maxWithdraw })),
    );
    this.rebuild();
    return reply;
  }

  // ------------------------------------------------------------------ submit

  send(): void {
    const { amount, wallet } = this.form.values;
    const problem = sendProblem({
      valid: this.form.messages.amount.isValid === true,
      amount: amount.digits,
      fieldText: amount.text,
      limits: this.limits,
      accountIndex: this.accountIndex,
      hasToken: this.withdrawToken !== undefined && this.withdrawToken !== '',
    });
    if (problem !== undefined) {
      if (problem !== '') this.ui.toast(problem);
      return;
    }
    if (this.isLoading) return;
    const account = this.accounts[this.accountIndex];
    const request = WithdrawalRequest.of({
      method: String(this.methodId),
      userAccId: account.id ?? 'null',
      withdrawalAmount: amount.digits,
      withdrawToken: this.withdrawToken,
      walletType: wallet !== 0 ? 'referral' : 'game',
    });
    this.isLoading = true;
    this.rebuild();
    unawaited(this.withdrawFunction(request));
  }

  async withdrawFunction(request: WithdrawalRequest): Promise<WithdrawalRequest | undefined> {
    let reply: WithdrawalRequest | undefined;
    try {
      reply = await this.web().withdrawRequest(baseUrl() + 'withdrawals_store', request);
    } catch (e) {
      debugLog(`withdrawal post without a readable reply: ${e instanceof Error ? e.name : 'error'}`);
    }
    this.isLoading = false;
    if (!this.mounted) return reply;
    if (reply === undefined || (reply.s === undefined && reply.exception === undefined)) {
      this.ui.unknownResult();
      // The token may be spent: the next send takes a fresh one.
      unawaited(this.populateWithdrawalView());
    } else if (reply.s === undefined) this.ui.warning(reply.message ?? '');
    else if (reply.isSuccess) {
      this.clearData();
      this.ui.success(reply.message ?? '');
      unawaited(this.populateWithdrawalView());
      if (menuDashboardState?.mounted) menuDashboardState.populateBothBalance();
    } else this.ui.warning(reply.message ?? '');
    this.rebuild();
    return reply;
  }

  /**
   * After a success or on Cancel: no account chosen, the field empty and no longer valid (a
   * message it shows stays); the method and the wallet stay.
   */
  clearData(): void {
    this.mainMenuBloc.selectedSenderBankIndex = 0;
    this.mainMenuBloc.selectedSenderBank = dummyUserBanksWithdraw;
    this.form.put('amount', this.form.table.amount.initial());
    this.form.mark('amount', { ...this.form.messages.amount, isValid: false });
    this.checkSeq++;
    this.rebuild();
  }

  cancel(): void {
    this.clearData();
    this.ui.goHome();
  }
}
