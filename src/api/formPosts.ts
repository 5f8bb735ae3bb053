/**
 * The form posts of `Webservice`: one method per form the screens submit. Each takes the full
 * address from its caller, sends one request and parses the reply into its record; the status
 * fields are the screens' to judge.
 */
import { decodeReply, Decoder, JsonObject, JsonReader, JsonValue, obj, parseJson, stringify, textForm } from '#/json';
import { AjaxLogin, AjaxLoginConfirmResponse, SecurePinResponse } from '#/models/account/login';
import { CaptchaValidation, RegistrationResponse, RegulationSubmitResponse } from '#/models/account/registration';
import {
  AjaxAddAccResponse,
  AjaxAddContactResponse,
  AjaxChangeAvatarResponse,
  AjaxChangePasswordResponse,
  AjaxEditEmailResponse,
  AjaxUpdateAliasResponse,
  AjaxUpdateNotifyResponse,
} from '#/models/account/settings';
import { GameResponse } from '#/models/content/websiteData';
import { GetPromoSubsidyModel } from '#/models/cashier/depositPromotions';
import { BankDetails, DepositAPIValue } from '#/models/cashier/depositSubmission';
import { SenderBankAPI } from '#/models/cashier/senderAccounts';
import { RegisterAccountRequest, WalletTransfer, WithdrawalRequest } from '#/models/cashier/withdrawal';
import { ForgetPasswordPostResponse, ForgetPasswordPostResponseData, ResetUsername } from '#/models/account/passwordRecovery';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { BonusCredit, BonusEvent } from '#/models/cashier/bonus';
import { LastDirectTransactionsModel, PlayerReportList } from '#/models/cashier/playerReport';
import {
  GameStatementAPIResponse,
  GameStatementTypeHistoryResponse,
  GameTransactionAPIResponse,
  HistoryTransactionsTypeResponse,
} from '#/models/cashier/statements';
import { debugLog } from '#/platform/debugLog';
import { lastSegment } from './urls';
import { RequestValueError } from './errors';
import type { MultipartPart, UploadFile } from './multipart';
import type { HttpReply } from '#/models/common/Resource';

/** Text fields in the order they are sent. */
export type FieldList = readonly (readonly [string, string])[];

export const GAME_LAUNCH_FAILED = 'Unable to get Games Now.Contact Administrator...';
export const HISTORY_FAILED = 'Unable to get Transaction History.Contact Administrator...';

export function fieldParts(fields: FieldList): MultipartPart[] {
  return fields.map(([name, value]) => ({ kind: 'field', name, value }));
}

export function requireValue(value: string | undefined, field: string): string {
  if (value === undefined || value === null) throw new RequestValueError(`form field "${field}" is required`);
  return value;
}

