/**
 * The signed-in member's profile ("profile"): the member, the registered receiving accounts,
 * the channels and providers for new accounts, further contacts, the notification media labels
 * and the permission flags.
 */
import {
  bool,
  Codec,
  coerced,
  decoder,
  flag,
  int,
  JsonObject,
  JsonReader,
  KeyField,
  list,
  member,
  nested,
  obj,
  record,
  recordBy,
  recordsBy,
  text,
} from '#/json';
import { exceptionOr, MongoDate, ObjectId } from '#/models/common/envelope';
import {
  BANK_PROVIDER,
  COERCED_PROVIDER_HEAD,
  providerHead,
  providerSetting,
  STATUS_FIRST,
} from '#/models/common/providerSetting';

/** Creation time of a registered account: {"$date": {"$numberLong": text}}. */
export const CreatedAt = MongoDate;
export type CreatedAt = MongoDate;

export class User extends record({
  gameAlias: text('game_alias'),
  agentId: text('agent_id'),
  userName: text('user_name'),
  profileImg: text('profile_img'),
  createdAt: text('created_at'),
  firstName: text('first_name'),
  notiPreference: text('noti_preference'),
  email: text('email'),
  lastLoginTime: text('last_login_time'),
  refUrl: text('ref_url'),
  memberLevel: text('member_level'),
  playerObjectId: text('player_object_id').check(),
}) {
  static fromJson = decoder(User);

  /** Notification medium "1".."4" is chosen when the preference contains its digit. */
  isMediumChosen(medium: string): boolean {
    return this.notiPreference !== undefined && this.notiPreference.includes(medium);
  }
}

/** One registered receiving account of the member. */
export class UserBanks extends record({
  status: int('status'),
  method: int('method'),
  methodName: text('method_name'),
  providerName: text('provider_name'),
  accNo: text('acc_no'),
  accName: text('acc_name'),
  id: nested('_id', ObjectId),
  createdAt: nested('created_at', MongoDate),
}) {
  static fromJson = decoder(UserBanks);

  /** The account number as the settings list shows it: "XXX - XXX - " and the last four; shorter than eight, unchanged. */
  get maskedAccNo(): string | undefined {
    const n = this.accNo;
    if (n === undefined || n.length < 8) return n;
    return 'XXX - XXX - ' + n.slice(-4);
  }
}

export class OtherContacts extends record({
  typeId: int('type_id'),
  contact: text('contact'),
}) {
  static fromJson = decoder(OtherContacts);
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

/**
 * A member of a channel's object form: method, image, provider name and status only, read in
 * that order, the two codes by `code`.
 */
const objectMember = <C>(code: (key: string) => KeyField<C>) =>
  new Codec({ method: code('method'), imgSrc: text('img_src'), providerName: text('provider_name'), status: code('status') });
const NUMBERED_MEMBER = objectMember(int);
const TEXT_MEMBER = objectMember(text);

/** Bank provider (channel "5"). */
export class BankProfile extends record(BANK_PROVIDER) {
  static fromJson = decoder(BankProfile);

  /** A member of the object form. */
  static fromObjectMember(r: JsonReader): BankProfile {
    return NUMBERED_MEMBER.read(new BankProfile(), r);
  }
}

/** Settings of an e-wallet provider's account. */
export class EWalletSetting extends providerSetting({
  barcode: bool('barcode'),
}) {
  static fromJson = decoder(EWalletSetting);
}

/** Settings of a pulsa provider's account: those of an e-wallet and "update_at". */
export class PulsaSetting extends providerSetting({
  barcode: bool('barcode'),
  updateAt: coerced('update_at'),
}) {
  static fromJson = decoder(PulsaSetting);
}

/** Pulsa provider (channel "6"). */
export class PulsaProfile extends record({
  ...providerHead(text, int, int),
  setting: list('setting', PulsaSetting),
}) {
  static fromJson = decoder(PulsaProfile);

  static fromObjectMember(r: JsonReader): PulsaProfile {
    return NUMBERED_MEMBER.read(new PulsaProfile(), r);
  }
}

/** E-wallet provider (channel "7"); the full form reads every key by text coercion. */
export class EWalletProfile extends record(
  {
    ...COERCED_PROVIDER_HEAD,
    setting: list('setting', EWalletSetting),
  },
  { order: [...STATUS_FIRST, 'setting'] },
) {
  static fromJson = decoder(EWalletProfile);

  /** A member of the object form: the four keys as strict texts. */
  static fromObjectMember(r: JsonReader): EWalletProfile {
    return TEXT_MEMBER.read(new EWalletProfile(), r);
  }
}

/**
 * Channels for new accounts: "5" bank, "6" pulsa, "7" e-wallet. Each channel arrives as an
 * object keyed by id (read in short form) or as an array (read in full).
 */
export class BanksLst extends record({
  bank: recordsBy('5', (r, k) => r.keyedObjectElseArray(k, BankProfile.fromObjectMember, BankProfile.fromJson)),
  pulsa: recordsBy('6', (r, k) => r.keyedObjectElseArray(k, PulsaProfile.fromObjectMember, PulsaProfile.fromJson)),
  ewallet: recordsBy('7', (r, k) => r.keyedObjectElseArray(k, EWalletProfile.fromObjectMember, EWalletProfile.fromJson)),
}) {
  static fromJson = decoder(BanksLst);
}

export class ProfileAPIData extends record(
  {
    exception: member<string>(),
    message: member<string>(),
    isActivatedReferral: flag('is_activated_referral'),
    isAllowAddFundacc: flag('is_allow_add_fundacc'),
    userEwalletAddStatus: flag('user_ewallet_add_status'),
    userBankAddStatus: flag('user_bank_add_status'),
    user: nested('user', User),
    userBanks: list('user_banks', UserBanks),
    // Read only when it is an object.
    banksLst: recordBy('banksLst', (r, k) => (r.raw(k) instanceof Map ? r.nested(k, BanksLst.fromJson) : undefined)),
    otherContacts: list('otherContacts', OtherContacts),
    notiRefs: nested('notiRefs', NotiRefs),
    isUseAF: bool('isUseAF'),
    device: text('device'),
  },
  {
    order: [
      'exception',
      'message',
      'user',
      'userBanks',
      'banksLst',
      'otherContacts',
      'notiRefs',
      'isUseAF',
      'device',
      'isAllowAddFundacc',
      'userBankAddStatus',
      'userEwalletAddStatus',
      'isActivatedReferral',
    ],
  },
) {
  /** A failure ("exception") holds only its texts; any other answer the profile. */
  static fromJson(r: JsonReader): ProfileAPIData {
    return exceptionOr(new ProfileAPIData(), r, ProfileAPIData.codec);
  }

  override toJson(): JsonObject {
    if (this.message !== undefined) return obj(['exception', this.exception ?? null], ['message', this.message]);
    return super.toJson();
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
export class ProfileAPIResponse extends record({
  data: nested('data', ProfileAPIData)
    .required('an object')
    .absentAs(() => new ProfileAPIData()),
}) {
  static fromJson = decoder(ProfileAPIResponse);
}
