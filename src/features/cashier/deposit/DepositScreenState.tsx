/**
 * The state of the deposit screen: the method choice, the form's fields (`form`, each declared
 * in `DEPOSIT_FIELDS`) and receipt, the loading and submit flags, and the screen's operations
 * (loading, method choice, gateway forms, destinations, promotions, submit, the status of a
 * pending deposit). The view (`DepositScreen`) draws it and re-renders when it notifies.
 */
import { NetworkError } from '#/api/transport';
import {
  BANK_MANUAL,
  Banks,
  canAddSenderAccount,
  ADD_ACCOUNT_REFUSED,
  gatewayMethodOf,
  isAutoMethod,
  NewFundBank,
  PaymentGateway,
  RadioOption,
  startingGateway,
  UserBanks,
  DepositMethodId,
  looseIdText,
  type GatewayMethod,
} from '#/models/cashier/depositMethods';
import { NO_PROMO_CODE, PromotionArray } from '#/models/cashier/depositPromotions';
import {
  buildGatewayDeposit,
  buildManualDeposit,
  type DepositAPIValue,
  type ReceiptFile,
} from '#/models/cashier/depositSubmission';
import type { DepositTransactionData } from '#/models/cashier/depositView';
import { showToast, type DialogHandle } from '#/shell/dialogHost';
import { debugLog } from '#/platform/debugLog';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '#/platform/imagePicker';
import { pickWithDraft, PICK_NOT_RESTORED_TEXT, takeDraft, type DepositDraft } from '#/state/pickResume';
import { type DepositVM, type DepositUi, type AddAccountRequest } from '#/features/cashier/deposit/depositVM';
import { openScreen } from '#/shell/navigation/navigate';
import { pushPaymentPage } from '#/shell/navigation/navigatorKey';
import { publishRef, type DepositDestination, type DepositScreenHandle } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { Notifier } from '#/state/Notifier';
import { showProcessingDialog } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showDepositAddBankAccountDialog } from '#/features/cashier/accounts/AddAccountDialog';
import { methodOptionsOf } from './DepositMethodRadioGroup';
import { showDepositLoader } from './DepositLoaderDialog';
import {
  showDepositPopupBanner,
  showDepositResultUnknown,
  showDepositSuccess,
  showOfflineBankQuestion,
} from './DepositNoticeDialogs';
import { loadTransactionStatus } from './depositRequests';
import { DropdownPlaceholders, manualListsOf, type ManualLists } from './depositHelpers';
import {
  checkGatewayDeposit,
  checkManualDeposit,
  DepositAmount,
  DepositForm,
  DepositValidator,
  type DepositBounds,
  type FieldCheckContext,
} from '#/models/cashier/depositChecks';
import { unawaited } from '#/platform/guardedZone';
import { depositSettled } from '../depositFollow';

/** A destination as a draft names it: a bank by its shown name, a provider by its id. */
function destinationKey(d: DepositDestination): string {
  return d instanceof Banks ? `bank:${d.displayName ?? ''}` : `fund:${looseIdText(d.id) ?? ''}`;
}

export const REQUEST_FAILED = 'Permintaan gagal. Periksa koneksi Anda lalu coba lagi.';
export const STATUS_CHECK_FAILED = 'Status deposit tidak dapat diperiksa. Silakan coba lagi.';
export const OFFLINE_BANK_ERROR = 'offlineBankError';
export const DESTINATION_WITHOUT_NUMBER =
  'Rekening tujuan ini belum memiliki nomor rekening. Silakan pilih rekening tujuan lain.';

type ApiCallOptions = { isApiCallReloadScreen?: boolean; isLoaderDialogOnApiCall?: boolean };

/** The message of a failed request. */
export function failureText(e: unknown): string {
  if (e instanceof NetworkError) return REQUEST_FAILED;
  if (e instanceof Error && e.message === 'Failed to load') return 'Failed to load';
  return REQUEST_FAILED;
}

/** The screen's text source; the translation service is not a dependency of the state. */
export type Texts = (key: string) => string;

