/**
 * The signed-in member's profile ("profile"): the member, the registered receiving accounts,
 * the channels and providers for new accounts, further contacts, the notification media labels
 * and the permission flags.
 */
import { JsonObject, JsonReader, obj } from '#/json';
import { MongoDate, ObjectId, readStrictObjectId } from '#/models/common/envelope';
import { ProviderSettingBase } from './shared';

/** Creation time of a registered account: {"$date": {"$numberLong": text}}. */
export const CreatedAt = MongoDate;
export type CreatedAt = MongoDate;

export class User {
  gameAlias?: string;
  agentId?: string;
  userName?: string;
  profileImg?: string;
  createdAt?: string;
  firstName?: string;
  notiPreference?: string;
  email?: string;
  lastLoginTime?: string;
  refUrl?: string;
  memberLevel?: string;

  static fromJson(r: JsonReader): User {
    const x = new User();
    x.gameAlias = r.text('game_alias');
    x.agentId = r.text('agent_id');
    x.userName = r.text('user_name');
    x.profileImg = r.text('profile_img');
    x.createdAt = r.text('created_at');
    x.firstName = r.text('first_name');
    x.notiPreference = r.text('noti_preference');
    x.email = r.text('email');
    x.lastLoginTime = r.text('last_login_time');
    x.refUrl = r.text('ref_url');
    x.memberLevel = r.text('member_level');
    // Checked for its type, not kept.
    r.text('player_object_id');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['game_alias', this.gameAlias ?? null],
      ['agent_id', this.agentId ?? null],
      ['user_name', this.userName ?? null],
      ['profile_img', this.profileImg ?? null],
      ['created_at', this.createdAt ?? null],
      ['first_name', this.firstName ?? null],
      ['noti_preference', this.notiPreference ?? null],
      ['email', this.email ?? null],
      ['last_login_time', this.lastLoginTime ?? null],
      ['ref_url', this.refUrl ?? null],
      ['member_level', this.memberLevel ?? null],
    );
  }

  /** Notification medium "1".."4" is chosen when the preference contains its digit. */
  isMediumChosen(medium: string): boolean {
    return this.notiPreference !== undefined && this.notiPreference.includes(medium);
  }
}

/** One registered receiving account of the member. */
export class UserBanks {
  status?: number;
  method?: number;
  methodName?: string;
  providerName?: string;
  accNo?: string;
  accName?: string;
  id?: ObjectId;
  createdAt?: CreatedAt;

  static fromJson(r: JsonReader): UserBanks {
    const x = new UserBanks();
    x.status = r.int('status');
    x.method = r.int('method');
    x.methodName = r.text('method_name');
    x.providerName = r.text('provider_name');
    x.accNo = r.text('acc_no');
    x.accName = r.text('acc_name');
    x.id = readStrictObjectId(r, '_id');
    x.createdAt = r.nested('created_at', MongoDate.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['method', this.method ?? null],
      ['method_name', this.methodName ?? null],
      ['provider_name', this.providerName ?? null],
      ['acc_no', this.accNo ?? null],
      ['acc_name', this.accName ?? null],
      ['_id', this.id?.toJson()],
      ['created_at', this.createdAt?.toJson()],
    );
  }

  /** The account number as the settings list shows it: "XXX - XXX - " and the last four; shorter than four, unchanged. */
  get maskedAccNo(): string | undefined {
    const n = this.accNo;
    if (n === undefined || n.length < 4) return n;
    return 'XXX - XXX - ' + n.slice(-4);
  }
}

export class OtherContacts {
  typeId?: number;
  contact?: string;

  static fromJson(r: JsonReader): OtherContacts {
    const x = new OtherContacts();
    x.typeId = r.int('type_id');
    x.contact = r.text('contact');
    return x;
  }

  toJson(): JsonObject {
    return obj(['type_id', this.typeId ?? null], ['contact', this.contact ?? null]);
  }
}

/** Labels of notification media "1" to "4"; a medium is offered only when labelled. */
export class NotiRefs {
  readonly labels = new Map<string, string>();

  static readonly MEDIA = ['1', '2', '3', '4'] as const;

  static fromJson(r: JsonReader): NotiRefs {
    const x = new NotiRefs();
    for (const k of NotiRefs.MEDIA) {
      const v = r.text(k);
      if (v !== undefined) x.labels.set(k, v);
    }
    return x;
  }

  label(medium: string): string | undefined {
    return this.labels.get(medium);
  }

  toJson(): JsonObject {
    const out: JsonObject = new Map();
    for (const k of NotiRefs.MEDIA) out.set(k, this.labels.get(k) ?? null);
    return out;
  }
}

/** Bank provider (channel "5"). */
export class BankProfile {
  status?: number;
  providerName?: string;
  method?: number;
  imgSrc?: string;

  static fromJson(r: JsonReader): BankProfile {
    const x = new BankProfile();
    x.status = r.int('status');
    x.providerName = r.text('provider_name');
    x.method = r.int('method');
    x.imgSrc = r.text('img_src');
    return x;
  }

