/**
 * The app-lifetime state of the referral activation: the form's values (`KycFormState`: the four
 * input boxes, the chosen country, OTP channel, sending account and identity image, the loaded
 * profile and activation view, the field messages) and the actions of the activation page (the
 * loads, OTP send and verification, the add-account form, the file picker, submit and back).
 *
 * Each action runs one request at a time, a load sequence runs once per start with the replies
 * of an older one dropped, and a sign-out empties the boxes and the image so the next member on
 * the device starts blank.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { ApiState } from '#/api/ApiState';
import type { UploadFile } from '#/api/multipart';
import { Webservice } from '#/api/Webservice';
import {
  GetOtpRequest,
  OtpType,
  ReferralActivationViewData,
  SubmitReferralActivationRequest,
  VerifyOtpRequest,
  type OtpTypeName,
} from '#/models/account/referralActivation';
import { RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { debugLog } from '#/platform/debugLog';
import { filePicker, hasExtension, type PickedFile } from '#/platform/filePicker';
import { PICK_FAILED_TEXT } from '#/platform/imagePicker';
import { pickWithDraft, PICK_NOT_RESTORED_TEXT, takeDraft, type KycDraft } from '#/state/pickResume';
import type { LoginBloc } from '#/state/LoginBloc';
import { ACCOUNT_LIMIT_MESSAGE, BANK_LIMIT_MESSAGE } from '#/models/cashier/senderAccounts';
import type { AddAccountRequest } from '#/features/cashier';
import { showToast } from '#/shell/dialogHost';
import { openScreen } from '#/shell/navigation/navigate';
import { requestFailureText } from '#/shell/requestFailure';
import { AppTranslations } from '#/shell/translations';
import { unawaited } from '#/platform/guardedZone';
import { ATTACHMENT_REQUIRED, KycFormState, OTP_VERIFY_FAILED } from './kycFormState';

/** The dialogs the actions open; the activation page provides them. */
export interface KycDialogs {
  warning(title: string, message: string, buttonText: string): void;
  /** The success dialog of a submission: empty title, the message and "Ok", whose tap runs `onOk`. */
  success(message: string, onOk: () => void): void;
  /** Opens the add-account dialog; settles when it is closed. */
  openAddSenderBank(request: AddSenderBankRequest): Promise<void>;
}

/** What the add-account dialog of the activation is opened with. */
export type AddSenderBankRequest = AddAccountRequest & { onRefresh: () => void };

/** The extensions the identity image may have, in the picker's order. */
export const IDENTITY_EXTENSIONS = ['jpeg', 'png', 'jpg', 'bmp'] as const;

/** The option of the form's register button. */
export const SENDER_BANK_OPTION = new RadioOption('Bank', 5, DepositMethodId.bank, true);

export const KYC_LOAD_FAILED = 'Data aktivasi referral gagal dimuat';
export const OTP_SEND_FAILED = 'Kode OTP tidak terkirim';
export const OTP_VERIFY_REQUEST_FAILED = 'Kode OTP tidak dapat diverifikasi';
export const ACCOUNT_FORM_FAILED = 'Formulir rekening gagal dimuat';
export const SUBMIT_REQUEST_FAILED = 'Pengajuan aktivasi tidak dapat dipastikan';

/** The button text of the OTP error dialogs: the translation of "ok". */
const okText = () => AppTranslations.of().text('ok');

export class ReferralKycProvider extends KycFormState {
  private readonly web = new Webservice();

  /** Counts refreshes: only the latest one's replies are taken. */
  private refreshes = 0;
  private loginWatch?: () => void;

  // ---- reset and loads ----------------------------------------------------------------------

  /** `_resetDefaultValue`: the reset, then (when asked) the profile and the activation view once. */
  async _resetDefaultValue({ isApiCallRequired = true }: { isApiCallRequired?: boolean } = {}): Promise<void> {
    this.resetValues();
    if (isApiCallRequired) await this.apiCalls();
  }

