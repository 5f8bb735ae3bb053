/**
 * The registration form shared by both skins: the six fields and their live checks, the captcha
 * picture, the form data (token, security logos, security questions), the local send checks and
 * the registration request with its reply handling. The views draw it and call its handlers;
 * every change ends with a notification (the views follow it with `useNotifier`).
 *
 * Replies of the live checks are applied only when they answer the field's current text, and
 * none once the form is gone. The registration itself sends one request at a time.
 */
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { BankList } from '#/api/BankList';
import { baseUrl } from '#/api/urls';
import { Webservice, WebserviceOptions } from '#/api/Webservice';
import {
  CaptchaImage,
  CaptchaValidation,
  RegisterImageResponse,
  RegistrationResponse,
  UsersVeriImageOptions,
} from '#/models/account/registration';
import { showToast } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { AuthChecks } from '#/features/auth/authChecks';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { CHECK_FAILED, failureMessage, REPLY_UNREADABLE } from '#/features/auth/requestFailure';
import { handOverToRegulation } from './handOver';
import { Notifier } from '#/state/Notifier';

export type RegisterSkin = 'oru' | 'talvik';

/** The keys of the focus chain, in chain order. */
export type FieldKey = 'username' | 'password' | 'confirm password' | 'email' | 'secanswer' | 'captcha';
export const FOCUS_CHAIN: readonly FieldKey[] = ['username', 'password', 'confirm password', 'email', 'secanswer', 'captcha'];

export type LoadState = 'loading' | 'ready' | 'failed';

/** The per-field messages a registration reply may carry, in the request's field order. */
export type FieldMessages = readonly (readonly [field: string, message: string])[];

export const QUESTION_PLACEHOLDER = new BankList(0, 'Pilih pertanyaan keamanan anda');
export const USER_NAME_MAX = 12;
export const TEXT_LIMIT = 120;
export const PASSWORD_LIMIT = 25;
export const CAPTCHA_LENGTH = 4;
export const EMAIL_LIMIT: Readonly<Record<RegisterSkin, number>> = { oru: 25, talvik: 35 };

/** A registration reply that is neither a refusal, a hand-over nor field messages. */
export const REGISTER_NOT_READ = 'Pendaftaran tidak dapat diproses. Silakan coba lagi.';

export type RegistrationEnv = {
  mainMenuBloc: MainMenuBloc;
  /** Closes the on-screen keyboard. */
  dismissKeyboard(): void;
  /** Shows the per-field messages of a reply that carries nothing else (each skin its own way). */
  showFieldMessages(messages: FieldMessages): void;
};

/** What the form needs of a text input: the focus. */
export type FocusableField = { focus(): void; blur(): void };

/** Keeps the characters that match `allowed` (a one-character pattern). */
export function keepOnly(text: string, allowed: RegExp): string {
  return [...text].filter((c) => allowed.test(c)).join('');
}

const ALPHANUMERIC = /^[a-zA-Z0-9]$/;
const LETTER_OR_SPACE = /^[a-zA-Z\s]$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 text of a captcha picture when it decodes, else undefined. */
export function captchaPayload(reply: CaptchaImage): string | undefined {
  const p = reply.base64Payload?.replace(/\s+/g, '');
  if (p === undefined || p === '' || p.length % 4 !== 0 || !BASE64.test(p)) return undefined;
  return p;
}

const FIELD_ORDER: readonly (keyof RegistrationResponse & string)[] = [
  'userName',
  'passwordRegister',
  'passwordConfirmation',
  'veriImg',
  'securityQues',
  'securityAns',
  'captcha',
];
const FIELD_NAMES: Readonly<Record<string, string>> = {
  userName: 'user_name',
  passwordRegister: 'password_register',
  passwordConfirmation: 'password_confirmation',
  veriImg: 'veri_img',
  securityQues: 'security_ques',
  securityAns: 'security_ans',
  captcha: 'captcha',
};

/** The non-empty field messages of a reply, in field order. */
export function fieldMessagesOf(reply: RegistrationResponse): FieldMessages {
  const out: [string, string][] = [];
  for (const k of FIELD_ORDER) {
    const v = reply[k];
    if (typeof v === 'string' && v !== '') out.push([FIELD_NAMES[k], v]);
  }
  return out;
}

export class RegistrationForm extends Notifier {
  userName = '';
  password = '';
  confirmPassword = '';
  email = '';
  answer = '';
  captcha = '';
  /** Fields the member has changed: their messages show from then on. */
  readonly changed = new Set<FieldKey>();

