/**
 * The values of the referral activation form and when they notify, with the checks over them.
 *
 * Notifications follow one table: the values the page only redraws from (OTP prefix and type,
 * image, verification, terms flags, load state, e-mail message) notify after the next frame,
 * like `MainMenuBloc`; the sending account and the other field messages notify at once.
 *
 * What the OTP was sent for (channel, phone and country, or e-mail) is kept: a later change of
 * any of them drops the prefix, the typed code and the verification, so a submission always
 * carries the contact that was verified.
 */
import { ApiState } from '#/api/ApiState';
import type { ProfileAPIData, ProfileAPIResponse, UserBanks } from '#/models/account/profile';
import {
  Country,
  NO_OTP_PREFIX,
  ReferralActivationViewData,
  type OtpTypeName,
  type ReferralViewData,
  type VerifyOtpResponse,
} from '#/models/account/referralActivation';
import { debugLog } from '#/platform/debugLog';
import type { PickedFile } from '#/platform/filePicker';
import { deleteCachedCopy } from '#/platform/files/localFile';
import { unawaited } from '#/platform/guardedZone';
import { frameScheduler } from '#/state/frameScheduler';
import { Notifier } from '#/state/Notifier';

/** An editable text of the page; notifies its listeners on every change. */
export class TextBox extends Notifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}

export const EMAIL_REQUIRED = 'Diperlukan Email';
export const PHONE_REQUIRED = 'Diperlukan nomor ponsel';
export const OTP_NOT_VERIFIED = 'Kode OTP tidak diverifikasi';
export const OTP_VERIFY_FAILED = 'Kode OTP tidak diverifikasi\nVerifikasi OTP gagal. Anda masih memiliki 1 upaya verifikasi.';
export const BANK_REQUIRED = 'Bank Diperlukan';
export const FULL_NAME_REQUIRED = 'Fullname Diperlukan';
export const ATTACHMENT_REQUIRED = 'This field is required.';

/** The contact an OTP was sent to. */
type OtpTarget = { type: OtpTypeName; phone: string; email: string; country?: Country };

const sameTarget = (a: OtpTarget, type: OtpTypeName, phone: string, email: string, country: Country | undefined) =>
  a.type === type &&
  (type === 'email'
    ? a.email === email
    : a.phone === phone && a.country?.code === country?.code && a.country?.phone === country?.phone);

/**
 * Deletes the document picker's copy of an identity image the form no longer holds (sent, replaced
 * or reset): the copy lies in the app's cache, and a file the member chose elsewhere stays.
 */
function discardCopy(file: PickedFile | undefined): void {
  if (file === undefined) return;
  unawaited(
    deleteCachedCopy(file.uri).catch((e: unknown) =>
      debugLog('identity image copy not deleted:', e instanceof Error ? e : String(e)),
    ),
  );
}

/** The form's values; `ReferralKycProvider` adds the page's actions. */
export class KycFormState extends Notifier {
  readonly phoneController = new TextBox();
  readonly emailController = new TextBox();
  readonly otpController = new TextBox();
  readonly fullNameController = new TextBox();

  protected _selectedCountry?: Country;
  protected _selectedSendingBank?: UserBanks;
  protected _referralActivationViewData?: ReferralActivationViewData;
  profileResponse?: ProfileAPIResponse;
  protected _apiState: ApiState = ApiState.idel;
  /** Why the last load sequence failed; the page shows it with "Retry". */
  loadFailure?: string;
  protected _otpPrefix = NO_OTP_PREFIX;
  protected _selectedOtpType: OtpTypeName = 'phone';
  protected _attachment?: PickedFile;
  protected _verifyOTPResponse?: VerifyOtpResponse;
  private _isTermsAccepted = false;
  protected _isTermsPage = false;
  private _emailFieldMessage?: string;
  private _phoneFieldMessage?: string;
  private _otpFieldMessage?: string;
  private _sendingBankFieldMessage?: string;
  private _fullNameFieldMessage?: string;
  private _attachmentFieldMessage?: string;

  /** The contact of the last OTP sent, until a change of it or a reset. */
  protected otpTarget?: OtpTarget;
  /** Whether the e-mail and full-name boxes hold what the platform filled in (then locked). */
  emailPrefilled = false;
  fullNamePrefilled = false;
  /** The requests of the actions, one at a time each. */
  sendingOtp = false;
  verifyingOtp = false;
  submitting = false;
  loadingAccountForm = false;
  /** The page was left: until its next load sequence starts it shows the busy indicator, not the last visit. */
  pageLeft = false;
  /** Counts resets: a reply to a request made before the last reset is dropped. */
  protected generation = 0;