  /**
   * The page's load sequence: reset, the profile, then the activation view (which fills the
   * boxes), then the country "id". One run per start; a newer run or a reset drops this one.
   * A failure ends the run with `apiState` idle and `loadFailure` set.
   */
  async apiCalls(): Promise<void> {
    this.resetValues();
    this.pageLeft = false;
    const run = this.generation;
    this.apiState = ApiState.loading;
    try {
      const profile = await this.web.loadSplash(ApiRequestResponse.getProfileViewDetails);
      if (run !== this.generation) return;
      this.profileResponse = profile;
      const view = await this.web.loadSplash(ReferralActivationViewData.getReferralActivationViewData);
      if (run !== this.generation) return;
      this._referralActivationViewData = view;
      const refused = profile.data?.message;
      if (refused !== undefined && refused !== '') this.loadFailure = refused;
      else if (view.data === undefined || profile.data?.user === undefined) this.loadFailure = `${KYC_LOAD_FAILED}.`;
      else {
        this.fillBoxes(profile.data, view.data);
        this._selectedCountry = view.data.defaultCountry();
      }
    } catch (e) {
      if (run !== this.generation) return;
      this.loadFailure = requestFailureText(e, KYC_LOAD_FAILED);
    }
    this.apiState = ApiState.idel;
  }

  /** The profile and the activation view again, keeping what the member entered (after an account was added). */
  async refresh(): Promise<void> {
    const run = this.generation;
    const mine = ++this.refreshes;
    // A reset, a newer refresh or a running load sequence makes this one's replies stale.
    const stale = () => run !== this.generation || mine !== this.refreshes || this._apiState === ApiState.loading;
    try {
      const profile = await this.web.loadSplash(ApiRequestResponse.getProfileViewDetails);
      if (stale()) return;
      const view = await this.web.loadSplash(ReferralActivationViewData.getReferralActivationViewData);
      if (stale()) return;
      if (profile.data?.user === undefined || view.data === undefined) return;
      this.profileResponse = profile;
      this.referralActivationViewData = view;
    } catch {
      // The page keeps the values it has.
    }
  }

  /** Empties the boxes and the image when the member signs out, and drops what is in flight. */
  followLogin(loginBloc: LoginBloc): void {
    this.loginWatch?.();
    let was = loginBloc.isLogin;
    const listener = () => {
      const now = loginBloc.isLogin;
      if (was && !now) this.forgetMember();
      was = now;
    };
    loginBloc.addListener(listener);
    this.loginWatch = () => loginBloc.removeListener(listener);
  }

  // ---- the OTP and its contact --------------------------------------------------------------

  onClickTypeRadio(type: OtpTypeName): void {
    this.selectedOtpType = type;
  }

  /** "SEND OTP": asks for a code over the chosen channel; a second tap while it runs sends nothing. */
  async onClickSendOtp(ui: KycDialogs): Promise<void> {
    if (this.sendingOtp) return;
    this.sendingOtp = true;
    this._clearMessages();
    const run = this.generation;
    const target = this.currentTarget();
    const request = GetOtpRequest.forChannel(target.type, { email: target.email, phone: target.phone, country: target.country });
    try {
      const reply = await this.web.postRequest(request.toJson(), GetOtpRequest.getOTPRequest);
      if (run !== this.generation) return;
      if (reply.failed) {
        ui.warning('Warning', reply.feedbackText(), okText());
        return;
      }
      this._verifyOTPResponse = undefined;
      this.otpController.text = '';
      this.otpTarget = target;
      this.otpPrefix = reply.otpPrefix;
      if (reply.message !== undefined) this.otpFieldMessage = reply.message;
      // The contact may have been edited while the request ran.
      this.checkOtpTarget();
    } catch (e) {
      if (run === this.generation) ui.warning('Warning', requestFailureText(e, OTP_SEND_FAILED), okText());
    } finally {
      this.sendingOtp = false;
      this.notifyListeners();
    }
  }