  isUserNameAvailable = false;
  /** The platform's answer when it refused the field's current text (a name already taken). */
  userNameRefusal: string | undefined = undefined;
  showUserNameMark = false;
  isPasswordValid = false;
  passwordErrorType = 1;
  isPasswordMatch = false;
  showConfirmMark = false;
  emailCheckReply: string | undefined = undefined;
  isCaptchaFilled = false;
  isCaptchaValid = false;
  captchaAlwaysValidate = false;
  /** The first tap into the confirmation turns its cursor green for the life of the form. */
  confirmCursorGreen = false;

  captchaReply: CaptchaImage | undefined = undefined;
  /** The Base64 text of the picture shown. */
  captchaBase64: string | undefined = undefined;
  captchaState: LoadState = 'loading';
  /** The last captcha load failed with this message (the old picture, if any, stays). */
  captchaError: string | undefined = undefined;

  readonly questionList: BankList[] = [QUESTION_PLACEHOLDER];
  readonly logoOptions: UsersVeriImageOptions[] = [];
  registerToken: string | undefined = undefined;
  formDataState: LoadState = 'loading';
  formDataError: string | undefined = undefined;

  /** A registration request is under way. */
  isSending = false;
  isFirstBuild = true;
  /** False once the screen is left: nothing that arrives later changes the form. */
  mounted = true;

  private captchaLoading = false;
  private readonly inputs: Partial<Record<FieldKey, FocusableField | null>> = {};

  constructor(
    readonly skin: RegisterSkin,
    readonly env: RegistrationEnv,
    private readonly web: (options?: WebserviceOptions) => Webservice = (options) => new Webservice(options),
  ) {
    super();
  }

