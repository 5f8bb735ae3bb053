/**
 * The cashier's app-wide state: the last deposit view, the gateway availability flags, the last
 * gateway form, the last sender-account form, the selected cashier tab and the busy and
 * bank-check flags, with the cashier's requests. It notifies at once. What the requests show
 * (dialogs, the payment page) and what they report back to the form goes through the
 * `DepositUi` and the callbacks the calling screen hands in.
 */
import { decodeReply, JsonReader, parseJson } from '#/json';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { Resource } from '#/models/common/Resource';
import { baseUrl, query } from '#/api/urls';
import { DepositApiResponse } from '#/models/cashier/depositView';
import {
  Banks,
  DepositPgCredentials,
  FundMethod,
  gatewayFlags,
  looseIdText,
  RadioOption,
  DepositMethodId,
  type GatewayMethod,
} from '#/models/cashier/depositMethods';
import { PaymentGateway as GatewayFormRecord } from '#/models/cashier/depositGatewayForm';
import { DepositAPIValue } from '#/models/cashier/depositSubmission';
import { noPromoEntry, promotionsAfterSubsidy } from '#/models/cashier/depositPromotions';
import { ACCOUNT_LIMIT_MESSAGE, BANK_LIMIT_MESSAGE, SenderNewBankResponse } from '#/models/cashier/senderAccounts';
import { Notifier } from '#/state/Notifier';
import type { DepositDestination } from '#/shell/navigation/overlays';
import { unawaited } from '#/platform/guardedZone';
import { pendingDepositShown } from '../depositFollow';

export const DEPOSIT_LOAD_FAILED = 'Data deposit tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';
export const GATEWAY_FORM_FAILED = 'Failed to load';
export const DEPOSIT_RESULT_UNKNOWN =
  'Hasil deposit tidak diketahui: deposit Anda mungkin sudah tercatat. Periksa tab History sebelum mengirim lagi.';
export const BANK_STATUS_UNKNOWN = 'Status rekening tujuan tidak dapat diperiksa. Silakan pilih rekening lagi.';
export const PROMOTIONS_FAILED = 'Daftar promosi tidak dapat dimuat. Silakan pilih rekening tujuan lagi.';
export const SENDER_FORM_FAILED = 'Formulir rekening tidak dapat dimuat. Silakan coba lagi.';

export type { DepositDestination };

/** What the add-account dialog is opened with. */
export type AddAccountRequest = {
  methodType: number;
  userFullName: string;
  bankLists: Map<number, unknown[]>;
  depositOption: RadioOption;
  accountOptions: RadioOption[];
};

/** What the cashier's requests show and report back; the deposit screen provides it. */
export interface DepositUi {
  showPopupBanner(image: string): void;
  showWarning(message: string): void;
  showSuccess(message: string): void;
  /** A deposit post whose outcome cannot be known (no reply, unreadable reply, failed redirect). */
  showUnknownResult(): void;
  openPaymentPage(html: string): void;
  openAddAccount(request: AddAccountRequest): void;
  /** The destination's bank check found it offline: the member is asked to keep it or not. */
  showOfflineBank(destination: DepositDestination): void;
  /** A gateway post has its answer (its payment page may still be loading): SEND is free again. */
  postAnswered(): void;
}

/** The setting id of a destination ("select_name"), else the empty text. */
export function getAccountId(record: unknown): string {
  if (record instanceof Banks || record instanceof FundMethod) return looseIdText(record.setting?.id) ?? '';
  return '';
}

/** The gateway-form address of an automatic method: its query values encoded. */
export function gatewayFormUrl(gateway: string, method: Pick<GatewayMethod, 'number' | 'kind'>): string {
  return (
    baseUrl() +
    'account/load_deposit_form' +
    query([
      ['isgateway', gateway],
      ['method', method.number],
      ['provider', 0],
      ['pgmethod', method.kind],
    ])
  );
}

class GatewayFormError extends Error {
  constructor() {
    super(GATEWAY_FORM_FAILED);
    this.name = 'GatewayFormError';
  }
}

export class DepositVM extends Notifier {
  depositResponse?: DepositApiResponse;
  senderAccountForm?: SenderNewBankResponse;
  gatewayForm?: DepositPgCredentials;
  private _paymentGateway?: GatewayFormRecord;
  isLoading = true;
  isSenderFormLoading = false;
  isBankCheckLoading = false;
  isBankOnline = false;
  hasPgBank = false;
  hasQris = false;
  hasPgEwallet = false;
  private _selectedCashierTab = 0;
  checkedDestination?: DepositDestination;
  /** Why the last deposit view could not be shown (failed request, exception, unreadable reply). */
  loadError?: string;

