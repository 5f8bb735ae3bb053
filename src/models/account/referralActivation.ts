/**
 * Referral activation with identity proof: the activation view ("activate-referral"), the
 * OTP send and verification ("getOTP", "verifyOTP", JSON bodies) and the submission
 * ("submit_activation_referral", multipart with the identity image).
 */
import { bool, decoder, field, int, JsonObject, JsonReader, list, nested, obj, record, text } from '#/json';
import {
  dataReply,
  Errors,
  MongoDate,
  ObjectId,
  readFailure,
  readStatusEnvelope,
  writeStatusEnvelope,
} from '#/models/common/envelope';
import type { FormFields } from '#/models/common/formFields';
import type { LocalFile } from './settings';
import { Resource, StreamedResponseResource } from '#/models/common/Resource';
import { endpoint, SecretRecord, streamedEndpoint } from './shared';

/** Creation time of an account of the activation view. */
export const CreatedAt = MongoDate;
export type CreatedAt = MongoDate;

/** A country of the phone-number choice; its code is the member name it stood under. */
export class Country extends record({
  name: text('name'),
  phone: text('phone'),
  code: text('code').writeOnly(),
}) {
  static fromJson(r: JsonReader, code?: string): Country {
    const x = Country.codec.read(new Country(), r);
    x.code = code;
    return x;
  }

  /** The choice's label: the code, " (+", the dialling code and ")". */
  get label(): string {
    return `${this.code ?? ''} (+${this.phone ?? ''})`;
  }
}

/** A registered account of the member, as the activation view lists it. */
export class UserBanks extends record({
  id: nested('_id', ObjectId),
  method: int('method'),
  methodName: text('method_name'),
  providerName: text('provider_name'),
  accName: text('acc_name'),
  accNo: text('acc_no'),
  accNoFmt: text('acc_no_fmt'),
  status: int('status'),
  createdAt: nested('created_at', MongoDate),
  /** The account's id as plain text. */
  plainId: text('id'),
}) {
  static fromJson = decoder(UserBanks);
}

export const ACTIVATION_IN_PROCESS = 1;
export const ACTIVATION_REJECTED = 7;

