/**
 * The form posts of `Webservice`: one method per form the screens submit. Each takes the full
 * address from its caller, sends the fields its request record lists (`formFields()` and the
 * field builders of the models) and parses the reply into its record; the status fields are the
 * screens' to judge.
 */
import { decodeReply, Decoder, JsonObject, JsonReader, JsonValue, obj, parseJson, stringify, textForm } from '#/json';
import { FieldList, requireValue } from '#/models/common/formFields';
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
import { BankDetails, DepositAPIValue, depositFormFields, destinationFields } from '#/models/cashier/depositSubmission';
import { SenderBankAPI } from '#/models/cashier/senderAccounts';
import { RegisterAccountRequest, transferFields, WalletTransfer, WithdrawalRequest } from '#/models/cashier/withdrawal';
import { ForgetPasswordPostResponse, ForgetPasswordPostResponseData, ResetUsername } from '#/models/account/passwordRecovery';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { applyBonusFields, BonusCredit, BonusEvent, checkBonusFields } from '#/models/cashier/bonus';
import { LastDirectTransactionsModel, PlayerReportList } from '#/models/cashier/playerReport';
import {
  dateRangeFields,
  GameStatementAPIResponse,
  GameStatementTypeHistoryResponse,
  GameTransactionAPIResponse,
  HistoryTransactionsTypeResponse,
} from '#/models/cashier/statements';
import { debugLog } from '#/platform/debugLog';
import { lastSegment } from './urls';
import type { MultipartPart, UploadFile } from './multipart';
import type { HttpReply } from '#/models/common/Resource';

export const GAME_LAUNCH_FAILED = 'Unable to get Games Now.Contact Administrator...';
export const HISTORY_FAILED = 'Unable to get Transaction History.Contact Administrator...';