  /**
   * The web-service client of each request (tests may replace it). Its loads take the replies
   * the cashier's tap asked for ahead (cashierPrefetch.ts) instead of sending them again.
   */
  web: () => Webservice = () => new Webservice({ shared: true });

  get selectedCashierTab(): number {
    return this._selectedCashierTab;
  }

  set selectedCashierTab(v: number) {
    this._selectedCashierTab = v;
    this.notifyListeners();
  }

  /** The last gateway form read as the gateway record; reading it before one arrived fails. */
  get paymentGateway(): GatewayFormRecord {
    if (!this._paymentGateway) throw new Error('No gateway form has been loaded');
    return this._paymentGateway;
  }

  get hasPaymentGateway(): boolean {
    return this._paymentGateway !== undefined;
  }

  /**
   * Loads "account/deposit". Every failure is absorbed into `loadError`; the loading flag is
   * cleared and listeners are told in every case. `popup` is called with the popup banner's
   * image when the form data has one.
   */
  async getAccountDeposit(popup?: (image: string) => void): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.web().loadSplash(ApiRequestResponse.getAccountDeposit);
      this.depositResponse = reply;
      const state = reply.state;
      if (state !== 'failure' && state !== 'empty') pendingDepositShown(reply.inProcessTrx ? reply.pending?.trxId : undefined);
      this.loadError =
        state === 'failure'
          ? reply.message || reply.exception || DEPOSIT_LOAD_FAILED
          : state === 'empty'
            ? DEPOSIT_LOAD_FAILED
            : undefined;
      const data = reply.data;
      if (data) {
        const image = data.popupBanner?.image;
        if (image && popup) popup(image);
        const gateways = data.depositPgCredentials.pgCredentials;
        if (gateways && gateways.length > 0) {
          const f = gatewayFlags(gateways);
          this.hasPgBank = f.bank;
          this.hasQris = f.qris;
          this.hasPgEwallet = f.ewallet;
        }
      }
    } catch {
      this.loadError = DEPOSIT_LOAD_FAILED;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Loads the form of a gateway; a status other than 200 or an unreadable body fails with "Failed to load". */
  async getGateWayData(gateway: string, method: Pick<GatewayMethod, 'number' | 'kind'>): Promise<void> {
    const resource = new Resource<JsonReader>(gatewayFormUrl(gateway, method), (body, reply) => {
      if (reply.status !== 200) throw new GatewayFormError();
      return JsonReader.of(parseJson(body));
    });
    let r: JsonReader;
    try {
      r = await this.web().loadSplash(resource);
    } catch {
      throw new GatewayFormError();
    }
    try {
      this.gatewayForm = DepositPgCredentials.fromJson(r);
      this._paymentGateway = GatewayFormRecord.fromJson(r);
    } catch {
      throw new GatewayFormError();
    }
    this.notifyListeners();
  }

  /** The warning text of a refused deposit. */
  getErrorMessage(reply: DepositAPIValue): string | undefined {
    if (!reply.errors) return undefined;
    return reply.errors.firstMessage ?? reply.message;
  }

  /** Posts a manual deposit ("deposits_store") and shows its result; `onSuccess` runs once it is accepted. */
  async depositSubmit(onSuccess: () => Promise<void> | void, ui: DepositUi, value: DepositAPIValue): Promise<void> {
    const reply = await this.web().depositRequest(baseUrl() + 'deposits_store', value);
    if (!reply) {
      ui.showUnknownResult();
      return;
    }
    if (reply.s !== undefined) {
      if (reply.isSuccess) {
        unawaited(onSuccess());
        ui.showSuccess(reply.message ?? '');
        return;
      }
    } else if (reply.exception === undefined) {
      ui.showUnknownResult();
      return;
    }
    ui.showWarning(reply.manualWarningText ?? reply.message ?? DEPOSIT_RESULT_UNKNOWN);
  }

  /**
   * Posts a gateway deposit ("gateway_store"), then opens the payment page of its redirect
   * address; `onSuccess` runs once it is accepted.
   */
  async paymentGatewaySubmit(onSuccess: () => Promise<void> | void, ui: DepositUi, value: DepositAPIValue): Promise<void> {
    let reply: DepositAPIValue | undefined;
    try {
      reply = await this.web().paymentRequest(baseUrl() + 'gateway_store', value);
    } finally {
      ui.postAnswered();
    }
    if (!reply) {
      ui.showUnknownResult();
      return;
    }
    if (reply.s !== undefined) {
      if (!reply.isSuccess) {
        ui.showWarning(reply.message ?? DEPOSIT_RESULT_UNKNOWN);
        return;
      }
      unawaited(onSuccess());
      const link = reply.link;
      if (link === undefined || link === '' || link === 'null') return;
      let html: string | undefined;
      try {
        const page = await this.web().loadSplash(
          new Resource(link, (body) =>
            decodeReply(body, (r) => {
              const data = r.objectAt('data');
              return data?.text('html');
            }),
          ),
        );
        html = page;
      } catch {
        html = undefined;
      }
      if (html === undefined || html === '') ui.showUnknownResult();
      else ui.openPaymentPage(html);
      return;
    }
    if (reply.exception !== undefined) ui.showWarning(reply.message ?? DEPOSIT_RESULT_UNKNOWN);
    else ui.showUnknownResult();
  }

  /** Fetches the add-account form ("regaccform?type=") and opens the add-account dialog, or its limit warning. */
  async getRegAccForm(ui: DepositUi, option: RadioOption, type: string): Promise<void> {
    this.isSenderFormLoading = true;
    this.notifyListeners();
    try {
      const reply = await this.web().loadOutputResult(ApiRequestResponse.getSenderBankListDetails, encodeURIComponent(type));
      this.senderAccountForm = reply;
      const limit = option.methodId === DepositMethodId.bank ? 5 : option.methodId === DepositMethodId.pulsa ? 3 : 2;
      const data = this.depositResponse?.data;
      if (!data) return;
      const count = (data.depositUserBanks.userBanks ?? []).filter((a) => a.method === option.methodId).length;
      if (count >= limit) {
        ui.showWarning(option.methodId === DepositMethodId.bank ? BANK_LIMIT_MESSAGE : ACCOUNT_LIMIT_MESSAGE);
        return;
      }
      const accountOptions: RadioOption[] = [];
      if (option.methodId === DepositMethodId.bank && data.userBankAddStatus)
        accountOptions.push(new RadioOption('BANK', 0, DepositMethodId.bank, true));
      if (data.userEwalletAddStatus) accountOptions.push(new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true));
      if (accountOptions.length === 0) {
        ui.showWarning(ACCOUNT_LIMIT_MESSAGE);
        return;
      }
      const bankLists = new Map<number, unknown[]>([
        [DepositMethodId.bank, reply.bankArr ?? []],
        [DepositMethodId.ewallet, (option.methodId === DepositMethodId.bank ? reply.ewalletArr : reply.regPulsaArr) ?? []],
      ]);
      ui.openAddAccount({
        methodType: option.methodId,
        userFullName: reply.userFullName ?? '',
        bankLists,
        depositOption: option,
        accountOptions,
      });
    } catch {
      ui.showWarning(SENDER_FORM_FAILED);
    } finally {
      this.isSenderFormLoading = false;
      this.notifyListeners();
    }
  }

  /** Replaces the deposit view's promotion list with the destination's ("getPromoList"). */
  async getPromoSubsidy(ui: DepositUi, destination: DepositDestination, type: string): Promise<void> {
    this.isBankCheckLoading = true;
    try {
      const reply = await this.web().getSubsidyPromoDetails(baseUrl() + 'getPromoList', getAccountId(destination), type);
      const offered = reply.data?.promotions;
      // With neither promotions nor notes the one entry declines a promotion by its own name.
      const list = offered && offered.length === 0 && !reply.data?.notes ? [noPromoEntry()] : promotionsAfterSubsidy(reply);
      const data = this.depositResponse?.data;
      if (list && data) data.depositPromotionArray.promotionArray = list;
      if (!list) ui.showWarning(PROMOTIONS_FAILED);
    } catch {
      ui.showWarning(PROMOTIONS_FAILED);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Asks whether a destination accepts transfers now ("getBankDetails"): "online" (any case)
   * confirms it; another status keeps the check flag and opens the offline warning; an empty
   * status or a failed request clears the check and says so.
   */
  async getBankDetails(ui: DepositUi, destination: DepositDestination, type: string): Promise<void> {
    this.isBankCheckLoading = true;
    try {
      const reply = await this.web().getBankDetails(baseUrl() + 'getBankDetails', getAccountId(destination), type);
      if (!reply.hasStatus) {
        this.clearBankCheck();
        ui.showWarning(BANK_STATUS_UNKNOWN);
      } else if (reply.isOnline) {
        this.isBankCheckLoading = false;
        this.checkedDestination = destination;
        this.isBankOnline = true;
      } else {
        ui.showOfflineBank(destination);
      }
    } catch {
      this.clearBankCheck();
      ui.showWarning(BANK_STATUS_UNKNOWN);
    } finally {
      this.notifyListeners();
    }
  }

  /** Back to no destination checked (no notification). */
  clearBankCheck(): void {
    this.isBankCheckLoading = false;
    this.isBankOnline = false;
    this.checkedDestination = undefined;
  }

  /** Any cashier record's setting id, else the empty text. */
  getAccountId(record: unknown): string {
    return getAccountId(record);
  }
}