/** The member's last activation request and its state. */
export class LatestActivateRecord extends record({
  id: text('_id'),
  agentId: text('agent_id'),
  playerId: text('player_id'),
  userIdentification: text('user_identification'),
  method: int('method'),
  userBankId: text('user_bank_id'),
  userFundName: text('user_fund_name'),
  accName: text('acc_name'),
  accNo: text('acc_no'),
  status: int('status'),
  useBy: text('use_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  email: text('email'),
  approvedBy: text('approved_by'),
  approvedDate: text('approved_date'),
  rejectReason: text('reject_reason'),
}) {
  static fromJson = decoder(LatestActivateRecord);

  /** The status banner of the activation screen, or undefined for the form alone. */
  get banner(): string | undefined {
    if (this.status === ACTIVATION_IN_PROCESS) return 'Your submission to activate referral is in process.';
    if (this.status === ACTIVATION_REJECTED)
      return 'Your submission to activate referral is in rejected due to ' + (this.rejectReason ?? '');
    return undefined;
  }
}

/** The countries of "countryList", an object keyed by country code, in its order. */
function readCountries(r: JsonReader, key: string): Country[] | undefined {
  const countries = r.objectAt(key);
  if (countries === undefined) return undefined;
  const out: Country[] = [];
  for (const code of countries.keys())
    out.push(Country.fromJson(JsonReader.of(countries.json.get(code), countries.pathOf(code)), code));
  return out;
}

/** The countries written back keyed by their codes. */
function writeCountries(list: Country[] | undefined): JsonObject | undefined {
  if (!list) return undefined;
  const out: JsonObject = new Map();
  for (const c of list) out.set(c.code ?? 'null', c.toJson());
  return out;
}

export class ReferralViewData extends record({
  countryList: field('countryList', readCountries, writeCountries),
  isMobile: bool('isMobile'),
  userBanks: list('userBanks', UserBanks),
  userEwalletAddStatus: bool('user_ewallet_add_status'),
  userBankAddStatus: bool('user_bank_add_status'),
  userFullName: text('user_full_name'),
  latestActivateRecord: nested('latest_activate_record', LatestActivateRecord).orNull(),
  accNoLength: int('acc_no_length'),
  referralTnc: text('referral_tnc'),
}) {
  static fromJson = decoder(ReferralViewData);

  /** The country preselected by the form: the one whose code in lower case is "id". */
  defaultCountry(): Country | undefined {
    return this.countryList?.find((c) => c.code?.toLowerCase() === 'id');
  }

  /** How many more accounts of a channel may be added (limit 5 for bank, 3 pulsa, 2 others). */
  accountsLeft(channel: number): number {
    const limit = channel === 5 ? 5 : channel === 6 ? 3 : 2;
    const used = (this.userBanks ?? []).filter((b) => b.method === channel).length;
    return Math.max(0, limit - used);
  }
}

/** The activation view ("activate-referral"). */
export class ReferralActivationViewData extends dataReply(ReferralViewData) {
  static fromJson = decoder(ReferralActivationViewData);

  static get getReferralActivationViewData(): Resource<ReferralActivationViewData> {
    return endpoint('activate-referral', ReferralActivationViewData.fromJson);
  }
}

/** The OTP channel; phone is the default. */
export const OtpType = {
  phone: { label: 'Phone Number', wire: 'mobileno' },
  email: { label: 'Email', wire: 'email' },
} as const;
export type OtpTypeName = keyof typeof OtpType;
export const OTP_TYPES: readonly OtpTypeName[] = ['phone', 'email'];

/** The OTP prefix before any code was sent, and after a reset. */
export const NO_OTP_PREFIX = '-';

/** The always-status envelope of the OTP answers. */
abstract class OtpAnswer extends SecretRecord {
  s?: string;
  message?: string;
  exception?: string;
  error?: string;
  title?: string;
  errors?: Errors[];

  protected readEnvelope(r: JsonReader): boolean {
    return readStatusEnvelope(this, r);
  }

  protected writeEnvelope(data: JsonObject | undefined): JsonObject {
    return writeStatusEnvelope(this, ['data', data ?? null]);
  }

  get failed(): boolean {
    return this.exception !== undefined;
  }

  /**
   * The text to show: without exception the message; with one that carries "error", "Errors: "
   * and every field message, each followed by ", "; with one that does not, the answer's
   * message (so a failure is never shown as an empty notice).
   */
  feedbackText(): string {
    if (this.exception === undefined) return this.message ?? '';
    if (this.error === undefined) return this.message ?? '';
    let out = 'Errors: ';
    for (const e of this.errors ?? []) for (const m of e.messages) out += m + ', ';
    return out;
  }
}

export class GetOtpData extends record({
  otpPrefix: text('otp_prefix'),
}) {
  static fromJson = decoder(GetOtpData);
}

const OTP_ANSWER_SECRETS: ReadonlySet<string> = new Set(['otp_prefix', 'success_code']);

export class GetOtpResponse extends OtpAnswer {
  data?: GetOtpData;

  static fromJson(r: JsonReader): GetOtpResponse {
    const x = new GetOtpResponse();
    if (x.readEnvelope(r)) x.data = r.nested('data', GetOtpData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return this.writeEnvelope(this.data?.toJson());
  }

  protected secretKeys(): ReadonlySet<string> {
    return OTP_ANSWER_SECRETS;
  }

  /** The prefix the later requests carry: the answer's, or "-" when it has none. */
  get otpPrefix(): string {
    return this.data?.otpPrefix ?? NO_OTP_PREFIX;
  }
}

/** Asks for an OTP by e-mail or by phone. */
export class GetOtpRequest {
  email?: string;
  mobileno?: string;
  /** The chosen country's dialling code. */
  contactCountry?: string;

  /** An e-mail request, or a phone request with the chosen country's dialling code. */
  static forChannel(type: OtpTypeName, fields: { email?: string; phone?: string; country?: Country }): GetOtpRequest {
    const x = new GetOtpRequest();
    if (type === 'email') x.email = fields.email;
    else {
      x.mobileno = fields.phone;
      x.contactCountry = fields.country?.phone;
    }
    return x;
  }

  toJson(): JsonObject {
    const out = obj(['is_activate_referral', 1], ['email', this.email]);
    if (this.mobileno !== undefined) {
      out.set('mobileno', this.mobileno);
      out.set('contact_country', this.contactCountry ?? null);
    }
    return out;
  }

  static get getOTPRequest(): Resource<GetOtpResponse> {
    return endpoint('getOTP', GetOtpResponse.fromJson);
  }
}

export class VerifyOtpData extends record({
  successCode: text('success_code'),
  now: text('now'),
  status: text('status'),
}) {
  static fromJson = decoder(VerifyOtpData);
}

export class VerifyOtpResponse extends OtpAnswer {
  data?: VerifyOtpData;

  static fromJson(r: JsonReader): VerifyOtpResponse {
    const x = new VerifyOtpResponse();
    if (x.readEnvelope(r)) x.data = r.nested('data', VerifyOtpData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return this.writeEnvelope(this.data?.toJson());
  }

  protected secretKeys(): ReadonlySet<string> {
    return OTP_ANSWER_SECRETS;
  }

  /** The form may be submitted only after a verification whose "s" is exactly "s". */
  get verified(): boolean {
    return this.s === 's';
  }
}

/** Verifies the OTP; its text forms never show the code. */
export class VerifyOtpRequest extends record(
  {
    email: text('email'),
    name: text('name'),
    otpPrefix: text('otp_prefix'),
    otp: text('otp'),
  },
  { secrets: ['otp'] },
) {
  /** {"is_activate_referral": 1} and the four members. */
  override toJson(): JsonObject {
    return VerifyOtpRequest.codec.write(this, undefined, obj(['is_activate_referral', 1]));
  }

  static get verifyOTPRequest(): Resource<VerifyOtpResponse> {
    return endpoint('verifyOTP', VerifyOtpResponse.fromJson);
  }
}

/** The answer of the submission. */
export class SubmitReferralActivationResponse {
  exception?: string;
  message?: string;
  s?: string;
  error?: string;
  status?: number;

  /** The status of an accepted submission. */
  static readonly SUCCESS_STATUS = 1;

  static fromJson(r: JsonReader): SubmitReferralActivationResponse {
    const x = new SubmitReferralActivationResponse();
    if (r.has('exception')) {
      readFailure(x, r);
      // "s" stands between the message and "error" here.
      x.s = r.text('s');
      x.error = r.text('error');
    } else {
      x.status = r.int('status');
      x.message = r.text('msg');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) {
      return obj(
        ['exception', this.exception],
        ['message', this.message ?? null],
        ['s', this.s ?? null],
        ['error', this.error ?? null],
      );
    }
    return obj(['status', this.status ?? null], ['msg', this.message ?? null]);
  }

  /** Accepted only with the success status and no exception; status 0 is a refusal. */
  get succeeded(): boolean {
    return this.exception === undefined && this.status === SubmitReferralActivationResponse.SUCCESS_STATUS;
  }
}

export const SUBMIT_ACTIVATION_KEYS = [
  'type',
  'contact_country',
  'mobile',
  'email',
  'opt_prefix',
  'otp',
  'otp_success_code',
  'bank_user_text',
  'bank_name',
  'name',
  'user_identification',
] as const;

/** The activation submission; its text forms never show the OTP or the verification code. */
export class SubmitReferralActivationRequest extends record(
  {
    type: text('type'),
    contactCountry: text('contact_country'),
    mobile: text('mobile'),
    email: text('email'),
    optPrefix: text('opt_prefix'),
    otp: text('otp'),
    otpSuccessCode: text('otp_success_code'),
    bankUserText: text('bank_user_text').initially(() => ''),
    bankName: text('bank_name'),
    name: text('name'),
    /** Written as its path. */
    userIdentification: field<LocalFile | undefined>(
      'user_identification',
      () => undefined,
      (f) => f?.uri ?? null,
    ),
  },
  { secrets: ['otp', 'otp_success_code'] },
) {
  /**
   * The text fields in form order and the identity image as the file part. Every field must
   * hold a value: a submission without a verification code or without the identity image is
   * not sent.
   */
  formParts(): { fields: FormFields; file: { field: 'user_identification'; file: LocalFile } } {
    const values = [
      this.type,
      this.contactCountry,
      this.mobile,
      this.email,
      this.optPrefix,
      this.otp,
      this.otpSuccessCode,
      this.bankUserText,
      this.bankName,
      this.name,
    ];
    const fields: FormFields = [];
    values.forEach((v, i) => {
      const k = SUBMIT_ACTIVATION_KEYS[i];
      if (v === undefined) throw new Error(`form field "${k}" holds no value`);
      fields.push([k, v]);
    });
    if (this.userIdentification === undefined) throw new Error('form field "user_identification" holds no file');
    return { fields, file: { field: 'user_identification', file: this.userIdentification } };
  }

  static get submitReferralActivation(): StreamedResponseResource<SubmitReferralActivationResponse> {
    return streamedEndpoint('submit_activation_referral', SubmitReferralActivationResponse.fromJson);
  }
}
