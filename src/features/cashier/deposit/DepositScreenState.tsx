/**
 * The state of the deposit screen: every selection, text and check of the deposit form, the
 * loading and submit flags, and the screen's operations (loading, method choice, gateway
 * forms, destinations, promotions, submit, the status of a pending deposit). The view
 * (`DepositScreen`) draws it and re-renders when it notifies.
 */
import React from 'react';
import { View } from 'react-native';
import { NetworkError } from '#/api/transport';
import { ApiUrls } from '#/config/constants';
import {
  ADD_ACCOUNT_REFUSED,
  BANK_MANUAL,
  Banks,
  NewFundBank,
  PaymentGateway,
  providersFor,
  RadioOption,
  senderAccountsFor,
  startingGateway,
  UserBanks,
  type GatewayKind,
  DepositMethodId,
  looseIdText,
} from '#/models/cashier/depositMethods';
import { NO_PROMO_CODE, PromotionArray } from '#/models/cashier/depositPromotions';
import {
  buildGatewayDeposit,
  buildManualDeposit,
  type DepositAPIValue,
  type ReceiptFile,
} from '#/models/cashier/depositSubmission';
import type { DepositTransactionData } from '#/models/cashier/depositView';
import { digitsOnly } from '#/models/cashier/money';
import { showDialog, showToast, type DialogHandle } from '#/shell/dialogHost';
import { debugLog } from '#/platform/debugLog';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '#/platform/imagePicker';
import { pickWithDraft, PICK_NOT_RESTORED_TEXT, takeDraft, type DepositDraft } from '#/state/pickResume';
import {
  DEPOSIT_RESULT_UNKNOWN,
  type DepositVM,
  type DepositUi,
  type AddAccountRequest,
} from '#/features/cashier/deposit/depositVM';
import { openScreen } from '#/shell/navigation/navigate';
import { pushPaymentPage } from '#/shell/navigation/navigatorKey';
import { liveRef, publishRef, type DepositDestination, type DepositScreenHandle } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { Notifier } from '#/state/Notifier';
import { ImagePopUpDialog } from '#/ui/content/ImagePopUpDialog';
import { showSuccessDialog } from '#/ui/dialogs/feedbackDialogs';
import { showProcessingDialog, showWarningDialogWithCancel } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { CircleLoader } from '#/ui/indicators/indicators';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { showDepositAddBankAccountDialog } from '#/features/cashier/accounts/AddAccountDialog';
import { methodOptionsOf } from './DepositMethodRadioGroup';
import { loadTransactionStatus } from './depositRequests';
import { DropdownPlaceholders } from './depositHelpers';
import {
  checkGatewayDeposit,
  checkManualDeposit,
  DepositValidator,
  type DepositBounds,
  type DepositField,
  type ValidationMap,
} from '#/models/cashier/depositChecks';
import { unawaited } from '#/platform/guardedZone';

/** A destination as a draft names it: a bank by its shown name, a provider by its id. */
function destinationKey(d: DepositDestination): string {
  return d instanceof Banks ? `bank:${d.displayName ?? ''}` : `fund:${looseIdText(d.id) ?? ''}`;
}

/** The manual methods, whose senders are the member's registered accounts. */
const MANUAL_METHODS: readonly number[] = [DepositMethodId.bank, DepositMethodId.pulsa, DepositMethodId.ewallet];

/**
 * "Success" with its one button, which closes it and then runs `then`; a tap beside it does not
 * close it, so what the button does always happens.
 */
function showSuccess(message: string, then?: () => void): DialogHandle {
  const handle = showSuccessDialog(
    'Success',
    message,
    'Ok',
    () => {
      handle.close();
      then?.();
    },
    { dismissible: false },
  );
  return handle;
}

export const REQUEST_FAILED = 'Permintaan gagal. Periksa koneksi Anda lalu coba lagi.';
export const STATUS_CHECK_FAILED = 'Status deposit tidak dapat diperiksa. Silakan coba lagi.';
export const OFFLINE_BANK_ERROR = 'offlineBankError';
export const DESTINATION_WITHOUT_NUMBER =
  'Rekening tujuan ini belum memiliki nomor rekening. Silakan pilih rekening tujuan lain.';