export class DepositScreenState extends Notifier implements DepositScreenHandle {
  readonly depositValidator = new DepositValidator();
  selectedRadioIndex = 0;
  selectedRadioOption: RadioOption = BANK_MANUAL;
  isReloadScreen = true;
  isSubmitting = false;
  /** The form's fields and their messages; `clearData` starts them anew. */
  readonly form = new DepositForm();
  /** The receipt stays through `clearData`; a successful deposit takes it. */
  receiptFile?: ReceiptFile;
  receiptFileName = '';
  /** The gateway whose form was last loaded (crypto deposits name it). */
  loadedGateway?: string;
  /** Bumped by `clearData`: the fields start anew (their keys change). */
  formGeneration = 0;
  mounted = false;
  private popupShown = false;
  private reload?: Promise<void>;
  private loader?: DialogHandle;

  constructor(
    readonly depositVM: DepositVM,
    readonly mainMenuBloc: MainMenuBloc,
    readonly texts: Texts = (k) => k,
    /** The clock of the transfer date and time a manual deposit carries (read when it is sent). */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Publishes the state as the live deposit screen. */
  publish(): void {
    publishRef('depositScreenState', this);
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  /** The promotion the form shows: the chosen one, else "no_promo" (which then counts as chosen). */
  get promotion(): PromotionArray {
    const chosen = this.form.values.promotion ?? new DropdownPlaceholders().noPromoPlaceholder;
    this.form.put('promotion', chosen);
    return chosen;
  }

  get formData() {
    return this.depositVM.depositResponse?.data;
  }

  // ------------------------------------------------------------------ what requests show

  readonly ui: DepositUi = {
    showPopupBanner: (image) => {
      this.mainMenuBloc.popUpDialogShowing = true;
      showDepositPopupBanner(image);
    },
    showWarning: (message) => void showWarningDialog('Warning', message, 'Ok'),
    showSuccess: (message) => void showDepositSuccess(message),
    showUnknownResult: () =>
      void showDepositResultUnknown(() => {
        this.depositVM.selectedCashierTab = 2;
      }),
    openPaymentPage: (html) => pushPaymentPage(html),
    openAddAccount: (request: AddAccountRequest) => void showDepositAddBankAccountDialog(request),
    showOfflineBank: (destination) => this.offlineBankDialog(destination),
    postAnswered: () => this.setSubmitting(false),
  };

  // ------------------------------------------------------------------ loading

  /**
   * Runs `callback` with the reload view and/or the modal loader, and always ends them: a
   * failure closes the loader, clears the flags and says what went wrong.
   */
  async apiCall(callback: () => Promise<void> | void, opts: ApiCallOptions = {}): Promise<void> {
    if (opts.isApiCallReloadScreen) {
      this.isReloadScreen = true;
      this.rebuild();
    }
    let loader: DialogHandle | undefined;
    if (opts.isLoaderDialogOnApiCall) {
      loader = showDepositLoader();
      this.loader = loader;
    }
    try {
      await callback();
    } catch (e) {
      if (this.mounted) this.ui.showWarning(failureText(e));
    } finally {
      loader?.close();
      if (this.loader === loader) this.loader = undefined;
      if (opts.isApiCallReloadScreen && this.mounted) this.isReloadScreen = false;
      if (this.isSubmitting && this.mounted) this.isSubmitting = false;
      this.rebuild();
    }
  }

  /** Reloads the deposit view; a reload already running is not started again. */
  getDepositViewData(): Promise<void> {
    this.reload ??= this.apiCall(
      () =>
        this.depositVM.getAccountDeposit((image) => {
          if (this.popupShown) return;
          this.popupShown = true;
          this.ui.showPopupBanner(image);
        }),
      { isApiCallReloadScreen: true },
    ).finally(() => {
      this.reload = undefined;
    });
    return this.reload;
  }

  // ------------------------------------------------------------------ method choice

  onChangeRadio(option: RadioOption): void {
    this.clearData();
    this.selectedRadioOption = option;
    this.selectedRadioIndex = option.index;
    const gateways = this.formData?.depositPgCredentials.pgCredentials ?? [];
    const m = gatewayMethodOf(option.methodId);
    if (m) {
      let gateway: string | undefined;
      if (m.kind === 'crypto') gateway = 'coin2pay';
      else if (m.kind === 'qris') gateway = gateways.find((g) => g.serves('qris') && g.maintenance === 0)?.gateway;
      else gateway = startingGateway(gateways, m.kind)?.gateway;
      // The starting gateway counts as chosen (crypto waits for a tile).
      if (m.kind !== 'crypto')
        this.form.put(
          'pgProvider',
          gateways.find((g) => g.gateway === gateway),
        );
      // A kind without a gateway in service requests nothing: its tiles answer "Sedang maintenance".
      if (gateway !== undefined) this.getPaymentGatewayCall(gateway, m);
    }
    this.rebuild();
  }

  getPaymentGatewayCall(gateway: string, method: GatewayMethod): void {
    if (!this.mounted) return;
    unawaited(
      this.apiCall(
        async () => {
          await this.depositVM.getGateWayData(gateway, method);
          this.loadedGateway = gateway;
        },
        { isLoaderDialogOnApiCall: true },
      ),
    );
  }

  clearData(): void {
    this.form.clear();
    this.depositVM.clearBankCheck();
    this.formGeneration++;
    this.rebuild();
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.rebuild();
  }

  // ------------------------------------------------------------------ manual form

  /** The destinations and the senders of a manual method. */
  manualLists(option: RadioOption): ManualLists {
    return manualListsOf(this.formData, option);
  }

  onSelectDestination(destination: DepositDestination): void {
    this.form.change('destination', destination, this.checkContext);
    const type = String(this.selectedRadioOption.methodId);
    unawaited(this.apiCall(() => this.depositVM.getBankDetails(this.ui, destination, type)));
    unawaited(this.apiCall(() => this.depositVM.getPromoSubsidy(this.ui, destination, type)));
    this.rebuild();
  }

  /** The destination's bank check found it offline: the member keeps it or lets it go. */
  offlineBankDialog(destination: DepositDestination): void {
    const vm = this.depositVM;
    showOfflineBankQuestion(
      this.texts(OFFLINE_BANK_ERROR),
      () => {
        vm.checkedDestination = destination;
        vm.isBankCheckLoading = false;
        vm.isBankOnline = true;
        vm.notifyListeners();
      },
      () => {
        vm.clearBankCheck();
        vm.notifyListeners();
        if (this.mounted) this.rebuild();
      },
    );
  }

  onSelectSender(sender: UserBanks | NewFundBank): void {
    this.form.change('sender', sender, this.checkContext);
    this.rebuild();
  }

  async onAddSender(): Promise<void> {
    const data = this.formData;
    const id = this.selectedRadioOption.methodId;
    if (!data || !canAddSenderAccount(data, id)) {
      this.ui.showWarning(ADD_ACCOUNT_REFUSED);
      return;
    }
    await this.apiCall(() => this.depositVM.getRegAccForm(this.ui, this.selectedRadioOption, String(id)));
  }

  /**
   * The receipt from the gallery. The method, destination and amount are left as a draft while
   * the picker shows, so that a form Android rebuilt meanwhile comes back with them and the pick
   * (`resumeDraft`).
   */
  async getImage(): Promise<void> {
    let outcome;
    try {
      outcome = await pickWithDraft(
        this.draft(),
        () => imagePicker().pickImage(),
        () => this.mounted,
      );
    } catch (e) {
      debugLog('receipt picker failed:', e);
      showToast(PICK_FAILED_TEXT);
      return;
    }
    // The form is gone: the restored one takes the answer.
    if (outcome === 'taken' || !outcome.picked) return;
    this.setReceipt(outcome.picked);
  }

  private setReceipt(picked: PickedImage): void {
    this.receiptFile = picked;
    this.receiptFileName = picked.name ?? picked.uri.split('/').pop() ?? '';
    this.rebuild();
  }

  private draft(): DepositDraft {
    const d = this.form.values.destination;
    return {
      form: 'deposit',
      method: this.selectedRadioOption.index,
      destination: d === undefined ? undefined : destinationKey(d),
      amount: this.form.values.amount.text,
    };
  }

  /**
   * After Android rebuilt the app while the receipt picker showed: the form the draft left
   * (method, destination, amount) once the deposit view has loaded, then the receipt as far as
   * the picker kept it; a receipt that could not be brought back is said.
   */
  async resumeDraft(): Promise<void> {
    const picker = imagePicker();
    const taken = await takeDraft<DepositDraft, PickedImage>('deposit', picker.pendingPick?.bind(picker));
    if (!taken || !this.mounted) return;
    const { draft } = taken;
    const option = methodOptionsOf(this.depositVM).find((o) => o.index === draft.method);
    if (option && option.index !== this.selectedRadioOption.index) this.onChangeRadio(option);
    const destination = this.manualLists(this.selectedRadioOption).destinations.find(
      (d) => destinationKey(d) === draft.destination,
    );
    if (destination) this.onSelectDestination(destination);
    if (draft.amount !== '') this.onAmountChanged(draft.amount);
    let picked: PickedImage | null;
    try {
      picked = await taken.pick();
    } catch (e) {
      debugLog('receipt picker failed:', e);
      showToast(PICK_FAILED_TEXT);
      return;
    }
    if (!this.mounted) return;
    if (picked) this.setReceipt(picked);
    else showToast(PICK_NOT_RESTORED_TEXT);
  }

  // ------------------------------------------------------------------ fields

  /** What the fields' checks read: the amount is bounded by the chosen destination or gateway bank, else generally. */
  private get checkContext(): Omit<FieldCheckContext, 'shown'> {
    const { pgBank, destination } = this.form.values;
    return {
      validator: this.depositValidator,
      amountRecord: this.isGatewayMethod ? pgBank : destination,
      bounds: this.bounds,
    };
  }

  onAmountChanged(text: string): void {
    this.form.change('amount', DepositAmount.of(text), this.checkContext);
    this.rebuild();
  }

  onSenderNumberChanged(text: string): void {
    this.form.change('senderNumber', text, this.checkContext);
    this.rebuild();
  }

  onDepositNumberChanged(text: string): void {
    this.form.change('depositNumber', text, this.checkContext);
    this.rebuild();
  }

  // ------------------------------------------------------------------ gateway forms

  get isGatewayMethod(): boolean {
    return isAutoMethod(this.selectedRadioOption.methodId);
  }

  onChangePgProvider(gateway: PaymentGateway, option: RadioOption): void {
    this.clearData();
    this.form.put('pgProvider', gateway);
    const m = gatewayMethodOf(option.methodId);
    if (m && gateway.gateway !== undefined) this.getPaymentGatewayCall(gateway.gateway, m);
    this.rebuild();
  }

  /** A gateway bank: the amount and the promotion start anew (the bank has its own limits). */
  onSelectPgBankList(bank: Banks): void {
    this.form.change('pgBank', bank, this.checkContext);
    this.form.reset('amount');
    this.form.put('promotion', undefined);
    this.formGeneration++;
    this.rebuild();
  }

  /** Whether the chosen gateway bank asks for the sending phone number. */
  get asksSendingNumber(): boolean {
    const bank = this.form.values.pgBank;
    return bank !== undefined && (bank.userHp ?? 0) !== 0;
  }

  // ------------------------------------------------------------------ promotions

  onSelectPromotion(value: PromotionArray | undefined, closeList: () => void): void {
    closeList();
    if (!value || !value.promoCode || value.promoCode === 'null' || value.promoCode === NO_PROMO_CODE) {
      this.form.change('promotion', value, this.checkContext);
    } else if (value.promoCode !== this.form.values.promotion?.promoCode) {
      this.onAskPromotion?.(value);
      return;
    } else {
      this.form.put('promotion', value);
    }
    this.rebuild();
  }

  /** Opens the promotion confirmation (the view installs it). */
  onAskPromotion?: (value: PromotionArray) => void;

  onAgreePromotion(value: PromotionArray, close: () => void): void {
    close();
    this.form.change('promotion', value, this.checkContext);
    this.rebuild();
  }

  onDisagreePromotion(close: () => void): void {
    close();
    this.form.change('promotion', new DropdownPlaceholders().noPromoPlaceholder, this.checkContext);
    this.rebuild();
  }

  // ------------------------------------------------------------------ submit

  /** The SEND button: checks the form of the chosen method, then posts it once. */
  depositSubmit(): void {
    if (this.isSubmitting) return;
    if (this.isGatewayMethod) this.gatewaySubmit();
    else this.manualSubmit();
  }

  private startSubmit(post: () => Promise<void>): void {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.rebuild();
    unawaited(this.apiCall(post));
  }

  /**
   * After a successful deposit: the form starts anew, the receipt does not go with the next one,
   * and the view reloads.
   */
  private afterSuccess = async (): Promise<void> => {
    this.clearData();
    this.receiptFile = undefined;
    this.receiptFileName = '';
    await this.getDepositViewData();
  };

  /** The deposit view's own bounds of the amount. */
  private get bounds(): DepositBounds {
    const d = this.formData;
    return {
      minDeposit: d?.minDeposit !== undefined ? String(d.minDeposit) : '',
      maxDeposit: d?.maxDeposit !== undefined ? String(d.maxDeposit) : '',
    };
  }

  private gatewaySubmit(): void {
    const option = this.selectedRadioOption;
    const fields = this.form.values;
    const check = checkGatewayDeposit(
      { ...fields, methodId: option.methodId, asksSendingNumber: this.asksSendingNumber, bounds: this.bounds },
      this.depositValidator,
    );
    if (!check.accepted) {
      this.form.showErrors(check.errors);
      this.rebuild();
      return;
    }
    const crypto = option.methodId === DepositMethodId.cryptoAuto;
    const data = this.formData;
    const value: DepositAPIValue = buildGatewayDeposit({
      option,
      amount: fields.amount,
      gatewayBank: crypto ? undefined : fields.pgBank,
      gateway: fields.pgProvider,
      userAllowPromo: data?.userAllowPromo,
      promotion: this.promotion,
      sendingNumber: this.asksSendingNumber ? fields.senderNumber : undefined,
      depositToken: data?.depositToken,
    });
    if (crypto) {
      value.gateway = fields.pgProvider?.gateway ?? this.loadedGateway ?? 'coin2pay';
      value.depositeAmount = undefined;
    }
    this.startSubmit(() => this.depositVM.paymentGatewaySubmit(this.afterSuccess, this.ui, value));
  }

  private manualSubmit(): void {
    const option = this.selectedRadioOption;
    const fields = this.form.values;
    const check = checkManualDeposit(
      { ...fields, methodId: option.methodId, promotion: this.promotion, bounds: this.bounds },
      this.depositValidator,
    );
    if (!check.accepted) {
      this.form.showErrors(check.errors);
      this.rebuild();
      if (check.warning === 'destinationWithoutNumber') this.ui.showWarning(DESTINATION_WITHOUT_NUMBER);
      return;
    }
    const { sender } = fields;
    const senderOk = this.depositValidator.senderBankValidator(sender).isValid === true;
    const data = this.formData;
    const at = this.now();
    const value = buildManualDeposit({
      option,
      amount: fields.amount,
      sender: sender instanceof UserBanks && senderOk ? sender : undefined,
      destination: fields.destination,
      date: at,
      time: { hour: at.getHours(), minute: at.getMinutes() },
      userAllowPromo: data?.userAllowPromo,
      promotion: this.promotion,
      refNo: option.methodId === DepositMethodId.pulsa ? fields.depositNumber : '',
      receipt: this.receiptFile,
      depositToken: data?.depositToken,
    });
    this.startSubmit(() => this.depositVM.depositSubmit(this.afterSuccess, this.ui, value));
  }

  // ------------------------------------------------------------------ pending deposit

  getTransactionStatusCall(transaction: DepositTransactionData): void {
    if (!this.mounted) return;
    unawaited(this.apiCall(() => this.getTransactionStatus(transaction.trxId ?? ''), { isApiCallReloadScreen: true }));
  }

  async getTransactionStatus(id: string): Promise<void> {
    let reply;
    try {
      reply = await loadTransactionStatus(id);
    } catch {
      if (this.mounted) this.ui.showWarning(STATUS_CHECK_FAILED);
      return;
    }
    if (!this.mounted) return;
    if (reply.processed) {
      // The credited deposit is in the wallet now: the header's balances are read again at once.
      depositSettled(id);
      if (menuDashboardState?.mounted) menuDashboardState.populateBothBalance();
      showDepositSuccess(reply.msg ?? '', () => {
        if (this.mounted) unawaited(this.getDepositViewData());
      });
    } else if (reply.stillProcessing) {
      showProcessingDialog('Info', reply.msg ?? '');
    } else {
      this.ui.showWarning(reply.msg || STATUS_CHECK_FAILED);
    }
  }

  /** CANCEL: back to "Home" without a request. */
  cancel(): void {
    openScreen('Home');
  }
}
