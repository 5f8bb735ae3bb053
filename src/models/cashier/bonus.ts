/**
 * The member's bonus: the active bonus ("my-bonus"), the event a bonus code names
 * ("checkBonusEvent"), the result of applying it ("applyBonusEvent") and the past bonuses
 * ("checkBonusHistory").
 */
import { JsonObject, JsonReader, obj } from '#/json';
import { debugLog } from '#/platform/debugLog';
import { MongoDate, ObjectId } from '#/models/common/envelope';
import { amountFormat, isDecimal } from './money';

/** A refused check or credit carries the status 0; success needs a status that is not 0. */
function isAcceptedStatus(status: number | undefined): boolean {
  return status !== undefined && status !== 0;
}

/** The active bonus. */
export class MyBonusData {
  id?: string;
  playerId?: string;
  agentId?: string;
  transactionId?: string;
  bonusId?: ObjectId;
  bonusFreqType?: string;
  eventTitle?: string;
  turnoverMultiply?: number;
  bonusCredit?: number;
  turnoverTarget?: number;
  reachedAmount?: number;
  reachedTurnover?: number;
  reachedTurnoverProgressPercent?: number;
  reachedWinningProgressPercent?: number;
  status?: number;
  remark?: string;
  creator?: string;
  createdAt?: string;
  bonusEndAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): MyBonusData {
    const x = new MyBonusData();
    x.id = r.text('id');
    x.playerId = r.text('player_id');
    x.agentId = r.text('agent_id');
    x.transactionId = r.text('transaction_id');
    x.bonusId = r.nested('bonus_id', ObjectId.fromJson);
    x.bonusFreqType = r.text('bonus_freq_type');
    x.eventTitle = r.text('event_title');
    x.turnoverMultiply = r.int('turnover_multiply');
    x.bonusCredit = r.int('bonus_credit');
    x.turnoverTarget = r.int('turnover_target');
    x.reachedAmount = r.int('reached_amount');
    x.reachedTurnover = r.int('reached_turnover');
    x.reachedTurnoverProgressPercent = r.int('reached_turnover_progress_percent');
    x.reachedWinningProgressPercent = r.int('reached_winning_progress_percent');
    x.status = r.int('status');
    x.remark = r.text('remark');
    x.creator = r.text('creator');
    x.createdAt = r.text('created_at');
    x.bonusEndAt = r.text('bonus_end_at');
    x.updatedAt = r.text('updated_at');
    return x;
  }

  /** The progress bar's figure: values above 100 show as 100. */
  get shownProgressPercent(): number | undefined {
    const p = this.reachedTurnoverProgressPercent;
    return p === undefined ? undefined : Math.min(p, 100);
  }

  toJson(): JsonObject {
    return obj(
      ['id', this.id ?? null],
      ['player_id', this.playerId ?? null],
      ['agent_id', this.agentId ?? null],
      ['transaction_id', this.transactionId ?? null],
      ['bonus_id', this.bonusId?.toJson()],
      ['bonus_freq_type', this.bonusFreqType ?? null],
      ['event_title', this.eventTitle ?? null],
      ['turnover_multiply', this.turnoverMultiply ?? null],
      ['bonus_credit', this.bonusCredit ?? null],
      ['turnover_target', this.turnoverTarget ?? null],
      ['reached_amount', this.reachedAmount ?? null],
      ['reached_turnover', this.reachedTurnover ?? null],
      ['reached_turnover_progress_percent', this.reachedTurnoverProgressPercent ?? null],
      ['reached_winning_progress_percent', this.reachedWinningProgressPercent ?? null],
      ['status', this.status ?? null],
      ['remark', this.remark ?? null],
      ['creator', this.creator ?? null],
      ['created_at', this.createdAt ?? null],
      ['bonus_end_at', this.bonusEndAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    );
  }
}

/** The active-bonus block: a lookup status and message, and the active bonus when there is one. */
export class MyBonus {
  status?: number;
  message?: string;
  data?: MyBonusData;

  static fromJson(r: JsonReader): MyBonus {
    const x = new MyBonus();
    x.status = r.int('status');
    x.message = r.text('message');
    if (r.has('data')) {
      try {
        x.data = r.nested('data', MyBonusData.fromJson);
      } catch (e) {
        debugLog('Err ===> ' + String(e));
        debugLog('StackTrace ===> ' + (e instanceof Error ? (e.stack ?? '') : ''));
        x.data = undefined;
      }
    }
    return x;
  }

  toJson(): JsonObject {
    return obj(['status', this.status ?? null], ['data', this.data?.toJson() ?? null], ['message', this.message ?? null]);
  }
}

export class BonusData {
  device?: string;
  currency?: string;
  myBonus?: MyBonus;

  static fromJson(r: JsonReader): BonusData {
    const x = new BonusData();
    x.device = r.text('device');
    x.currency = r.text('currency');
    x.myBonus = r.nested('myBonus', MyBonus.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['device', this.device ?? null], ['currency', this.currency ?? null], ['myBonus', this.myBonus?.toJson()]);
  }
}