/** The gateway-form request of each automatic method: method number and kind. */
export const GATEWAY_METHODS: Record<number, { number: number; kind: GatewayKind }> = {
  [DepositMethodId.bankAuto]: { number: 5, kind: 'bank' },
  [DepositMethodId.ewalletAuto]: { number: 7, kind: 'ewallet' },
  [DepositMethodId.cryptoAuto]: { number: 8, kind: 'crypto' },
  [DepositMethodId.qrisAuto]: { number: 9, kind: 'qris' },
};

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
  amount = '';
  amountValidation: ValidationMap = {};
  senderNumber = '';
  senderNumberValidation: ValidationMap = {};
  depositNumber = '';
  depositNumberValidation: ValidationMap = {};
  selectedDestination?: DepositDestination;
  destinationValidation: ValidationMap = {};
  selectedSender?: UserBanks | NewFundBank;
  senderValidation: ValidationMap = {};
  selectedPromotion?: PromotionArray;
  promotionValidation: ValidationMap = {};
  selectedPgProvider?: PaymentGateway;
  selectedPgBank?: Banks;
  pgBankValidation: ValidationMap = {};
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

  /** The promotion the form shows: the chosen one, else "no_promo". */
  get promotion(): PromotionArray {
    this.selectedPromotion ??= new DropdownPlaceholders().noPromoPlaceholder;
    return this.selectedPromotion;
  }

  get formData() {
    return this.depositVM.depositResponse?.data;
  }

  // ------------------------------------------------------------------ what requests show

  readonly ui: DepositUi = {
    showPopupBanner: (image) => {
      const url = UrlParsing.addBaseUrl(image, { baseUrl: ApiUrls.promotionImageBaseUrl });
      this.mainMenuBloc.popUpDialogShowing = true;
      showDialog((close) => <ImagePopUpDialog imageUrl={url} onClose={close} />);
    },
    showWarning: (message) => void showWarningDialog('Warning', message, 'Ok'),
    showSuccess: (message) => void showSuccess(message),
    showUnknownResult: () =>
      void showWarningDialog('Warning', DEPOSIT_RESULT_UNKNOWN, 'History', {
        afterButton: () => {
          this.depositVM.selectedCashierTab = 2;
        },
      }),
    openPaymentPage: (html) => pushPaymentPage(html),
    openAddAccount: (request: AddAccountRequest) => void showDepositAddBankAccountDialog(request),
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
      loader = showDialog(
        () => (
          <View style={{ width: 60, height: 60, borderRadius: 10, backgroundColor: '#FFFFFF' }} testID="deposit-loader-dialog">
            <CircleLoader />
          </View>
        ),
        { dismissible: false },
      );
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
      liveRef('depositSubmitButtonState')?.rebuild();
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
    const m = GATEWAY_METHODS[option.methodId];
    if (m) {
      let gateway: string | undefined;
      if (option.methodId === DepositMethodId.cryptoAuto) gateway = 'coin2pay';
      else if (option.methodId === DepositMethodId.qrisAuto)
        gateway = gateways.find((g) => g.serves('qris') && g.maintenance === 0)?.gateway;
      else gateway = this.getPlaceHolderGateway(option)?.gateway;
      // The starting gateway counts as chosen (crypto waits for a tile).
      if (option.methodId !== DepositMethodId.cryptoAuto) this.selectedPgProvider = gateways.find((g) => g.gateway === gateway);
      // A kind without a gateway in service requests nothing: its tiles answer "Sedang maintenance".
      if (gateway !== undefined) this.getPaymentGatewayCall(gateway, m.number, m.kind);
    }
    this.rebuild();
  }

  getPlaceHolderGateway(option: RadioOption): PaymentGateway | undefined {
    return startingGateway(
      this.formData?.depositPgCredentials.pgCredentials ?? [],
      option.methodId === DepositMethodId.bankAuto ? 'bank' : 'ewallet',
    );
  }

  getPaymentGatewayCall(gateway: string, methodNumber: number, kind: string): void {
    if (!this.mounted) return;
    unawaited(
      this.apiCall(
        async () => {
          await this.depositVM.getGateWayData(gateway, methodNumber, kind);
          this.loadedGateway = gateway;
        },
        { isLoaderDialogOnApiCall: true },
      ),
    );
  }

  clearData(): void {
    this.selectedDestination = undefined;
    this.destinationValidation = {};
    this.selectedSender = undefined;
    this.senderValidation = {};
    this.selectedPromotion = undefined;
    this.promotionValidation = {};
    this.amount = '';
    this.amountValidation = {};
    this.senderNumber = '';
    this.senderNumberValidation = {};
    this.depositNumber = '';
    this.depositNumberValidation = {};
    this.depositVM.clearBankCheck();
    this.selectedPgBank = undefined;
    this.pgBankValidation = {};
    this.selectedPgProvider = undefined;
    this.formGeneration++;
    this.rebuild();
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.rebuild();
  }

  // ------------------------------------------------------------------ manual form

  /** The destinations and the senders of a manual method. */
  manualLists(option: RadioOption): { destinations: DepositDestination[]; senders?: UserBanks[]; label: string } {
    const data = this.formData;
    if (option.methodId === DepositMethodId.pulsa) {
      const topUp = option.index === 6;
      return {
        destinations: providersFor(data?.depositNewFundMethod.newFundMethodList, DepositMethodId.pulsa, topUp),
        senders: this.getSenderBanksList(option),
        label: topUp ? 'Pulsa--TOP UP' : 'Pulsa',
      };
    }
    if (option.methodId === DepositMethodId.ewallet)
      return {
        destinations: providersFor(data?.depositNewFundMethod.newFundMethodList, DepositMethodId.ewallet),
        senders: this.getSenderBanksList(option),
        label: 'eWallet',
      };
    return { destinations: data?.depositBank.banks ?? [], senders: this.getSenderBanksList(option), label: 'Bank' };
  }

  getSenderBanksList(option: RadioOption): UserBanks[] | undefined {
    const list = this.formData?.depositUserBanks.userBanks;
    if (!list) return undefined;
    if (MANUAL_METHODS.includes(option.methodId)) return senderAccountsFor(list, option.methodId);
    return list;
  }

  onSelectDestination(destination: DepositDestination): void {
    this.selectedDestination = destination;
    this.destinationValidation = this.depositValidator.destinationBankValidator(destination);
    const type = String(this.selectedRadioOption.methodId);
    unawaited(this.apiCall(() => this.depositVM.getBankDetails(this.ui, destination, type)));
    unawaited(this.apiCall(() => this.depositVM.getPromoSubsidy(this.ui, destination, type)));
    this.rebuild();
  }

  offlineBankDialog(destination: DepositDestination): void {
    // Either button settles the bank check, so a tap beside the warning does not close it.
    const handle = showWarningDialogWithCancel(
      'Warning',
      this.texts(OFFLINE_BANK_ERROR),
      'Ok',
      () => {
        this.depositVM.checkedDestination = destination;
        this.depositVM.isBankCheckLoading = false;
        this.depositVM.isBankOnline = true;
        handle.close();
        this.depositVM.notifyListeners();
      },
      () => {
        this.depositVM.clearBankCheck();
        handle.close();
        this.depositVM.notifyListeners();
        if (this.mounted) this.rebuild();
      },
      { dismissible: false },
    );
  }

  onSelectSender(sender: UserBanks | NewFundBank): void {
    this.selectedSender = sender;
    this.senderValidation = this.depositValidator.senderBankValidator(sender);
    this.rebuild();
  }

  async onAddSender(): Promise<void> {
    const data = this.formData;
    const id = this.selectedRadioOption.methodId;
    const refused =
      !data?.isAllowAddFundacc ||
      (id === 5 && !data.userBankAddStatus && !data.userEwalletAddStatus) ||
      (id === 7 && !data.userEwalletAddStatus);
    if (refused) {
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
    const d = this.selectedDestination;
    return {
      form: 'deposit',
      method: this.selectedRadioOption.index,
      destination: d === undefined ? undefined : destinationKey(d),
      amount: this.amount,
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

  /** The amount check: the chosen destination's or gateway bank's limits, else the general ones. */
  checkAmount(text: string = this.amount): ValidationMap {
    const record = this.isGatewayMethod ? this.selectedPgBank : this.selectedDestination;
    const { minDeposit, maxDeposit } = this.bounds;
    return this.depositValidator.depositAmountValidator(text, record, minDeposit, maxDeposit);
  }

  onAmountChanged(text: string): void {
    this.amount = text;
    this.amountValidation = this.checkAmount(text);
    this.rebuild();
  }

  onSenderNumberChanged(text: string): void {
    this.senderNumber = text;
    this.senderNumberValidation = this.depositValidator.senderNumberValidator(text);
    this.rebuild();
  }

  onDepositNumberChanged(text: string): void {
    this.depositNumber = text;
    if (this.depositNumberValidation.isValid === false && text !== '') this.depositNumberValidation = {};
    this.rebuild();
  }

  // ------------------------------------------------------------------ gateway forms

  get isGatewayMethod(): boolean {
    return (
      this.selectedRadioOption.methodId >= DepositMethodId.cryptoAuto &&
      this.selectedRadioOption.methodId <= DepositMethodId.qrisAuto
    );
  }

  onChangePgProvider(gateway: PaymentGateway, option: RadioOption): void {
    this.clearData();
    this.selectedPgProvider = gateway;
    const m = GATEWAY_METHODS[option.methodId];
    if (m && gateway.gateway !== undefined) this.getPaymentGatewayCall(gateway.gateway, m.number, m.kind);
    this.rebuild();
  }

  onSelectPgBankList(bank: Banks): void {
    this.selectedPgBank = bank;
    this.pgBankValidation = this.depositValidator.pgBankValidator(bank);
    this.amount = '';
    this.amountValidation = {};
    this.selectedPromotion = undefined;
    this.formGeneration++;
    this.rebuild();
  }

  /** Whether the chosen gateway bank asks for the sending phone number. */
  get asksSendingNumber(): boolean {
    return this.selectedPgBank !== undefined && (this.selectedPgBank.userHp ?? 0) !== 0;
  }

  // ------------------------------------------------------------------ promotions

  onSelectPromotion(value: PromotionArray | undefined, closeList: () => void): void {
    closeList();
    if (!value) {
      this.selectedPromotion = undefined;
      this.promotionValidation = this.depositValidator.promotionValidator(undefined);
    } else if (!value.promoCode || value.promoCode === 'null' || value.promoCode === NO_PROMO_CODE) {
      this.selectedPromotion = value;
      this.promotionValidation = this.depositValidator.promotionValidator(value);
    } else if (value.promoCode !== this.selectedPromotion?.promoCode) {
      this.onAskPromotion?.(value);
      return;
    } else {
      this.selectedPromotion = value;
    }
    this.rebuild();
  }

  /** Opens the promotion confirmation (the view installs it). */
  onAskPromotion?: (value: PromotionArray) => void;

  onAgreePromotion(value: PromotionArray, close: () => void): void {
    this.selectedPromotion = value;
    close();
    this.promotionValidation = this.depositValidator.promotionValidator(value);
    this.rebuild();
  }

  onDisagreePromotion(close: () => void): void {
    this.selectedPromotion = new DropdownPlaceholders().noPromoPlaceholder;
    close();
    this.promotionValidation = this.depositValidator.promotionValidator(this.selectedPromotion);
    this.rebuild();
  }

  // ------------------------------------------------------------------ submit

  /** The SEND button: checks the form of the chosen method, then posts it once. */
  depositSubmit(): void {
    if (this.isSubmitting) return;
    const digits = digitsOnly(this.amount);
    if (this.isGatewayMethod) this.gatewaySubmit(digits);
    else this.manualSubmit(digits);
  }

  private startSubmit(post: () => Promise<void>): void {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.rebuild();
    liveRef('depositSubmitButtonState')?.rebuild();
    unawaited(this.apiCall(post));
  }

  /** After a successful deposit: the receipt does not go with the next one; the view reloads. */
  private afterSuccess = async (): Promise<void> => {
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

  /** Shows the messages of a refused submit on their fields. */
  private showFieldErrors(errors: Partial<Record<DepositField, ValidationMap>>): void {
    if (errors.amount) this.amountValidation = errors.amount;
    if (errors.senderNumber) this.senderNumberValidation = errors.senderNumber;
    if (errors.depositNumber) this.depositNumberValidation = errors.depositNumber;
    if (errors.destination) this.destinationValidation = errors.destination;
    if (errors.sender) this.senderValidation = errors.sender;
    if (errors.promotion) this.promotionValidation = errors.promotion;
    if (errors.pgBank) this.pgBankValidation = errors.pgBank;
    this.rebuild();
  }

  private gatewaySubmit(digits: string): void {
    const option = this.selectedRadioOption;
    const bank = this.selectedPgBank;
    const check = checkGatewayDeposit(
      {
        methodId: option.methodId,
        amount: digits,
        provider: this.selectedPgProvider,
        bank,
        asksSendingNumber: this.asksSendingNumber,
        senderNumber: this.senderNumber,
        promotion: this.selectedPromotion,
        bounds: this.bounds,
      },
      this.depositValidator,
    );
    if (!check.accepted) {
      this.showFieldErrors(check.errors);
      return;
    }
    const crypto = option.methodId === DepositMethodId.cryptoAuto;
    const data = this.formData;
    const value: DepositAPIValue = buildGatewayDeposit({
      option,
      amount: digits,
      gatewayBank: crypto ? undefined : bank,
      gateway: this.selectedPgProvider,
      userAllowPromo: data?.userAllowPromo,
      promotion: this.promotion,
      sendingNumber: this.asksSendingNumber ? this.senderNumber : undefined,
      depositToken: data?.depositToken,
    });
    if (crypto) {
      value.gateway = this.selectedPgProvider?.gateway ?? this.loadedGateway ?? 'coin2pay';
      value.depositeAmount = undefined;
    }
    this.startSubmit(() => this.depositVM.paymentGatewaySubmit(this.afterSuccess, this.ui, value));
  }

  private manualSubmit(digits: string): void {
    const option = this.selectedRadioOption;
    const dest = this.selectedDestination;
    const check = checkManualDeposit(
      {
        methodId: option.methodId,
        amount: digits,
        destination: dest,
        sender: this.selectedSender,
        depositNumber: this.depositNumber,
        promotion: this.promotion,
        bounds: this.bounds,
      },
      this.depositValidator,
    );
    if (!check.accepted) {
      this.showFieldErrors(check.errors);
      if (check.warning === 'destinationWithoutNumber') this.ui.showWarning(DESTINATION_WITHOUT_NUMBER);
      return;
    }
    const senderOk = this.depositValidator.senderBankValidator(this.selectedSender).isValid === true;
    const data = this.formData;
    const at = this.now();
    const value = buildManualDeposit({
      option,
      amount: digits,
      sender: this.selectedSender instanceof UserBanks && senderOk ? this.selectedSender : undefined,
      destination: dest,
      date: at,
      time: { hour: at.getHours(), minute: at.getMinutes() },
      userAllowPromo: data?.userAllowPromo,
      promotion: this.promotion,
      refNo: option.methodId === DepositMethodId.pulsa ? this.depositNumber : '',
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
      if (menuDashboardState?.mounted) menuDashboardState.populateBothBalance();
      showSuccess(reply.msg ?? '', () => {
        if (this.mounted) unawaited(liveRef('depositScreenState')?.getDepositViewData());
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