/** Present and not the empty text. */
export function isSet(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Index fields: prefix + "[" + index + "]" for each element, from 0 in list order. */
export function indexFields(prefix: string, values: readonly string[] | undefined): [string, string][] {
  return (values ?? []).map((v, i) => {
    if (v === undefined || v === null) throw new RequestValueError(`form field "${prefix}[${i}]" is required`);
    return [`${prefix}[${i}]`, v];
  });
}

/** The text form of a whole decoded reply (a JSON text as itself, true as "true"). */
function textAnswer(body: string): string {
  return textForm(parseJson(body));
}

/** Encodes a record that holds only `message` and parses it back with `decode`. */
function messageOnly<T>(message: string, decode: Decoder<T>): T {
  return decodeReply(stringify(obj(['message', message])), decode);
}

/**
 * Reply of the JSON posts: 200 is parsed; any other status must still be a JSON object, whose
 * "message" (or the fixed text) becomes a record holding only that message.
 */
function jsonPostReply<T>(reply: HttpReply, decode: Decoder<T>, fallback: string): T {
  if (reply.status === 200) return decodeReply(reply.body, decode);
  const r = JsonReader.of(parseJson(reply.body));
  return messageOnly(r.text('message') ?? fallback, decode);
}

/**
 * The text fields of a deposit post: the entries of the record's `toJson` in order, without
 * "receipt" (a file part) and without entries that are absent, null, "null" or empty; any other
 * value that is not text refuses the post.
 */
export function depositFields(req: DepositAPIValue): [string, string][] {
  const out: [string, string][] = [];
  for (const [k, v] of req.toJson()) {
    if (k === 'receipt' || v === null || v === '' || v === 'null') continue;
    if (typeof v !== 'string') throw new RequestValueError(`deposit field "${k}" is not text`);
    out.push([k, v]);
  }
  return out;
}

/**
 * The file name of a deposit receipt: the last segment of the file's path. A browser's picked
 * file has a blob or data address with no file name in it; its own name stands in there.
 */
export function receiptName(uri: string, name?: string): string {
  if (/^(blob|data):/i.test(uri) && name) return name;
  return lastSegment(uri);
}

export abstract class FormPosts {
  protected abstract sendMultipart(url: string, parts: readonly MultipartPart[], takeCookies?: boolean): Promise<HttpReply>;
  protected abstract sendJson(url: string, body: JsonValue): Promise<HttpReply>;
  protected abstract sendGet(url: string): Promise<HttpReply>;

  private async form<T>(url: string, fields: FieldList, decode: Decoder<T>, takeCookies = false): Promise<T> {
    const reply = await this.sendMultipart(url, fieldParts(fields), takeCookies);
    return decodeReply(reply.body, decode);
  }

  // Sign-in and registration

  /** "login": the user-name step. */
  async createLoginUserNamePost(url: string, userName: string): Promise<AjaxLogin> {
    return this.form(url, [['username', userName]], AjaxLogin.fromJson);
  }

  /** "login-confirm": user name, captcha (if set), password; the reply's cookies are taken. */
  async createLoginPinPost(url: string, req: AjaxLoginConfirmResponse): Promise<AjaxLoginConfirmResponse> {
    const fields: [string, string][] = [['user_name', requireValue(req.userName, 'user_name')]];
    if (isSet(req.captcha)) fields.push(['captcha', req.captcha]);
    fields.push(['password', requireValue(req.password, 'password')]);
    return this.form(url, fields, AjaxLoginConfirmResponse.fromJson, true);
  }

  /** "setup-pin" / "validate-pin": the six PIN characters, one per field; cookies are taken. */
  async loginPinPost(url: string, pin: string): Promise<SecurePinResponse> {
    const chars = [...pin];
    if (chars.length < 6) return Promise.reject(new RequestValueError('The secure PIN needs six characters'));
    const fields = chars.slice(0, 6).map((c, i): [string, string] => [`pincode[${i}]`, c]);
    return this.form(url, fields, SecurePinResponse.fromJson, true);
  }

  /** "checkUserNameAvailability": the text form of the reply. */
  async userNameValidateFn(url: string, userName: string): Promise<string> {
    const reply = await this.sendMultipart(url, fieldParts([['user_name', userName]]));
    return textAnswer(reply.body);
  }

  /** "checkExistingEmail": the text form of the reply. */
  async emailValidateFn(url: string, email: string): Promise<string> {
    const reply = await this.sendMultipart(url, fieldParts([['email', email]]));
    return textAnswer(reply.body);
  }

  /** "check_form_captcha": a record whose message is the text form of the reply. */
  async checkCaptchaPost(url: string, req: CaptchaValidation): Promise<CaptchaValidation> {
    const reply = await this.sendMultipart(url, fieldParts([['captcha', textForm(req.captcha)]]));
    return messageOnly(textAnswer(reply.body), CaptchaValidation.fromJson);
  }

  /** "register": every field as text; the reply's cookies are taken. */
  async createRegistrationPost(url: string, req: RegistrationResponse): Promise<RegistrationResponse> {
    const fields: FieldList = [
      ['user_name', textForm(req.userName)],
      ['password_register', textForm(req.passwordRegister)],
      ['email', textForm(req.email)],
      ['password_confirmation', textForm(req.passwordConfirmation)],
      ['veri_img', textForm(req.veriImg)],
      ['security_ques', textForm(req.securityQues)],
      ['security_ans', textForm(req.securityAns)],
      ['captcha', textForm(req.captcha)],
      ['register_token', textForm(req.registerToken)],
    ];
    return this.form(url, fields, RegistrationResponse.fromJson, true);
  }

  /** "submit-regulations". */
  async regulationSubmitPost(url: string, value: string): Promise<RegulationSubmitResponse> {
    return this.form(url, [['submit_value', value]], RegulationSubmitResponse.fromJson);
  }

  /** "forget-password": every field required. */
  async forgetPasswordRequest(url: string, req: ForgetPasswordPostResponseData): Promise<ForgetPasswordPostResponse> {
    const fields: FieldList = [
      ['user_name', requireValue(req.userName, 'user_name')],
      ['bank_id', requireValue(req.bankId, 'bank_id')],
      ['method', requireValue(req.method, 'method')],
      ['acc_name', requireValue(req.accName, 'acc_name')],
      ['acc_number', requireValue(req.accNumber, 'acc_number')],
      ['security_ques', requireValue(req.securityQues, 'security_ques')],
      ['secure_ans', requireValue(req.secureAns, 'secure_ans')],
    ];
    return this.form(url, fields, ForgetPasswordPostResponse.fromJson);
  }

  /** "forceResetUserName": JSON body {"user_name": the new user name}. */
  async postUsernameData(req: ResetUsername, url: string): Promise<ResetUsername> {
    requireValue(req.userName, 'user_name');
    const reply = await this.sendJson(url, req.toJson());
    return decodeReply(reply.body, ResetUsername.fromJson);
  }

  // Profile and settings

  /** "ajaxchgpass". */
  async changePasswordRequest(url: string, req: AjaxChangePasswordResponse): Promise<AjaxChangePasswordResponse> {
    const fields: FieldList = [
      ['old_pwd', requireValue(req.oldPwd, 'old_pwd')],
      ['new_pwd', requireValue(req.newPwd, 'new_pwd')],
      ['confirm_pwd', requireValue(req.confirmPwd, 'confirm_pwd')],
    ];
    return this.form(url, fields, AjaxChangePasswordResponse.fromJson);
  }

  /** "ajaxeditemail". */
  async updateEmailValue(url: string, req: AjaxEditEmailResponse): Promise<AjaxEditEmailResponse> {
    return this.form(url, [['email', requireValue(req.email, 'email')]], AjaxEditEmailResponse.fromJson);
  }

  /** "ajaxaddcontact": "contact_id" whenever present, also when empty. */
  async addContactRequest(url: string, req: AjaxAddContactResponse): Promise<AjaxAddContactResponse> {
    const fields: [string, string][] = [
      ['contact_type', requireValue(req.contactType, 'contact_type')],
      ['contact', requireValue(req.contact, 'contact')],
    ];
    if (req.contactId !== undefined && req.contactId !== null) fields.push(['contact_id', req.contactId]);
    return this.form(url, fields, AjaxAddContactResponse.fromJson);
  }

  /** "ajaxUpdateAlias". */
  async updateAliasRequest(url: string, req: AjaxUpdateAliasResponse): Promise<AjaxUpdateAliasResponse> {
    return this.form(url, [['alias', requireValue(req.alias, 'alias')]], AjaxUpdateAliasResponse.fromJson);
  }

  /** "ajaxupdatenotitype": one "noti_preference[i]" per chosen channel. */
  async updateNotifyRequest(url: string, req: AjaxUpdateNotifyResponse): Promise<AjaxUpdateNotifyResponse> {
    return this.form(url, indexFields('noti_preference', req.notiPreference), AjaxUpdateNotifyResponse.fromJson);
  }

  /**
   * "ajaxchgavatar": the gallery name, or the picked file as "new_ava_img" (image/jpeg) named by
   * the last path segment of the gallery-name value, which then holds the file's path.
   */
  async changeAvatarRequest(url: string, req: AjaxChangeAvatarResponse): Promise<AjaxChangeAvatarResponse> {
    let parts: MultipartPart[];
    if (req.newAvaImg) {
      const path = req.newAvaImgGallery ?? req.newAvaImg.uri;
      const file: UploadFile = {
        path: req.newAvaImg.uri,
        name: path.split('/').pop() ?? path,
        data: (req.newAvaImg as { data?: UploadFile['data'] }).data,
      };
      parts = [{ kind: 'file', name: 'new_ava_img', file, contentType: 'image/jpeg' }];
    } else {
      parts = fieldParts([['new_ava_img_gallery', requireValue(req.newAvaImgGallery, 'new_ava_img_gallery')]]);
    }
    const reply = await this.sendMultipart(url, parts);
    return decodeReply(reply.body, AjaxChangeAvatarResponse.fromJson);
  }

  /** "ajaxaddacc": "name" only when set. */
  async updateAccountRequest(url: string, req: AjaxAddAccResponse): Promise<AjaxAddAccResponse> {
    const fields: [string, string][] = [
      ['bank_name', requireValue(req.bankName, 'bank_name')],
      ['acc_no', requireValue(req.accNo, 'acc_no')],
      ['method', requireValue(req.method, 'method')],
      ['method_name', requireValue(req.methodName, 'method_name')],
    ];
    if (isSet(req.name)) fields.push(['name', req.name]);
    return this.form(url, fields, AjaxAddAccResponse.fromJson);
  }

  /** "registerBA_store": every field required. */
  async registerAccountRequest(url: string, req: RegisterAccountRequest): Promise<RegisterAccountRequest> {
    const fields: FieldList = [
      ['fullName', requireValue(req.fullName, 'fullName')],
      ['acc_type', requireValue(req.accType, 'acc_type')],
      ['new_bank', requireValue(req.newBank, 'new_bank')],
      ['acc_no', requireValue(req.accNo, 'acc_no')],
    ];
    return this.form(url, fields, RegisterAccountRequest.fromJson);
  }

  /** "add-user-bank": "name" if set; "acc_no" when set, else "wallet_no" if set; "acc_type"; "bank_name". */
  async createSenderBank(url: string, req: SenderBankAPI): Promise<SenderBankAPI> {
    const fields: [string, string][] = [];
    if (isSet(req.name)) fields.push(['name', req.name]);
    if (isSet(req.accNo)) fields.push(['acc_no', req.accNo]);
    else if (isSet(req.walletNo)) fields.push(['wallet_no', req.walletNo]);
    fields.push(['acc_type', textForm(req.accType === undefined ? null : String(req.accType))]);
    fields.push(['bank_name', requireValue(req.bankName, 'bank_name')]);
    return this.form(url, fields, SenderBankAPI.fromJson);
  }

  // Cashier

  /** "getBankDetails": the chosen deposit account's id and the type. */
  async getBankDetails(url: string, accountId: string, type: string | number): Promise<BankDetails> {
    return this.form(
      url,
      [
        ['select_name', accountId],
        ['type', String(type)],
      ],
      BankDetails.fromJson,
    );
  }

  /** "deposits_store": the deposit fields and the receipt; nothing when anything fails. */
  async depositRequest(url: string, req: DepositAPIValue): Promise<DepositAPIValue | undefined> {
    return this.depositPost(url, req);
  }

  /** "gateway_store": as `depositRequest`. */
  async paymentRequest(url: string, req: DepositAPIValue): Promise<DepositAPIValue | undefined> {
    return this.depositPost(url, req);
  }

  private async depositPost(url: string, req: DepositAPIValue): Promise<DepositAPIValue | undefined> {
    try {
      const parts = fieldParts(depositFields(req));
      if (req.receipt) {
        const file: UploadFile = {
          path: req.receipt.uri,
          name: receiptName(req.receipt.uri, req.receipt.name),
          data: (req.receipt as { data?: UploadFile['data'] }).data,
        };
        parts.push({ kind: 'file', name: 'receipt', file, contentType: 'image/png' });
      }
      const reply = await this.sendMultipart(url, parts);
      return decodeReply(reply.body, DepositAPIValue.fromJson);
    } catch (e) {
      // The reply may be a gateway page: only the kind of failure is logged, never its text.
      debugLog('Deposit post failed:', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  /** "withdrawals_store": every field required. */
  async withdrawRequest(url: string, req: WithdrawalRequest): Promise<WithdrawalRequest> {
    const fields: FieldList = [
      ['method', requireValue(req.method, 'method')],
      ['user_acc_id', requireValue(req.userAccId, 'user_acc_id')],
      ['amount', requireValue(req.withdrawalAmount, 'amount')],
      ['withdraw_token', requireValue(req.withdrawToken, 'withdraw_token')],
      ['wallet_type', requireValue(req.walletType, 'wallet_type')],
    ];
    return this.form(url, fields, WithdrawalRequest.fromJson);
  }

  /** "checkWalletAmount": "true", or the server's refusal text. */
  async checkWalletStatus(url: string, amount: string): Promise<string> {
    const reply = await this.sendMultipart(url, fieldParts([['amount', amount]]));
    const answer = textAnswer(reply.body);
    return answer === 'true' ? 'true' : answer;
  }

  /** "transfertoQEL". */
  async transferFromMainToQEL(url: string, amount: string): Promise<WalletTransfer> {
    return this.form(url, [['transfer_amount', amount]], WalletTransfer.fromJson);
  }

  // Statements, history and the player report

  /** "account/lastDirectTransfer": a GET. */
  async getLastTransactionsStatement(url: string): Promise<LastDirectTransactionsModel> {
    const reply = await this.sendGet(url);
    return decodeReply(reply.body, LastDirectTransactionsModel.fromJson);
  }

  /** "ajaxGetGameStatementByDateRange". */
  async getGameStatement(url: string, dateRange: string): Promise<GameStatementAPIResponse> {
    return this.form(url, [['daterange', dateRange]], GameStatementAPIResponse.fromJson);
  }

  /** "ajaxGetGameTrxByDateRange". */
  async getGameTransactionStatement(url: string, dateRange: string): Promise<GameTransactionAPIResponse> {
    return this.form(url, [['daterange', dateRange]], GameTransactionAPIResponse.fromJson);
  }

  /** "getTransactionHistoryByTypeDate": JSON body of the request record. */
  async getTransactionTypeHistory(
    url: string,
    body: HistoryTransactionsTypeResponse | JsonObject,
  ): Promise<HistoryTransactionsTypeResponse> {
    const reply = await this.sendJson(url, body instanceof Map ? body : body.toJson());
    return jsonPostReply(reply, HistoryTransactionsTypeResponse.fromJson, HISTORY_FAILED);
  }

  /** "getTransactionHistoryByTypeDate", the game-statement history. */
  async getGameStatementTypeHistory(
    url: string,
    body: GameStatementTypeHistoryResponse | JsonObject,
  ): Promise<GameStatementTypeHistoryResponse> {
    const reply = await this.sendJson(url, body instanceof Map ? body : body.toJson());
    return jsonPostReply(reply, GameStatementTypeHistoryResponse.fromJson, HISTORY_FAILED);
  }

  /** "player_report/" + agent id (see `playerReportUrl`): the ten filters, absent ones empty. */
  async getPlayerReport(url: string, req: PlayerReportList): Promise<PlayerReportList> {
    const v = (x: string | undefined) => x ?? '';
    const fields: FieldList = [
      ['filter_date_start', v(req.filterDateStart)],
      ['filter_date_end', v(req.filterDateEnd)],
      ['category', v(req.category)],
      ['ticket_value', v(req.ticketValue)],
      ['currency', v(req.currency)],
      ['provider', v(req.provider)],
      ['turnover', v(req.turnover)],
      ['search_option', v(req.searchOption)],
      ['win_lose_status', v(req.winLoseStatus)],
      ['rows', v(req.rows)],
    ];
    return this.form(url, fields, PlayerReportList.fromJson);
  }

  // Bonuses

  /** "checkBonusEvent": the member's agent id (as text) and the typed code. */
  async checkEventBonus(bonusCode: string, playerId: string | undefined, url: string): Promise<BonusEvent> {
    return this.form(
      url,
      [
        ['player_id', textForm(playerId ?? null)],
        ['bonus_code', bonusCode],
      ],
      BonusEvent.fromJson,
    );
  }

  /** "applyBonusEvent": the bonus id and "front_end" "2". */
  async applyEventBonus(bonusId: string, url: string): Promise<BonusCredit> {
    return this.form(
      url,
      [
        ['bonus_id', requireValue(bonusId, 'bonus_id')],
        ['front_end', '2'],
      ],
      BonusCredit.fromJson,
    );
  }

  // Inbox

  /** "update-memo-status": "type" and "mode" as text, then "msg_id[i]" per selected id. */
  async updateMemoStatus(url: string, req: UpdateMemoStatusResponse): Promise<UpdateMemoStatusResponse> {
    const fields: FieldList = [
      ['type', textForm(req.type ?? null)],
      ['mode', textForm(req.mode ?? null)],
      ...indexFields('msg_id', req.msgId),
    ];
    return this.form(url, fields, UpdateMemoStatusResponse.fromJson);
  }

  /** "getPromoList". */
  async getSubsidyPromoDetails(url: string, accountId: string, type: string): Promise<GetPromoSubsidyModel> {
    return this.form(
      url,
      [
        ['select_name', accountId],
        ['type', type],
      ],
      GetPromoSubsidyModel.fromJson,
    );
  }

  // Game launches

  /** "getGameViewByID": JSON body of the launch request record. */
  async gameLaunchRequest(url: string, body: GameResponse | JsonObject): Promise<GameResponse> {
    const reply = await this.sendJson(url, body instanceof GameResponse ? body.toJson() : body);
    return jsonPostReply(reply, GameResponse.fromJson, GAME_LAUNCH_FAILED);
  }

  /** "getSubGameLaunchByProviderGameCode": as `gameLaunchRequest`. */
  async getSlotsLauchGameRequest(url: string, body: GameResponse | JsonObject): Promise<GameResponse> {
    const reply = await this.sendJson(url, body instanceof GameResponse ? body.toJson() : body);
    return jsonPostReply(reply, GameResponse.fromJson, GAME_LAUNCH_FAILED);
  }
}