  constructor() {
    super();
    const edited = () => this.checkOtpTarget();
    this.phoneController.addListener(edited);
    this.emailController.addListener(edited);
  }

  /** Queues one notification for after the next drawn frame. */
  protected notifyAfterFrame(): void {
    frameScheduler.afterNextFrame(() => this.notifyListeners());
  }

  // ---- values -------------------------------------------------------------------------------

  get countryList(): Country[] {
    return this._referralActivationViewData?.data?.countryList ?? [];
  }

  get selectedCountry(): Country | undefined {
    return this._selectedCountry;
  }
  set selectedCountry(v: Country | undefined) {
    this._selectedCountry = v;
    this.checkOtpTarget();
    this.notifyAfterFrame();
  }

  get selectedSendingBank(): UserBanks | undefined {
    return this._selectedSendingBank;
  }
  set selectedSendingBank(v: UserBanks | undefined) {
    this._selectedSendingBank = v;
    this.notifyListeners();
  }

  get referralActivationViewData(): ReferralActivationViewData | undefined {
    return this._referralActivationViewData;
  }
  set referralActivationViewData(v: ReferralActivationViewData | undefined) {
    this._referralActivationViewData = v;
    this.notifyAfterFrame();
  }

  get apiState(): ApiState {
    return this._apiState;
  }
  set apiState(v: ApiState) {
    this._apiState = v;
    this.notifyAfterFrame();
  }

  get otpPrefix(): string {
    return this._otpPrefix;
  }
  set otpPrefix(v: string) {
    this._otpPrefix = v;
    this.notifyAfterFrame();
  }

  get selectedOtpType(): OtpTypeName {
    return this._selectedOtpType;
  }
  set selectedOtpType(v: OtpTypeName) {
    this._selectedOtpType = v;
    this.checkOtpTarget();
    this.notifyAfterFrame();
  }

  get attachment(): PickedFile | undefined {
    return this._attachment;
  }
  /** A new image (or none) lets go of the earlier one: the picker's copy of it in the cache is deleted. */
  set attachment(v: PickedFile | undefined) {
    if (v !== this._attachment) discardCopy(this._attachment);
    this._attachment = v;
    this.notifyAfterFrame();
  }

  get verifyOTPResponse(): VerifyOtpResponse | undefined {
    return this._verifyOTPResponse;
  }
  set verifyOTPResponse(v: VerifyOtpResponse | undefined) {
    this._verifyOTPResponse = v;
    this.notifyAfterFrame();
  }

  get isTermsAccepted(): boolean {
    return this._isTermsAccepted;
  }
  set isTermsAccepted(v: boolean) {
    this._isTermsAccepted = v;
    this.notifyAfterFrame();
  }

  get isTermsPage(): boolean {
    return this._isTermsPage;
  }
  set isTermsPage(v: boolean) {
    this._isTermsPage = v;
    this.notifyAfterFrame();
  }

  get emailFieldMessage(): string | undefined {
    return this._emailFieldMessage;
  }
  set emailFieldMessage(v: string | undefined) {
    this._emailFieldMessage = v;
    this.notifyAfterFrame();
  }

  get sendingBankFieldMessage(): string | undefined {
    return this._sendingBankFieldMessage;
  }
  set sendingBankFieldMessage(v: string | undefined) {
    this._sendingBankFieldMessage = v;
    this.notifyListeners();
  }

  get fullNameFieldMessage(): string | undefined {
    return this._fullNameFieldMessage;
  }
  set fullNameFieldMessage(v: string | undefined) {
    this._fullNameFieldMessage = v;
    this.notifyListeners();
  }

  get attachmentFieldMessage(): string | undefined {
    return this._attachmentFieldMessage;
  }
  set attachmentFieldMessage(v: string | undefined) {
    this._attachmentFieldMessage = v;
    this.notifyListeners();
  }

  /** None clears; a text is added on a new line to a message already shown, else replaces it. */
  get phoneFieldMessage(): string | undefined {
    return this._phoneFieldMessage;
  }
  set phoneFieldMessage(v: string | undefined) {
    this._phoneFieldMessage = appended(this._phoneFieldMessage, v);
    this.notifyListeners();
  }

  /** As `phoneFieldMessage`. */
  get otpFieldMessage(): string | undefined {
    return this._otpFieldMessage;
  }
  set otpFieldMessage(v: string | undefined) {
    this._otpFieldMessage = appended(this._otpFieldMessage, v);
    this.notifyListeners();
  }

  get referralViewData(): ReferralViewData | undefined {
    return this._referralActivationViewData?.data;
  }

  get userFullName(): string {
    return this.referralViewData?.userFullName ?? '';
  }

  get userData(): ProfileAPIData | undefined {
    return this.profileResponse?.data;
  }

  get attachmentName(): string | undefined {
    return this._attachment?.name;
  }

