/**
 * The referral programme ("referral"): terms, commission table and titles, and the members the
 * signed-in member referred.
 */
import {
  array,
  bool,
  decoder,
  int,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  list,
  nested,
  obj,
  record,
  recordBy,
  text,
  typeName,
} from '#/json';
import { dataReply, MongoDate } from '#/models/common/envelope';

/** Outer level of the date wrapper carried by "latest_login". */
export const Timestamp = MongoDate;
export type Timestamp = MongoDate;

/** One commission entry. */
export class FirstOne extends record({
  maxLvl: int('MaxLvl'),
  reffLvl1: text('ReffLvl1'),
  reffLvl2: text('ReffLvl2'),
  reffLvl3: text('ReffLvl3'),
  title: text('Title'),
}) {
  static fromJson = decoder(FirstOne);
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

export class LatestLogin extends record({
  timestamp: nested('timestamp', MongoDate),
}) {
  static fromJson = decoder(LatestLogin);
}

/** One referred member. */
export class ReferralList extends record({
  id: text('_id'),
  agentId: text('agent_id'),
  userName: text('user_name'),
  /** Carried as it came; its elements are checked only when read. */
  newInstantTransaction: array('new_instant_transaction'),
  createdAt: text('created_at'),
  latestLogin: nested('latest_login', LatestLogin),
  lastLogin: text('last_login'),
  createdOn: text('created_on'),
  lstDepo: text('lst_depo'),
}) {
  static fromJson = decoder(ReferralList);

  /** One element of "new_instant_transaction", which must be a text. */
  instantTransaction(i: number): string | undefined {
    const list = this.newInstantTransaction;
    if (list === undefined || i >= list.length) return undefined;
    const v = list[i];
    if (typeof v !== 'string') throw new JsonDecodeError(`new_instant_transaction[${i}]`, `expected text, found ${typeName(v)}`);
    return v;
  }
}

/** The data of the referral answer. */
export class Data extends record(
  {
    isUseAF: bool('isUseAF'),
    refId: text('ref_id'),
    device: text('device'),
    type: text('Type'),
    maxLvl: text('MaxLvl'),
    commisions: recordBy('Commisions', Commisions.read),
    details: text('Details'),
    referralTnc: text('referral_tnc'),
    isOffTable: bool('is_off_table'),
    refUrl: text('ref_url'),
    referralList: list('referral_list', ReferralList),
  },
  {
    order: [
      'isUseAF',
      'refId',
      'device',
      'type',
      'maxLvl',
      'referralTnc',
      'commisions',
      'details',
      'isOffTable',
      'refUrl',
      'referralList',
    ],
  },
) {
  static fromJson = decoder(Data);

  /** Titles of the commission entries, in order. */
  commissionTitles(): string[] {
    return (this.commisions?.list ?? []).map((e) => e.title ?? '');
  }
}

export class ReferralResponse extends dataReply(Data) {
  static fromJson = decoder(ReferralResponse);
}

export const REFERRAL_PAGE_SIZE = 10;

/** Pages of the referral list: ten rows a page, rounded up. */
export function referralPageCount(rows: number): number {
  return Math.ceil(rows / REFERRAL_PAGE_SIZE);
}

export type ReferralRow = { number: number; user: string; joined: string; lastLogin: string; lastDeposit: string };

/**
 * The rows of one page (from 0), as the table shows them: numbered by their place on the page
 * (1 to 10 on every page), absent or empty texts as "---".
 */
export function referralPage(list: readonly ReferralList[], page: number): ReferralRow[] {
  const cell = (v: string | undefined) => (v === undefined || v === '' ? '---' : v);
  const start = page * REFERRAL_PAGE_SIZE;
  return list.slice(start, start + REFERRAL_PAGE_SIZE).map((row, i) => ({
    number: i + 1,
    user: cell(row.userName),
    joined: cell(row.createdOn),
    lastLogin: cell(row.lastLogin),
    lastDeposit: cell(row.lstDepo),
  }));
}
