/**
 * The referral programme ("referral"): terms, commission table and titles, and the members the
 * signed-in member referred.
 */
import { JsonDecodeError, JsonObject, JsonReader, JsonValue, obj, typeName } from '#/json';
import { MongoDate } from '#/models/common/envelope';

/** Outer level of the date wrapper carried by "latest_login". */
export const Timestamp = MongoDate;
export type Timestamp = MongoDate;

/** One commission entry. */
export class FirstOne {
  maxLvl?: number;
  reffLvl1?: string;
  reffLvl2?: string;
  reffLvl3?: string;
  title?: string;

  static fromJson(r: JsonReader): FirstOne {
    const x = new FirstOne();
    x.maxLvl = r.int('MaxLvl');
    x.reffLvl1 = r.text('ReffLvl1');
    x.reffLvl2 = r.text('ReffLvl2');
    x.reffLvl3 = r.text('ReffLvl3');
    x.title = r.text('Title');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['MaxLvl', this.maxLvl ?? null],
      ['ReffLvl1', this.reffLvl1 ?? null],
      ['ReffLvl2', this.reffLvl2 ?? null],
      ['ReffLvl3', this.reffLvl3 ?? null],
      ['Title', this.title ?? null],
    );
  }
}

/**
 * The commission record: at most one entry, read from the object's own keys. A wrong type
 * inside the object leaves the record without entry instead of failing the parse.
 */
export class Commisions {
  entry?: FirstOne;
  readonly list: FirstOne[] = [];

  static fromObject(r: JsonReader): Commisions {
    const x = new Commisions();
    try {
      x.entry = FirstOne.fromJson(r);
      x.list.push(x.entry);
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) throw e;
    }
    return x;
  }

  /** "Commisions" as an object, or an array whose last element wins; empty array gives none. */
  static read(r: JsonReader, key: string): Commisions | undefined {
    const v = r.raw(key);
    if (v === undefined) return undefined;
    if (v instanceof Map) return Commisions.fromObject(new JsonReader(v, r.pathOf(key)));
    const arr = r.arrayAt(key);
    if (arr === undefined) return undefined;
    let out: Commisions | undefined;
    arr.forEach((el, i) => {
      const er = JsonReader.of(el, `${r.pathOf(key)}[${i}]`);
      FirstOne.fromJson(er);
      out = Commisions.fromObject(er);
    });
    return out;
  }

  toJson(): JsonObject {
    return this.entry ? obj(['1', this.entry.toJson()]) : new Map();
  }
}

/** One referred member. */
export class ReferralList {
  id?: string;
  agentId?: string;
  userName?: string;
  /** Carried as it came; its elements are checked only when read. */
  newInstantTransaction?: JsonValue[];
  createdAt?: string;
  latestLogin?: LatestLogin;
  lastLogin?: string;
  createdOn?: string;
  lstDepo?: string;

  static fromJson(r: JsonReader): ReferralList {
    const x = new ReferralList();
    x.id = r.text('_id');
    x.agentId = r.text('agent_id');
    x.userName = r.text('user_name');
    x.newInstantTransaction = r.arrayAt('new_instant_transaction');
    x.createdAt = r.text('created_at');
    x.latestLogin = r.nested('latest_login', LatestLogin.fromJson);
    x.lastLogin = r.text('last_login');
    x.createdOn = r.text('created_on');
    x.lstDepo = r.text('lst_depo');
    return x;
  }

  /** One element of "new_instant_transaction", which must be a text. */
  instantTransaction(i: number): string | undefined {
    const list = this.newInstantTransaction;
    if (list === undefined || i >= list.length) return undefined;
    const v = list[i];
    if (typeof v !== 'string') throw new JsonDecodeError(`new_instant_transaction[${i}]`, `expected text, found ${typeName(v)}`);
    return v;
  }

  toJson(): JsonObject {
    return obj(
      ['_id', this.id ?? null],
      ['agent_id', this.agentId ?? null],
      ['user_name', this.userName ?? null],
      ['new_instant_transaction', this.newInstantTransaction ? [...this.newInstantTransaction] : null],
      ['created_at', this.createdAt ?? null],
      ['latest_login', this.latestLogin?.toJson()],
      ['last_login', this.lastLogin ?? null],
      ['created_on', this.createdOn ?? null],
      ['lst_depo', this.lstDepo ?? null],
    );
  }
}

export class LatestLogin {
  timestamp?: Timestamp;

  static fromJson(r: JsonReader): LatestLogin {
    const x = new LatestLogin();
    x.timestamp = r.nested('timestamp', MongoDate.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['timestamp', this.timestamp?.toJson()]);
  }
}

/** The data of the referral answer. */
export class Data {
  isUseAF?: boolean;
  refId?: string;
  device?: string;
  type?: string;
  maxLvl?: string;
  commisions?: Commisions;
  details?: string;
  referralTnc?: string;
  isOffTable?: boolean;
  refUrl?: string;
  referralList?: ReferralList[];

  static fromJson(r: JsonReader): Data {
    const x = new Data();
    x.isUseAF = r.bool('isUseAF');
    x.refId = r.text('ref_id');
    x.device = r.text('device');
    x.type = r.text('Type');
    x.maxLvl = r.text('MaxLvl');
    x.commisions = Commisions.read(r, 'Commisions');
    x.details = r.text('Details');
    x.referralTnc = r.text('referral_tnc');
    x.isOffTable = r.bool('is_off_table');
    x.refUrl = r.text('ref_url');
    x.referralList = r.list('referral_list', ReferralList.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['isUseAF', this.isUseAF ?? null],
      ['ref_id', this.refId ?? null],
      ['device', this.device ?? null],
      ['Type', this.type ?? null],
      ['MaxLvl', this.maxLvl ?? null],
      ['referral_tnc', this.referralTnc ?? null],
      ['Commisions', this.commisions?.toJson()],
      ['Details', this.details ?? null],
      ['is_off_table', this.isOffTable ?? null],
      ['ref_url', this.refUrl ?? null],
      ['referral_list', this.referralList?.map((l) => l.toJson())],
    );
  }

  /** Titles of the commission entries, in order. */
  commissionTitles(): string[] {
    return (this.commisions?.list ?? []).map((e) => e.title ?? '');
  }
}

export class ReferralResponse {
  data?: Data;

  static fromJson(r: JsonReader): ReferralResponse {
    const x = new ReferralResponse();
    x.data = r.nested('data', Data.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

export const REFERRAL_PAGE_SIZE = 10;

/** Pages of the referral list: ten rows a page, rounded up. */
export function referralPageCount(rows: number): number {
  return Math.ceil(rows / REFERRAL_PAGE_SIZE);
}

export type ReferralRow = { number: number; user: string; joined: string; lastLogin: string; lastDeposit: string };

/** The rows of one page (from 0), as the table shows them: absent or empty texts as "---". */
export function referralPage(list: readonly ReferralList[], page: number): ReferralRow[] {
  const cell = (v: string | undefined) => (v === undefined || v === '' ? '---' : v);
  const start = page * REFERRAL_PAGE_SIZE;
  return list.slice(start, start + REFERRAL_PAGE_SIZE).map((row, i) => ({
    number: start + i + 1,
    user: cell(row.userName),
    joined: cell(row.createdOn),
    lastLogin: cell(row.lastLogin),
    lastDeposit: cell(row.lstDepo),
  }));
}