  /** "VERIFY OTP": checks the typed code; kept only while the contact it was sent to is unchanged. */
  async onClickVerifyOtp(ui: KycDialogs): Promise<void> {
    if (this.verifyingOtp) return;
    this.verifyingOtp = true;
    this._clearMessages();
    const run = this.generation;
    const target = this.otpTarget;
    const request = Object.assign(new VerifyOtpRequest(), {
      email: this.emailController.text,
      name: this.fullNameController.text,
      otpPrefix: this._otpPrefix,
      otp: this.otpController.text,
    });
    try {
      const reply = await this.web.postRequest(request.toJson(), VerifyOtpRequest.verifyOTPRequest);
      if (run !== this.generation || this.otpTarget !== target) return;
      this.verifyOTPResponse = reply;
      if (reply.failed) ui.warning('Warning', reply.feedbackText(), okText());
      else if (reply.message !== undefined) this.otpFieldMessage = reply.message;
    } catch (e) {
      if (run === this.generation) ui.warning('Warning', requestFailureText(e, OTP_VERIFY_REQUEST_FAILED), okText());
    } finally {
      this.verifyingOtp = false;
      this.notifyListeners();
    }
  }

  // ---- sending account and image ------------------------------------------------------------

  /** The register button: the add-account dialog, or a warning when no more accounts may be added. */
  async getRegAccForm(ui: KycDialogs, option: RadioOption): Promise<void> {
    if (this.loadingAccountForm) return;
    this.loadingAccountForm = true;
    this.notifyListeners();
    let request: AddSenderBankRequest | undefined;
    try {
      const reply = await this.web.loadOutputResult(ApiRequestResponse.getSenderBankListDetails, '5');
      const view = this.referralViewData;
      if (this.userData === undefined || view === undefined) return;
      const limitText = option.methodId === DepositMethodId.bank ? BANK_LIMIT_MESSAGE : ACCOUNT_LIMIT_MESSAGE;
      if (view.accountsLeft(option.methodId) <= 0) {
        ui.warning('Warning', limitText, 'Ok');
        return;
      }
      const accountOptions: RadioOption[] = [];
      if (option.methodId === DepositMethodId.bank && view.userBankAddStatus)
        accountOptions.push(new RadioOption('BANK', 0, DepositMethodId.bank, true));
      if (view.userEwalletAddStatus) accountOptions.push(new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true));
      if (accountOptions.length === 0) {
        // A dialog without a kind to choose could add nothing.
        ui.warning('Warning', ACCOUNT_LIMIT_MESSAGE, 'Ok');
        return;
      }
      request = {
        methodType: option.methodId,
        userFullName: this.userFullName,
        bankLists: new Map<number, unknown[]>([
          [DepositMethodId.bank, reply.bankArr ?? []],
          [DepositMethodId.ewallet, (option.methodId === DepositMethodId.bank ? reply.ewalletArr : reply.regPulsaArr) ?? []],
        ]),
        depositOption: option,
        accountOptions,
        onRefresh: () => unawaited(this.refresh()),
      };
    } catch (e) {
      ui.warning('Warning', requestFailureText(e, ACCOUNT_FORM_FAILED), 'Ok');
    } finally {
      this.loadingAccountForm = false;
      this.notifyListeners();
    }
    if (request === undefined) return;
    await ui.openAddSenderBank(request);
    this.notifyAfterFrame();
  }

  /**
   * The identity image: one file of the allowed kinds; a cancel drops an earlier choice. A
   * picker that fails (a document it cannot copy) keeps the earlier choice and says so in a toast.
   * The form is left as a draft while the picker shows, so that a form Android rebuilt
   * meanwhile comes back with it and the pick (`resumeDraft`).
   */
  async onClickFilePicker(): Promise<void> {
    let outcome;
    try {
      outcome = await pickWithDraft(
        this.draft(),
        () => filePicker().pickFile(IDENTITY_EXTENSIONS),
        () => !this.pageLeft,
      );
    } catch (e) {
      debugLog('identity picker failed:', e instanceof Error ? e : String(e));
      showToast(PICK_FAILED_TEXT);
      return;
    }
    // The page is gone: the restored one takes the answer.
    if (outcome === 'taken') return;
    this.attachment = outcome.picked;
  }

  private draft(): KycDraft {
    return {
      form: 'kyc',
      phone: this.phoneController.text,
      email: this.emailController.text,
      fullName: this.fullNameController.text,
      otpType: this._selectedOtpType,
      country: this._selectedCountry?.code,
      sendingBank: this._selectedSendingBank?.id?.oid,
    };
  }

  /**
   * After Android rebuilt the app while the identity picker showed: once the load sequence has
   * filled the form, the boxes (those the platform filled stay as it filled them), the OTP
   * channel, the country and the sending account of the draft, then the image as far as the
   * picker kept it; the document picker keeps nothing after the app's activity ended, which is
   * said. The OTP is not kept: the member asks for a new one.
   */
  async resumeDraft(): Promise<void> {
    const taken = await takeDraft<KycDraft, PickedFile>('kyc', undefined);
    if (!taken || this.loadFailure !== undefined || this.userData === undefined) return;
    const { draft } = taken;
    if (!this.emailPrefilled) this.emailController.text = draft.email;
    if (!this.fullNamePrefilled) this.fullNameController.text = draft.fullName;
    this.phoneController.text = draft.phone;
    this.selectedOtpType = draft.otpType;
    const country = this.countryList.find((c) => c.code === draft.country);
    if (country) this.selectedCountry = country;
    const bank = this.userData.userBanks?.find((b) => b.id?.oid !== undefined && b.id.oid === draft.sendingBank);
    if (bank) this.selectedSendingBank = bank;
    let picked: PickedFile | null;
    try {
      picked = await taken.pick();
    } catch (e) {
      debugLog('identity picker failed:', e instanceof Error ? e : String(e));
      showToast(PICK_FAILED_TEXT);
      return;
    }
    if (picked && hasExtension(picked.name, IDENTITY_EXTENSIONS)) this.attachment = picked;
    else showToast(PICK_NOT_RESTORED_TEXT);
  }

  // ---- submit and back ----------------------------------------------------------------------

  /** "LANJUT" shows the terms page once the form is complete; "SUBMIT" there sends the request. */
  async onClickSubmit(ui: KycDialogs): Promise<void> {
    if (this.submitting) return;
    const formOk = this.checkForm();
    if (this._attachment === undefined) {
      this.attachmentFieldMessage = ATTACHMENT_REQUIRED;
      return;
    }
    this.attachmentFieldMessage = undefined;
    if (!formOk) return;
    if (!this._isTermsPage) {
      this.isTermsPage = true;
      return;
    }
    await this.send(ui);
  }

  private submission(file: PickedFile): SubmitReferralActivationRequest {
    const t = this.otpTarget ?? this.currentTarget();
    return Object.assign(new SubmitReferralActivationRequest(), {
      type: OtpType[t.type].wire,
      contactCountry: (t.type === 'phone' ? t.country : this._selectedCountry)?.code ?? '',
      mobile: t.type === 'phone' ? t.phone : this.phoneController.text,
      email: t.type === 'email' ? t.email : this.emailController.text,
      optPrefix: this._otpPrefix,
      otp: this.otpController.text,
      otpSuccessCode: this._verifyOTPResponse?.data?.successCode,
      bankName: this._selectedSendingBank?.id?.oid ?? '',
      name: this.fullNameController.text,
      userIdentification: { uri: file.uri, name: file.name },
    });
  }

  private async send(ui: KycDialogs): Promise<void> {
    const file = this._attachment!;
    let fields: [string, string | UploadFile][];
    try {
      const parts = this.submission(file).formParts();
      fields = [...parts.fields, [parts.file.field, { path: file.uri, name: file.name, data: file.data }]];
    } catch {
      // A verification without its success code cannot be submitted.
      this.otpFieldMessage = OTP_VERIFY_FAILED;
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    const run = this.generation;
    try {
      const reply = await this.web.multipartPostRequest(SubmitReferralActivationRequest.submitReferralActivation, fields);
      if (run !== this.generation) return;
      if (reply.exception !== undefined) ui.warning(reply.exception, reply.message ?? '', 'Ok');
      else if (reply.succeeded) {
        // The platform has the image now: the picker's copy of it goes.
        if (this._attachment === file) this.attachment = undefined;
        ui.success(reply.message ?? '', () => unawaited(this.apiCalls()));
      } else ui.warning('Warning', reply.message ?? '', 'Ok');
    } catch (e) {
      if (run === this.generation) ui.warning('Warning', requestFailureText(e, SUBMIT_REQUEST_FAILED), 'Ok');
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** "BACK": the reset without reloading, then "Home". */
  onClickBack(): void {
    this.resetValues();
    this.notifyAfterFrame();
    openScreen('Home');
  }
}