  /** A member of the object form: only method, image, provider name and status. */
  static fromObjectMember(r: JsonReader): BankProfile {
    const x = new BankProfile();
    x.method = r.int('method');
    x.imgSrc = r.text('img_src');
    x.providerName = r.text('provider_name');
    x.status = r.int('status');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['provider_name', this.providerName ?? null],
      ['method', this.method ?? null],
      ['img_src', this.imgSrc ?? null],
    );
  }
}

/** Settings of an e-wallet provider's account. */
export class EWalletSetting extends ProviderSettingBase {
  barcode?: boolean;

  static fromJson(r: JsonReader): EWalletSetting {
    const x = new EWalletSetting();
    x.readBase(r);
    x.barcode = r.bool('barcode');
    return x;
  }

  toJson(): JsonObject {
    const out = this.writeBase(new Map());
    out.set('barcode', this.barcode ?? null);
    return out;
  }
}

/** Settings of a pulsa provider's account: those of an e-wallet and "update_at". */
export class PulsaSetting extends ProviderSettingBase {
  barcode?: boolean;
  updateAt?: string;

  static fromJson(r: JsonReader): PulsaSetting {
    const x = new PulsaSetting();
    x.readBase(r);
    x.barcode = r.bool('barcode');
    x.updateAt = r.textForm('update_at');
    return x;
  }

  toJson(): JsonObject {
    const out = this.writeBase(new Map());
    out.set('barcode', this.barcode ?? null);
    out.set('update_at', this.updateAt ?? null);
    return out;
  }
}

/** Pulsa provider (channel "6"). */
export class PulsaProfile {
  providerName?: string;
  providerNameSlug?: string;
  url?: string;
  status?: number;
  method?: number;
  imgSrc?: string;
  setting?: PulsaSetting[];

  static fromJson(r: JsonReader): PulsaProfile {
    const x = new PulsaProfile();
    x.providerName = r.text('provider_name');
    x.providerNameSlug = r.text('provider_name_slug');
    x.url = r.text('url');
    x.status = r.int('status');
    x.method = r.int('method');
    x.imgSrc = r.text('img_src');
    x.setting = r.list('setting', PulsaSetting.fromJson);
    return x;
  }

  static fromObjectMember(r: JsonReader): PulsaProfile {
    const x = new PulsaProfile();
    x.method = r.int('method');
    x.imgSrc = r.text('img_src');
    x.providerName = r.text('provider_name');
    x.status = r.int('status');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['provider_name', this.providerName ?? null],
      ['provider_name_slug', this.providerNameSlug ?? null],
      ['url', this.url ?? null],
      ['status', this.status ?? null],
      ['method', this.method ?? null],
      ['img_src', this.imgSrc ?? null],
      ['setting', this.setting?.map((s) => s.toJson())],
    );
  }
}

/** E-wallet provider (channel "7"); the full form reads every key by text coercion. */
export class EWalletProfile {
  status?: string;
  providerName?: string;
  providerNameSlug?: string;
  method?: string;
  url?: string;
  imgSrc?: string;
  setting?: EWalletSetting[];

  static fromJson(r: JsonReader): EWalletProfile {
    const x = new EWalletProfile();
    x.status = r.textForm('status');
    x.providerName = r.textForm('provider_name');
    x.providerNameSlug = r.textForm('provider_name_slug');
    x.method = r.textForm('method');
    x.url = r.textForm('url');
    x.imgSrc = r.textForm('img_src');
    x.setting = r.list('setting', EWalletSetting.fromJson);
    return x;
  }

  /** A member of the object form: the four keys as strict texts. */
  static fromObjectMember(r: JsonReader): EWalletProfile {
    const x = new EWalletProfile();
    x.method = r.text('method');
    x.imgSrc = r.text('img_src');
    x.providerName = r.text('provider_name');
    x.status = r.text('status');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['provider_name', this.providerName ?? null],
      ['provider_name_slug', this.providerNameSlug ?? null],
      ['method', this.method ?? null],
      ['url', this.url ?? null],
      ['img_src', this.imgSrc ?? null],
      ['setting', this.setting?.map((s) => s.toJson())],
    );
  }
}

/**
 * Channels for new accounts: "5" bank, "6" pulsa, "7" e-wallet. Each channel arrives as an
 * object keyed by id (read in short form) or as an array (read in full).
 */
export class BanksLst {
  bank?: BankProfile[];
  pulsa?: PulsaProfile[];
  ewallet?: EWalletProfile[];

  static fromJson(r: JsonReader): BanksLst {
    const x = new BanksLst();
    x.bank = r.keyedObjectElseArray('5', BankProfile.fromObjectMember, BankProfile.fromJson);
    x.pulsa = r.keyedObjectElseArray('6', PulsaProfile.fromObjectMember, PulsaProfile.fromJson);
    x.ewallet = r.keyedObjectElseArray('7', EWalletProfile.fromObjectMember, EWalletProfile.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['5', this.bank?.map((b) => b.toJson())],
      ['6', this.pulsa?.map((b) => b.toJson())],
      ['7', this.ewallet?.map((b) => b.toJson())],
    );
  }
}