/** The reply of "my-bonus". */
export class MyBonusModel {
  data?: BonusData;

  static fromJson(r: JsonReader): MyBonusModel {
    const x = new MyBonusModel();
    x.data = r.nested('data', BonusData.fromJson);
    return x;
  }

  /** The active bonus, when the member has one. */
  get activeBonus(): MyBonusData | undefined {
    return this.data?.myBonus?.data;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** The bonus event a code names. */
export class BonusDetails {
  bonusType?: string;
  bonusCode?: string;
  eventTitle?: string;
  turnovers?: number;
  currencyCode?: string;
  maxBonusCredit?: number;
  dateStart?: string;
  dateUntil?: string;
  display?: string;
  createdBy?: string;
  createdByUsername?: string;
  updatedBy?: string;
  updatedByUsername?: string;
  bonusId?: string;

  static fromJson(r: JsonReader): BonusDetails {
    const x = new BonusDetails();
    x.bonusType = r.text('bonus_type');
    x.bonusCode = r.text('bonus_code');
    x.eventTitle = r.text('event_title');
    x.turnovers = r.int('turnovers');
    x.currencyCode = r.text('currency_code');
    x.maxBonusCredit = r.int('max_bonus_credit');
    x.dateStart = r.text('date_start');
    x.dateUntil = r.text('date_until');
    x.display = r.text('display');
    x.createdBy = r.text('created_by');
    x.createdByUsername = r.text('created_by_username');
    x.updatedBy = r.text('updated_by');
    x.updatedByUsername = r.text('updated_by_username');
    x.bonusId = r.text('bonus_id');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['bonus_type', this.bonusType ?? null],
      ['bonus_code', this.bonusCode ?? null],
      ['event_title', this.eventTitle ?? null],
      ['turnovers', this.turnovers ?? null],
      ['currency_code', this.currencyCode ?? null],
      ['max_bonus_credit', this.maxBonusCredit ?? null],
      ['date_start', this.dateStart ?? null],
      ['date_until', this.dateUntil ?? null],
      ['display', this.display ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_by_username', this.createdByUsername ?? null],
      ['updated_by', this.updatedBy ?? null],
      ['updated_by_username', this.updatedByUsername ?? null],
      ['bonus_id', this.bonusId ?? null],
    );
  }
}

/** The check result of a bonus code. */
export class BonusEventData {
  status?: number;
  data?: BonusDetails;
  message?: string;

  static fromJson(r: JsonReader): BonusEventData {
    const x = new BonusEventData();
    x.status = r.int('status');
    if (r.has('data')) {
      try {
        x.data = r.nested('data', BonusDetails.fromJson);
      } catch {
        x.data = undefined;
      }
    }
    x.message = r.text('message');
    return x;
  }

  /** The code names an event: a status other than 0 (a missing status is not an acceptance). */
  get accepted(): boolean {
    return isAcceptedStatus(this.status);
  }

  toJson(): JsonObject {
    return obj(['status', this.status ?? null], ['data', this.data?.toJson()], ['message', this.message ?? null]);
  }
}

/** The reply of "checkBonusEvent". */
export class BonusEvent {
  data?: BonusEventData;
  message?: string;

  static fromJson(r: JsonReader): BonusEvent {
    const x = new BonusEvent();
    const v = r.json.get('data');
    if (v instanceof Map) x.data = r.nested('data', BonusEventData.fromJson);
    x.message = r.text('message');
    return x;
  }

  get accepted(): boolean {
    return this.data?.accepted ?? false;
  }

  toJson(): JsonObject {
    if (this.data) return obj(['data', this.data.toJson()]);
    if (this.message !== undefined) return obj(['message', this.message]);
    return new Map();
  }
}

/** The fields of "checkBonusEvent". */
export function checkBonusFields(playerId: string | undefined, bonusCode: string): [string, string][] {
  return [
    ['player_id', String(playerId ?? 'null')],
    ['bonus_code', bonusCode],
  ];
}

/** The fields of "applyBonusEvent". */
export function applyBonusFields(bonusId: string | undefined): [string, string][] {
  return [
    ['bonus_id', String(bonusId ?? 'null')],
    ['front_end', '2'],
  ];
}

/** The credit result. */
export class BonusCreditData {
  status?: number;
  message?: string;
  creditBalance?: string;

  static fromJson(r: JsonReader): BonusCreditData {
    const x = new BonusCreditData();
    x.status = r.int('status');
    x.message = r.text('message');
    x.creditBalance = r.textForm('credit_balance');
    return x;
  }

  /** Credited: a status other than 0 (a missing status is not a credit). */
  get credited(): boolean {
    return isAcceptedStatus(this.status);
  }

  toJson(): JsonObject {
    return obj(['status', this.status ?? null], ['message', this.message ?? null], ['credit_balance', this.creditBalance ?? null]);
  }
}

/** The reply of "applyBonusEvent". */
export class BonusCredit {
  data?: BonusCreditData;

  static fromJson(r: JsonReader): BonusCredit {
    const x = new BonusCredit();
    x.data = r.nested('data', BonusCreditData.fromJson);
    return x;
  }

  get credited(): boolean {
    return this.data?.credited ?? false;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** The status of a past bonus. */
export class Status {
  statusCode?: string;
  color?: string;

  static fromJson(r: JsonReader): Status {
    const x = new Status();
    x.statusCode = r.text('status_code');
    x.color = r.text('color');
    return x;
  }

  toJson(): JsonObject {
    return obj(['status_code', this.statusCode ?? null], ['color', this.color ?? null]);
  }
}

/**
 * A history amount as the table shows it: "-" for a figure that is not a number (the
 * platform sends "null" for a missing one), otherwise the report amount format.
 */
export function historyAmount(text: string | undefined): string {
  if (!isDecimal(text)) return '-';
  return amountFormat(text) ?? '-';
}

/** One past bonus. */
export class HistoryData {
  iId?: ObjectId;
  playerId?: string;
  userName?: string;
  memberLevel?: number;
  flag?: string;
  agentId?: string;
  transactionId?: string;
  bonusId?: ObjectId;
  bonusCode?: string;
  eventTitle?: string;
  bonusType?: number;
  turnoverMultiply?: string;
  bonusCredit?: string;
  turnoverTarget?: string;
  reachedTurnover?: string;
  status?: Status;
  remark?: string;
  creator?: string;
  createdBy?: string;
  createdByUsername?: string;
  mongoCreatedAt?: MongoDate;
  mongoUpdatedAt?: MongoDate;
  createdAt?: string;
  updatedAt?: string;
  bonusEndAt?: string;
  mongoBonusEndAt?: string;

  static fromJson(r: JsonReader): HistoryData {
    const x = new HistoryData();
    x.iId = r.nested('_id', ObjectId.fromJson);
    x.playerId = r.text('player_id');
    x.userName = r.text('user_name');
    x.memberLevel = r.int('member_level');
    x.flag = r.textForm('flag');
    x.agentId = r.text('agent_id');
    x.transactionId = r.text('transaction_id');
    x.bonusId = r.nested('bonus_id', ObjectId.fromJson);
    x.bonusCode = r.text('bonus_code');
    x.eventTitle = r.text('event_title');
    x.bonusType = r.int('bonus_type');
    x.turnoverMultiply = r.textForm('turnover_multiply');
    x.bonusCredit = r.textForm('bonus_credit');
    x.turnoverTarget = r.textForm('turnover_target');
    x.reachedTurnover = r.textForm('reached_turnover');
    x.status = r.nested('status', Status.fromJson);
    x.remark = r.text('remark');
    x.creator = r.text('creator');
    x.createdBy = r.text('created_by');
    x.createdByUsername = r.text('created_by_username');
    x.mongoCreatedAt = r.nested('mongo_created_at', MongoDate.fromJson);
    x.mongoUpdatedAt = r.nested('mongo_updated_at', MongoDate.fromJson);
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    x.bonusEndAt = r.text('bonus_end_at');
    x.mongoBonusEndAt = r.text('mongo_bonus_end_at');
    return x;
  }

  /** "Bonus Credit Amount". */
  get bonusCreditText(): string {
    return historyAmount(this.bonusCredit);
  }

  /** "Turnover Target". */
  get turnoverTargetText(): string {
    return historyAmount(this.turnoverTarget);
  }

  /** "Reached Turnover": "0" unchanged. */
  get reachedTurnoverText(): string {
    return this.reachedTurnover === '0' ? '0' : historyAmount(this.reachedTurnover);
  }

  toJson(): JsonObject {
    return obj(
      ['_id', this.iId?.toJson()],
      ['player_id', this.playerId ?? null],
      ['user_name', this.userName ?? null],
      ['member_level', this.memberLevel ?? null],
      ['flag', this.flag ?? null],
      ['agent_id', this.agentId ?? null],
      ['transaction_id', this.transactionId ?? null],
      ['bonus_id', this.bonusId?.toJson()],
      ['bonus_code', this.bonusCode ?? null],
      ['event_title', this.eventTitle ?? null],
      ['bonus_type', this.bonusType ?? null],
      ['turnover_multiply', this.turnoverMultiply ?? null],
      ['bonus_credit', this.bonusCredit ?? null],
      ['turnover_target', this.turnoverTarget ?? null],
      ['reached_turnover', this.reachedTurnover ?? null],
      ['status', this.status?.toJson()],
      ['remark', this.remark ?? null],
      ['creator', this.creator ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_by_username', this.createdByUsername ?? null],
      ['mongo_created_at', this.mongoCreatedAt?.toJson()],
      ['mongo_updated_at', this.mongoUpdatedAt?.toJson()],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['bonus_end_at', this.bonusEndAt ?? null],
      ['mongo_bonus_end_at', this.mongoBonusEndAt ?? null],
    );
  }
}

/** The reply of "checkBonusHistory". */
export class BonusHistory {
  data?: HistoryData[];

  static fromJson(r: JsonReader): BonusHistory {
    const x = new BonusHistory();
    x.data = r.list('data', HistoryData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.map((d) => d.toJson())]);
  }
}