  private get bloc(): MainMenuBloc {
    return this.env.mainMenuBloc;
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  // ------------------------------------------------------------------ start and loads

  /**
   * The skin's start: Oru loads the form data at once and the captcha behind a token refresh;
   * Talvik refreshes the token once and then loads both. A failed refresh fails both loads.
   */
  async start(): Promise<void> {
    if (this.skin === 'oru') {
      unawaited(this.getCaptchaDetails());
      unawaited(this.getRegisterImageDetails());
      return;
    }
    this.captchaState = 'loading';
    this.formDataState = 'loading';
    this.captchaError = undefined;
    this.formDataError = undefined;
    this.rebuild();
    try {
      await this.web().renewCsrfToken();
    } catch (e) {
      if (!this.mounted) return;
      zoneError(e);
      const message = failureMessage(e);
      this.captchaState = this.captchaBase64 ? 'ready' : 'failed';
      this.captchaError = message;
      this.formDataState = 'failed';
      this.formDataError = message;
      this.rebuild();
      return;
    }
    if (!this.mounted) return;
    unawaited(this.getCaptchaDetails());
    unawaited(this.getRegisterImageDetails());
  }

  /** A new captcha picture (Oru refreshes the token first); one load at a time. */
  async getCaptchaDetails(): Promise<void> {
    if (this.captchaLoading || !this.mounted) return;
    this.captchaLoading = true;
    this.captchaError = undefined;
    if (this.captchaState === 'failed') this.captchaState = 'loading';
    this.rebuild();
    try {
      const web = this.web(this.skin === 'oru' ? { csrf: 'fresh' } : {});
      const reply = await web.loadRegisterCaptcha(ApiRequestResponse.getCaptchaImage);
      if (!this.mounted) return;
      this.captchaReply = reply;
      this.captchaBase64 = captchaPayload(reply) ?? this.captchaBase64;
      if (this.captchaBase64 === undefined) {
        this.captchaState = 'failed';
        this.captchaError = REPLY_UNREADABLE;
      } else {
        this.captchaState = 'ready';
      }
    } catch (e) {
      if (!this.mounted) return;
      zoneError(e);
      this.captchaError = failureMessage(e);
      this.captchaState = this.captchaBase64 ? 'ready' : 'failed';
    } finally {
      this.captchaLoading = false;
    }
    this.rebuild();
  }

  get isCaptchaLoading(): boolean {
    return this.captchaLoading;
  }

  /** The registration token, the security logos and the security questions. */
  async getRegisterImageDetails(): Promise<void> {
    if (!this.mounted) return;
    this.formDataState = 'loading';
    this.formDataError = undefined;
    this.rebuild();
    try {
      const reply = await this.web().loadSplash(RegisterImageResponse.all);
      if (!this.mounted) return;
      const data = reply.data;
      const questions = (data?.secureQuestions ?? []).map((q) => {
        const id = Number.parseInt(q.id ?? '', 10);
        if (!Number.isInteger(id)) throw new Error(`security question id "${q.id}" is not an integer`);
        return new BankList(id, q.question ?? '');
      });
      this.registerToken = data?.registerToken;
      this.logoOptions.length = 0;
      this.logoOptions.push(...(data?.usersVeriImageOptions ?? []));
      this.questionList.length = 1;
      this.questionList.push(...questions);
      this.formDataState = 'ready';
    } catch (e) {
      if (!this.mounted) return;
      zoneError(e);
      this.formDataState = 'failed';
      this.formDataError = failureMessage(e);
    }
    this.rebuild();
  }

  /** The retry of a failed start: what failed is loaded again. */
  retryLoads(): void {
    if (this.skin === 'talvik' && this.formDataState === 'failed' && this.captchaState === 'failed') {
      unawaited(this.start());
      return;
    }
    if (this.formDataState === 'failed') unawaited(this.getRegisterImageDetails());
    if (this.captchaState === 'failed') unawaited(this.getCaptchaDetails());
  }

  // ------------------------------------------------------------------ field changes

  onUserNameChange(raw: string): void {
    const text = keepOnly(raw, ALPHANUMERIC).slice(0, TEXT_LIMIT);
    this.userName = text;
    this.changed.add('username');
    // A confirmation answers one text: any change waits for the answer to the new one.
    this.isUserNameAvailable = false;
    this.userNameRefusal = undefined;
    const n = text.length;
    if (n < 6) {
      if (n === 0) this.showUserNameMark = false;
      else if (n >= 2) this.showUserNameMark = true;
    } else {
      unawaited(this.userNameValidationFunction(text));
      this.showUserNameMark = true;
    }
    this.rebuild();
  }

  /** Asks whether the name is free; the answer counts only while the field still holds it. */
  async userNameValidationFunction(userName: string): Promise<string | undefined> {
    let answer: string;
    try {
      answer = await this.web().userNameValidateFn(baseUrl() + 'checkUserNameAvailability', userName);
    } catch (e) {
      if (this.mounted && this.userName === userName) showToast(CHECK_FAILED);
      zoneError(e);
      return undefined;
    }
    if (!this.mounted || this.userName !== userName) return answer;
    this.isUserNameAvailable = answer === 'true';
    this.userNameRefusal = this.isUserNameAvailable ? undefined : answer;
    this.rebuild();
    return answer;
  }

  onPasswordChange(raw: string): void {
    const text = raw.slice(0, PASSWORD_LIMIT);
    this.password = text;
    this.changed.add('password');
    if (text === '') {
      this.passwordErrorType = 1;
      this.isPasswordValid = false;
    } else {
      this.isPasswordValid = AuthChecks.isValidPassword(text);
      if (!this.isPasswordValid) this.passwordErrorType = 2;
    }
    // The pair is checked again whichever of its two fields changes.
    this.isPasswordMatch = this.confirmPassword === text;
    this.rebuild();
  }

  onConfirmPasswordChange(raw: string): void {
    const text = raw.slice(0, PASSWORD_LIMIT);
    this.confirmPassword = text;
    this.changed.add('confirm password');
    this.isPasswordMatch = text === this.password;
    this.showConfirmMark = true;
    this.rebuild();
  }

  onConfirmPasswordFocus(): void {
    if (this.confirmCursorGreen) return;
    this.confirmCursorGreen = true;
    this.rebuild();
  }

  onEmailChange(raw: string): void {
    const text = raw.slice(0, EMAIL_LIMIT[this.skin]);
    this.email = text;
    this.changed.add('email');
    this.rebuild();
    unawaited(this.emailValidationFunction(text));
  }

  /** Asks whether the address is acceptable; the answer counts only while the field holds it. */
  async emailValidationFunction(email: string): Promise<string | undefined> {
    let answer: string;
    try {
      answer = await this.web().emailValidateFn(baseUrl() + 'checkExistingEmail', email);
    } catch (e) {
      if (this.mounted && this.email === email && email !== '') showToast(CHECK_FAILED);
      zoneError(e);
      return undefined;
    }
    if (!this.mounted || this.email !== email) return answer;
    this.emailCheckReply = answer;
    this.rebuild();
    return answer;
  }

  onAnswerChange(raw: string): void {
    this.answer = keepOnly(raw, LETTER_OR_SPACE).slice(0, TEXT_LIMIT);
    this.changed.add('secanswer');
    this.rebuild();
  }

  onCaptchaChange(raw: string): void {
    const text = raw.slice(0, CAPTCHA_LENGTH);
    this.captcha = text;
    this.changed.add('captcha');
    // A confirmation answers one text: a changed captcha waits for its own answer.
    this.isCaptchaValid = false;
    if (text.length === CAPTCHA_LENGTH) {
      this.captchaAlwaysValidate = true;
      unawaited(this.checkCaptchaFromServer(text));
    }
    this.isCaptchaFilled = text !== '';
    this.rebuild();
  }

  /** Checks the typed captcha: "true" confirms it, "false" refuses it, "refreshcaptcha" asks for a new picture. */
  async checkCaptchaFromServer(captcha: string): Promise<void> {
    let reply: CaptchaValidation;
    try {
      reply = await this.web().checkCaptchaPost(
        baseUrl() + CaptchaValidation.path,
        Object.assign(new CaptchaValidation(), { captcha }),
      );
    } catch (e) {
      if (this.mounted && this.captcha === captcha) showToast(CHECK_FAILED);
      zoneError(e);
      return;
    }
    if (!this.mounted || this.captcha !== captcha) return;
    const m = reply.message;
    if (m === 'true') this.isCaptchaValid = true;
    else if (m === 'false') this.isCaptchaValid = false;
    else if (m !== undefined && m.toLowerCase() === 'refreshcaptcha') unawaited(this.getCaptchaDetails());
    this.rebuild();
  }

  /** The input drawn for a field (or null when it goes). */
  attachField(key: FieldKey, input: FocusableField | null): void {
    this.inputs[key] = input;
  }

  /** Gives the focus to a field, or takes it from every field (the keyboard closes). */
  focus(key: FieldKey | undefined): void {
    if (key !== undefined) {
      this.inputs[key]?.focus();
      return;
    }
    for (const input of Object.values(this.inputs)) input?.blur();
    this.env.dismissKeyboard();
  }

  /** The action key of a field: the focus moves along the chain. */
  changeFocus(key: string): void {
    const i = FOCUS_CHAIN.indexOf(key as FieldKey);
    if (i < 0) return;
    this.focus(FOCUS_CHAIN[i + 1]);
  }

  // ------------------------------------------------------------------ messages under the fields

  get userNameError(): string | undefined {
    if (!this.changed.has('username')) return undefined;
    const n = this.userName.length;
    if (n === 0) return 'Diperlukan Nama Akun';
    if (n < 6) return 'Diperlukan minimal 6 karakter';
    if (n > USER_NAME_MAX) return 'Maksimal 12 karakter saja';
    return undefined;
  }

  get passwordError(): string | undefined {
    if (!this.changed.has('password')) return undefined;
    return AuthChecks.validateRegisterPassword(this.password, this.isPasswordValid, this.passwordErrorType);
  }

  get confirmPasswordError(): string | undefined {
    if (!this.changed.has('confirm password')) return undefined;
    if (this.confirmPassword === '') return 'Konfirmasi Kata Sandi Diperlukan';
    if (!this.isPasswordMatch) return 'Konfirmasi Kata Sandi tidak sama dengan kata sandi';
    return undefined;
  }

  get emailError(): string | undefined {
    if (!this.changed.has('email')) return undefined;
    const format = AuthChecks.isValidEmail(this.email);
    if (format !== undefined) return format;
    const reply = this.emailCheckReply;
    return reply === undefined || reply === 'true' ? undefined : reply;
  }

  get captchaFieldError(): string | undefined {
    if (!this.captchaAlwaysValidate) return undefined;
    return AuthChecks.validateCaptcha(this.isCaptchaFilled && this.isCaptchaValid);
  }

  // ------------------------------------------------------------------ sending

  get selectedQuestion(): BankList | undefined {
    return this.questionList[this.bloc.registerBankIndex];
  }

  /**
   * The message of a name the platform refused: its own text, or the translation of "taken" when
   * it answered with nothing readable ("false", blank); nothing while no refusal is known.
   */
  get userNameTakenMessage(): string | undefined {
    const answer = this.userNameRefusal;
    if (answer === undefined) return undefined;
    const own = answer.trim();
    return own === '' || own === 'false' || own === 'null' ? AppTranslations.of().text('UserNameValidationError2') : own;
  }

  /** Every condition of the send action holds. */
  get canSend(): boolean {
    return this.firstFailingCheck === undefined;
  }

  /** The first failing check of the send action's order, as the Oru toast text. */
  get firstFailingCheck(): string | undefined {
    const b = this.bloc;
    if (!this.isUserNameAvailable) return this.userNameTakenMessage ?? 'Username is required and cannot be empty';
    if (this.userName === '') return 'Please Enter Valid UserName';
    if (this.userName.length > USER_NAME_MAX) return 'UserName is Not Exists Above 12 Characters';
    if (this.password === '') return 'Please Enter Password';
    if (this.confirmPassword === '') return 'Please Enter Repeat Password';
    if (!this.isPasswordMatch || this.confirmPassword !== this.password)
      return 'Konfirmasi Kata Sandi tidak sama dengan kata sandi';
    if (b.selectedLogoUrl === '') return 'Please Select Logo';
    if (b.registerBankIndex === 0 || this.selectedQuestion === undefined) return 'Please Select Security Question';
    if (this.answer === '') return 'Please Enter Security Answer';
    if (this.captcha === '') return 'Please Enter Captcha Value';
    if (!this.isCaptchaValid) return 'Please Enter Valid Captcha';
    return undefined;
  }

  /** The request record of the form's values, the nine fields in order. */
  buildRequest(): RegistrationResponse {
    return Object.assign(new RegistrationResponse(), {
      userName: this.userName,
      passwordRegister: this.password,
      email: this.email,
      passwordConfirmation: this.confirmPassword,
      veriImg: this.bloc.selectedLogoUrl,
      securityQues: String(this.selectedQuestion?.id ?? 0),
      securityAns: this.answer,
      captcha: this.captcha,
      registerToken: this.registerToken,
    });
  }

  /**
   * Posts the registration and handles the reply. One request at a time: a call while one runs
   * does nothing. A refusal shows "Alert"; a redirect hands the new member over to the
   * regulation screen, also when the form was left meanwhile; field messages go to the skin.
   */
  async registrationRequest(): Promise<RegistrationResponse | undefined> {
    if (this.isSending) return undefined;
    this.isSending = true;
    this.rebuild();
    const userName = this.userName;
    const password = this.password;
    let reply: RegistrationResponse;
    try {
      reply = await this.web().createRegistrationPost(baseUrl() + RegistrationResponse.path, this.buildRequest());
    } catch (e) {
      this.isSending = false;
      zoneError(e);
      if (this.mounted) {
        this.rebuild();
        showWarningDialog('Warning', failureMessage(e), 'Ok');
      }
      return undefined;
    }
    this.isSending = false;
    if (reply.exception !== undefined) {
      if (this.mounted) {
        this.rebuild();
        showWarningDialog('Alert', reply.message ?? '', 'Ok');
      }
      return reply;
    }
    if (reply.redirectUrl !== undefined) {
      ApiAnalytics.logEvent('register', this.skin);
      this.clearAllData();
      handOverToRegulation({ mainMenuBloc: this.bloc, message: reply.message ?? '', userName, password });
      this.rebuild();
      return reply;
    }
    if (!this.mounted) return reply;
    this.rebuild();
    const messages = fieldMessagesOf(reply);
    if (messages.length > 0) {
      this.env.showFieldMessages(messages);
      this.rebuild();
    } else {
      showWarningDialog('Warning', REGISTER_NOT_READ, 'Ok');
    }
    return reply;
  }

  /** Empties the six fields and the logo and question choices. */
  clearAllData(): void {
    this.userName = '';
    this.email = '';
    this.password = '';
    this.confirmPassword = '';
    this.answer = '';
    this.captcha = '';
    // The emptied form shows no messages until the member types again.
    this.changed.clear();
    this.bloc.selectedLogo = '';
    this.bloc.selectedLogoUrl = '';
    this.bloc.registerBankIndex = 0;
  }

  /** The screen is shown (again, after a remount of the same view). */
  show(): void {
    this.mounted = true;
  }

  /** After the first frame: no logo counts as chosen yet. */
  firstFrame(): void {
    if (!this.isFirstBuild || !this.mounted) return;
    this.bloc.logoSelectedIndex = 0;
    this.isFirstBuild = false;
    this.rebuild();
  }

  /** The screen is left: nothing later changes the form, and the choices are cleared. */
  dispose(): void {
    this.mounted = false;
    this.clearAllData();
  }
}