  /** Verified: a "verifyOTP" reply with "s" equal to "s" that carries its success code. */
  get isOtpVerified(): boolean {
    const r = this._verifyOTPResponse;
    return r !== undefined && r.verified && r.data?.successCode !== undefined;
  }

  // ---- reset, the OTP's contact and the checks ----------------------------------------------

  /** Every value but the boxes and the client back to its first state; the OTP box is emptied. */
  protected resetValues(): void {
    this.generation++;
    this._selectedCountry = undefined;
    this._selectedSendingBank = undefined;
    this._referralActivationViewData = undefined;
    this.profileResponse = undefined;
    discardCopy(this._attachment);
    this._attachment = undefined;
    this._verifyOTPResponse = undefined;
    this._apiState = ApiState.idel;
    this.loadFailure = undefined;
    this._otpPrefix = NO_OTP_PREFIX;
    this._selectedOtpType = 'phone';
    this._isTermsAccepted = false;
    this._isTermsPage = false;
    this.otpTarget = undefined;
    this.setMessagesQuietly(undefined);
    this.otpController.text = '';
  }

  /** The e-mail from the profile, the last mobile contact, the view's full name. */
  protected fillBoxes(user: ProfileAPIData, view: ReferralViewData): void {
    this.emailController.text = user.user?.email ?? '';
    this.emailPrefilled = this.emailController.text !== '';
    for (const c of user.otherContacts ?? []) if (c.typeId === 1) this.phoneController.text = c.contact ?? '';
    this.fullNameController.text = view.userFullName ?? '';
    this.fullNamePrefilled = this.fullNameController.text !== '';
  }

  forgetMember(): void {
    this.resetValues();
    for (const box of [this.phoneController, this.emailController, this.otpController, this.fullNameController]) box.text = '';
    this.emailPrefilled = false;
    this.fullNamePrefilled = false;
    this.notifyAfterFrame();
  }

  protected currentTarget(): OtpTarget {
    return {
      type: this._selectedOtpType,
      phone: this.phoneController.text,
      email: this.emailController.text,
      country: this._selectedCountry,
    };
  }

  /** After an edit: a contact other than the one the OTP went to drops the OTP and its verification. */
  protected checkOtpTarget(): void {
    const t = this.otpTarget;
    if (t === undefined) return;
    if (sameTarget(t, this._selectedOtpType, this.phoneController.text, this.emailController.text, this._selectedCountry)) return;
    this.otpTarget = undefined;
    this._otpPrefix = NO_OTP_PREFIX;
    this._verifyOTPResponse = undefined;
    this.otpController.text = '';
    this.notifyAfterFrame();
  }

  private setMessagesQuietly(v: string | undefined): void {
    this._phoneFieldMessage = v;
    this._otpFieldMessage = v;
    this._emailFieldMessage = v;
    this._attachmentFieldMessage = v;
    this._fullNameFieldMessage = v;
    this._sendingBankFieldMessage = v;
  }

  /** All six field messages to none. */
  _clearMessages(): void {
    this.phoneFieldMessage = undefined;
    this.otpFieldMessage = undefined;
    this.emailFieldMessage = undefined;
    this.attachmentFieldMessage = undefined;
    this.fullNameFieldMessage = undefined;
    this.sendingBankFieldMessage = undefined;
  }

  /** The form's checks in order; each check's message replaces the one before. Answers whether all passed. */
  protected checkForm(): boolean {
    let ok = true;
    const set = (key: 'email' | 'phone' | 'otp' | 'bank' | 'name', message: string | undefined) => {
      if (message !== undefined) ok = false;
      if (key === 'email') this._emailFieldMessage = message;
      if (key === 'phone') this._phoneFieldMessage = message;
      if (key === 'otp') this._otpFieldMessage = message;
      if (key === 'bank') this._sendingBankFieldMessage = message;
      if (key === 'name') this._fullNameFieldMessage = message;
    };
    const type = this._selectedOtpType;
    set('email', type === 'email' && this.emailController.text === '' ? EMAIL_REQUIRED : undefined);
    set('phone', type === 'phone' && this.phoneController.text === '' ? PHONE_REQUIRED : undefined);
    set('otp', this.otpController.text === '' ? OTP_NOT_VERIFIED : !this.isOtpVerified ? OTP_VERIFY_FAILED : undefined);
    set('bank', this._selectedSendingBank === undefined ? BANK_REQUIRED : undefined);
    set('name', this.fullNameController.text === '' ? FULL_NAME_REQUIRED : undefined);
    this.notifyListeners();
    return ok;
  }
}

function appended(current: string | undefined, v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return current !== undefined && current !== '' ? `${current}\n${v}` : v;
}