export class ProfileAPIData {
  exception?: string;
  message?: string;
  isActivatedReferral = false;
  isAllowAddFundacc = false;
  userEwalletAddStatus = false;
  userBankAddStatus = false;
  user?: User;
  userBanks?: UserBanks[];
  banksLst?: BanksLst;
  otherContacts?: OtherContacts[];
  notiRefs?: NotiRefs;
  isUseAF?: boolean;
  device?: string;

  static fromJson(r: JsonReader): ProfileAPIData {
    const x = new ProfileAPIData();
    if (r.has('exception')) {
      x.exception = r.text('exception');
      x.message = r.text('message');
      return x;
    }
    x.isActivatedReferral = r.flag('is_activated_referral');
    x.isAllowAddFundacc = r.flag('is_allow_add_fundacc');
    x.userEwalletAddStatus = r.flag('user_ewallet_add_status');
    x.userBankAddStatus = r.flag('user_bank_add_status');
    x.user = r.nested('user', User.fromJson);
    x.userBanks = r.list('user_banks', UserBanks.fromJson);
    if (r.raw('banksLst') instanceof Map) x.banksLst = r.nested('banksLst', BanksLst.fromJson);
    x.otherContacts = r.list('otherContacts', OtherContacts.fromJson);
    x.notiRefs = r.nested('notiRefs', NotiRefs.fromJson);
    x.isUseAF = r.bool('isUseAF');
    x.device = r.text('device');
    return x;
  }

  toJson(): JsonObject {
    if (this.message !== undefined) {
      return obj(['exception', this.exception ?? null], ['message', this.message]);
    }
    return obj(
      ['user', this.user?.toJson()],
      ['user_banks', this.userBanks?.map((b) => b.toJson())],
      ['banksLst', this.banksLst?.toJson()],
      ['otherContacts', this.otherContacts?.map((c) => c.toJson())],
      ['notiRefs', this.notiRefs?.toJson()],
      ['isUseAF', this.isUseAF ?? null],
      ['device', this.device ?? null],
      ['is_allow_add_fundacc', this.isAllowAddFundacc],
      ['user_bank_add_status', this.userBankAddStatus],
      ['user_ewallet_add_status', this.userEwalletAddStatus],
      ['is_activated_referral', this.isActivatedReferral],
    );
  }

  /** The add-account form is offered only with the general permission and one channel's. */
  get canAddAccount(): boolean {
    return this.isAllowAddFundacc && (this.userBankAddStatus || this.userEwalletAddStatus);
  }

  /**
   * The provider groups the add-account form offers, in order: "Bank" ("5") when banks may be
   * added, "Pulsa" ("6") whenever present, "Ewallet" ("7") when e-wallets may be added; empty
   * lists are left out. Nothing when the form is not offered.
   */
  offeredChannels(): { label: 'Bank' | 'Pulsa' | 'Ewallet'; channel: '5' | '6' | '7'; providers: string[] }[] {
    if (!this.canAddAccount || !this.banksLst) return [];
    const out: { label: 'Bank' | 'Pulsa' | 'Ewallet'; channel: '5' | '6' | '7'; providers: string[] }[] = [];
    const names = (l: { providerName?: string }[] | undefined) => (l ?? []).map((p) => p.providerName ?? '');
    const b = this.banksLst;
    if (this.userBankAddStatus && b.bank && b.bank.length > 0)
      out.push({ label: 'Bank', channel: '5', providers: names(b.bank) });
    if (b.pulsa && b.pulsa.length > 0) out.push({ label: 'Pulsa', channel: '6', providers: names(b.pulsa) });
    if (this.userEwalletAddStatus && b.ewallet && b.ewallet.length > 0)
      out.push({ label: 'Ewallet', channel: '7', providers: names(b.ewallet) });
    return out;
  }

  /** Notification media offered (labelled), each with its label and whether it is chosen. */
  notificationMedia(): { medium: string; label: string; chosen: boolean }[] {
    const refs = this.notiRefs;
    const pref = this.user?.notiPreference;
    if (!refs || pref === undefined) return [];
    const out: { medium: string; label: string; chosen: boolean }[] = [];
    for (const m of NotiRefs.MEDIA) {
      const label = refs.label(m);
      if (label !== undefined) out.push({ medium: m, label, chosen: pref.includes(m) });
    }
    return out;
  }
}

/** The answer of "profile": "data" is required. */
export class ProfileAPIResponse {
  data?: ProfileAPIData;

  static fromJson(r: JsonReader): ProfileAPIResponse {
    const x = new ProfileAPIResponse();
    x.data = r.nested('data', ProfileAPIData.fromJson);
    if (x.data === undefined) r.fail('data', 'expected an object, found absent');
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', (this.data ?? new ProfileAPIData()).toJson()]);
  }
}