export function fieldParts(fields: FieldList): MultipartPart[] {
  return fields.map(([name, value]) => ({ kind: 'field', name, value }));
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
    return this.form(url, AjaxLogin.formFields(userName), AjaxLogin.fromJson);
  }

  /** "login-confirm": user name, captcha (if set), password; the reply's cookies are taken. */
  async createLoginPinPost(url: string, req: AjaxLoginConfirmResponse): Promise<AjaxLoginConfirmResponse> {
    return this.form(url, req.formFields(), AjaxLoginConfirmResponse.fromJson, true);
  }

  /** "setup-pin" / "validate-pin": the six PIN characters, one per field; cookies are taken. */
  async loginPinPost(url: string, pin: string): Promise<SecurePinResponse> {
    return this.form(url, SecurePinResponse.formFields(pin), SecurePinResponse.fromJson, true);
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
    const reply = await this.sendMultipart(url, fieldParts(req.formFields()));
    return messageOnly(textAnswer(reply.body), CaptchaValidation.fromJson);
  }

  /** "register": every field as text; the reply's cookies are taken. */
  async createRegistrationPost(url: string, req: RegistrationResponse): Promise<RegistrationResponse> {
    return this.form(url, req.formFields(), RegistrationResponse.fromJson, true);
  }

  /** "submit-regulations". */
  async regulationSubmitPost(url: string, value: string): Promise<RegulationSubmitResponse> {
    return this.form(url, RegulationSubmitResponse.formFields(value), RegulationSubmitResponse.fromJson);
  }

  /** "forget-password": every field required. */
  async forgetPasswordRequest(url: string, req: ForgetPasswordPostResponseData): Promise<ForgetPasswordPostResponse> {
    return this.form(url, req.formFields(), ForgetPasswordPostResponse.fromJson);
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
    return this.form(url, req.formFields(), AjaxChangePasswordResponse.fromJson);
  }

  /** "ajaxeditemail". */
  async updateEmailValue(url: string, req: AjaxEditEmailResponse): Promise<AjaxEditEmailResponse> {
    return this.form(url, req.formFields(), AjaxEditEmailResponse.fromJson);
  }

  /** "ajaxaddcontact": "contact_id" whenever present, also when empty. */
  async addContactRequest(url: string, req: AjaxAddContactResponse): Promise<AjaxAddContactResponse> {
    return this.form(url, req.formFields(), AjaxAddContactResponse.fromJson);
  }

  /** "ajaxUpdateAlias". */
  async updateAliasRequest(url: string, req: AjaxUpdateAliasResponse): Promise<AjaxUpdateAliasResponse> {
    return this.form(url, req.formFields(), AjaxUpdateAliasResponse.fromJson);
  }

  /** "ajaxupdatenotitype": one "noti_preference[i]" per chosen channel. */
  async updateNotifyRequest(url: string, req: AjaxUpdateNotifyResponse): Promise<AjaxUpdateNotifyResponse> {
    return this.form(url, req.formFields(), AjaxUpdateNotifyResponse.fromJson);
  }

  /**
   * "ajaxchgavatar": the gallery name, or the picked file as "new_ava_img" (image/jpeg) named by
   * the last path segment of the gallery-name value, which then holds the file's path.
   */
  async changeAvatarRequest(url: string, req: AjaxChangeAvatarResponse): Promise<AjaxChangeAvatarResponse> {
    const parts = fieldParts(req.formFields());
    if (req.newAvaImg) {
      const file: UploadFile = {
        path: req.newAvaImg.uri,
        name: req.uploadFileName(),
        data: (req.newAvaImg as { data?: UploadFile['data'] }).data,
      };
      parts.push({ kind: 'file', name: 'new_ava_img', file, contentType: 'image/jpeg' });
    }
    const reply = await this.sendMultipart(url, parts);
    return decodeReply(reply.body, AjaxChangeAvatarResponse.fromJson);
  }

  /** "ajaxaddacc": "name" only when set. */
  async updateAccountRequest(url: string, req: AjaxAddAccResponse): Promise<AjaxAddAccResponse> {
    return this.form(url, req.formFields(), AjaxAddAccResponse.fromJson);
  }

  /** "registerBA_store": every field required. */
  async registerAccountRequest(url: string, req: RegisterAccountRequest): Promise<RegisterAccountRequest> {
    return this.form(url, req.formFields(), RegisterAccountRequest.fromJson);
  }

  /** "add-user-bank": "name" if set; "acc_no" when set, else "wallet_no" if set; "acc_type"; "bank_name". */
  async createSenderBank(url: string, req: SenderBankAPI): Promise<SenderBankAPI> {
    return this.form(url, req.formFields(), SenderBankAPI.fromJson);
  }

  // Cashier

  /** "getBankDetails": the chosen deposit account's id and the type. */
  async getBankDetails(url: string, accountId: string, type: string | number): Promise<BankDetails> {
    return this.form(url, destinationFields(accountId, type), BankDetails.fromJson);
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
      const parts = fieldParts(depositFormFields(req));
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
    return this.form(url, req.formFields(), WithdrawalRequest.fromJson);
  }

  /** "checkWalletAmount": "true", or the server's refusal text. */
  async checkWalletStatus(url: string, amount: string): Promise<string> {
    const reply = await this.sendMultipart(url, fieldParts([['amount', amount]]));
    const answer = textAnswer(reply.body);
    return answer === 'true' ? 'true' : answer;
  }

  /** "transfertoQEL". */
  async transferFromMainToQEL(url: string, amount: string): Promise<WalletTransfer> {
    return this.form(url, transferFields(amount), WalletTransfer.fromJson);
  }

  // Statements, history and the player report

  /** "account/lastDirectTransfer": a GET. */
  async getLastTransactionsStatement(url: string): Promise<LastDirectTransactionsModel> {
    const reply = await this.sendGet(url);
    return decodeReply(reply.body, LastDirectTransactionsModel.fromJson);
  }

  /** "ajaxGetGameStatementByDateRange". */
  async getGameStatement(url: string, dateRange: string): Promise<GameStatementAPIResponse> {
    return this.form(url, dateRangeFields(dateRange), GameStatementAPIResponse.fromJson);
  }

  /** "ajaxGetGameTrxByDateRange". */
  async getGameTransactionStatement(url: string, dateRange: string): Promise<GameTransactionAPIResponse> {
    return this.form(url, dateRangeFields(dateRange), GameTransactionAPIResponse.fromJson);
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
    return this.form(url, req.requestFields(), PlayerReportList.fromJson);
  }

  // Bonuses

  /** "checkBonusEvent": the member's agent id (as text) and the typed code. */
  async checkEventBonus(bonusCode: string, playerId: string | undefined, url: string): Promise<BonusEvent> {
    return this.form(url, checkBonusFields(playerId, bonusCode), BonusEvent.fromJson);
  }

  /** "applyBonusEvent": the bonus id and "front_end" "2". */
  async applyEventBonus(bonusId: string, url: string): Promise<BonusCredit> {
    return this.form(url, applyBonusFields(bonusId), BonusCredit.fromJson);
  }

  // Inbox

  /** "update-memo-status": "type" and "mode" as text, then "msg_id[i]" per selected id. */
  async updateMemoStatus(url: string, req: UpdateMemoStatusResponse): Promise<UpdateMemoStatusResponse> {
    return this.form(url, req.formFields(), UpdateMemoStatusResponse.fromJson);
  }

  /** "getPromoList". */
  async getSubsidyPromoDetails(url: string, accountId: string, type: string): Promise<GetPromoSubsidyModel> {
    return this.form(url, destinationFields(accountId, type), GetPromoSubsidyModel.fromJson);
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
