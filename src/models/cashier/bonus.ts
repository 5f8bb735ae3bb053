/**
 * The member's bonus: the active bonus ("my-bonus"), the event a bonus code names
 * ("checkBonusEvent"), the result of applying it ("applyBonusEvent") and the past bonuses
 * ("checkBonusHistory").
 */
import { coerced, decoder, int, JsonObject, JsonReader, list, nested, obj, record, recordBy, text } from '#/json';
import { debugLog } from '#/platform/debugLog';
import { dataReply, MongoDate, ObjectId } from '#/models/common/envelope';
import { FormFields, requireValue } from '#/models/common/formFields';
import { amountFormat, isDecimal } from './money';

/** A refused check or credit carries the status 0; success needs a status that is not 0. */
function isAcceptedStatus(status: number | undefined): boolean {
  return status !== undefined && status !== 0;
}

/** The active bonus. */
export class MyBonusData extends record({
  id: text('id'),
  playerId: text('player_id'),
  agentId: text('agent_id'),
  transactionId: text('transaction_id'),
  bonusId: nested('bonus_id', ObjectId),
  bonusFreqType: text('bonus_freq_type'),
  eventTitle: text('event_title'),
  turnoverMultiply: int('turnover_multiply'),
  bonusCredit: int('bonus_credit'),
  turnoverTarget: int('turnover_target'),
  reachedAmount: int('reached_amount'),
  reachedTurnover: int('reached_turnover'),
  reachedTurnoverProgressPercent: int('reached_turnover_progress_percent'),
  reachedWinningProgressPercent: int('reached_winning_progress_percent'),
  status: int('status'),
  remark: text('remark'),
  creator: text('creator'),
  createdAt: text('created_at'),
  bonusEndAt: text('bonus_end_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(MyBonusData);

  /** The progress bar's figure: values above 100 show as 100. */
  get shownProgressPercent(): number | undefined {
    const p = this.reachedTurnoverProgressPercent;
    return p === undefined ? undefined : Math.min(p, 100);
  }
}

/** The active bonus when present; one that fails to parse is logged and left out. */
function readActiveBonus(r: JsonReader, key: string): MyBonusData | undefined {
  if (!r.has(key)) return undefined;
  try {
    return r.nested(key, MyBonusData.fromJson);
  } catch (e) {
    debugLog('Err ===> ' + String(e));
    debugLog('StackTrace ===> ' + (e instanceof Error ? (e.stack ?? '') : ''));
    return undefined;
  }
}

/** The active-bonus block: a lookup status and message, and the active bonus when there is one. */
export class MyBonus extends record(
  {
    status: int('status'),
    message: text('message'),
    data: recordBy('data', readActiveBonus).orNull(),
  },
  { order: ['status', 'data', 'message'] },
) {
  static fromJson = decoder(MyBonus);
}

export class BonusData extends record({
  device: text('device'),
  currency: text('currency'),
  myBonus: nested('myBonus', MyBonus),
}) {
  static fromJson = decoder(BonusData);
}

/** The reply of "my-bonus". */
export class MyBonusModel extends dataReply(BonusData) {
  static fromJson = decoder(MyBonusModel);

  /** The active bonus, when the member has one. */
  get activeBonus(): MyBonusData | undefined {
    return this.data?.myBonus?.data;
  }
}

/** The bonus event a code names. */
export class BonusDetails extends record({
  bonusType: text('bonus_type'),
  bonusCode: text('bonus_code'),
  eventTitle: text('event_title'),
  turnovers: int('turnovers'),
  currencyCode: text('currency_code'),
  maxBonusCredit: int('max_bonus_credit'),
  dateStart: text('date_start'),
  dateUntil: text('date_until'),
  display: text('display'),
  createdBy: text('created_by'),
  createdByUsername: text('created_by_username'),
  updatedBy: text('updated_by'),
  updatedByUsername: text('updated_by_username'),
  bonusId: text('bonus_id'),
}) {
  static fromJson = decoder(BonusDetails);
}

/** The check result of a bonus code. */
export class BonusEventData extends record({
  status: int('status'),
  // Present but unreadable counts as no event.
  data: recordBy('data', (r, k) => {
    if (!r.has(k)) return undefined;
    try {
      return r.nested(k, BonusDetails.fromJson);
    } catch {
      return undefined;
    }
  }),
  message: text('message'),
}) {
  static fromJson = decoder(BonusEventData);

  /** The code names an event: a status other than 0 (a missing status is not an acceptance). */
  get accepted(): boolean {
    return isAcceptedStatus(this.status);
  }
}

/** The reply of "checkBonusEvent": the check result when "data" is an object; written as one of the two. */
export class BonusEvent extends record({
  data: recordBy('data', (r, k) => (r.json.get(k) instanceof Map ? r.nested(k, BonusEventData.fromJson) : undefined)),
  message: text('message'),
}) {
  static fromJson = decoder(BonusEvent);

  get accepted(): boolean {
    return this.data?.accepted ?? false;
  }

  override toJson(): JsonObject {
    if (this.data) return obj(['data', this.data.toJson()]);
    if (this.message !== undefined) return obj(['message', this.message]);
    return new Map();
  }
}

/** The fields of "checkBonusEvent". */
export function checkBonusFields(playerId: string | undefined, bonusCode: string): FormFields {
  return [
    ['player_id', String(playerId ?? 'null')],
    ['bonus_code', bonusCode],
  ];
}

/** The fields of "applyBonusEvent": the bonus id (required) and "front_end" "2". */
export function applyBonusFields(bonusId: string | undefined): FormFields {
  return [
    ['bonus_id', requireValue(bonusId, 'bonus_id')],
    ['front_end', '2'],
  ];
}

/** The credit result. */
export class BonusCreditData extends record({
  status: int('status'),
  message: text('message'),
  creditBalance: coerced('credit_balance'),
}) {
  static fromJson = decoder(BonusCreditData);

  /** Credited: a status other than 0 (a missing status is not a credit). */
  get credited(): boolean {
    return isAcceptedStatus(this.status);
  }
}

/** The reply of "applyBonusEvent". */
export class BonusCredit extends dataReply(BonusCreditData) {
  static fromJson = decoder(BonusCredit);

  get credited(): boolean {
    return this.data?.credited ?? false;
  }
}

/** The status of a past bonus. */
export class Status extends record({
  statusCode: text('status_code'),
  color: text('color'),
}) {
  static fromJson = decoder(Status);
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
export class HistoryData extends record({
  iId: nested('_id', ObjectId),
  playerId: text('player_id'),
  userName: text('user_name'),
  memberLevel: int('member_level'),
  flag: coerced('flag'),
  agentId: text('agent_id'),
  transactionId: text('transaction_id'),
  bonusId: nested('bonus_id', ObjectId),
  bonusCode: text('bonus_code'),
  eventTitle: text('event_title'),
  bonusType: int('bonus_type'),
  turnoverMultiply: coerced('turnover_multiply'),
  bonusCredit: coerced('bonus_credit'),
  turnoverTarget: coerced('turnover_target'),
  reachedTurnover: coerced('reached_turnover'),
  status: nested('status', Status),
  remark: text('remark'),
  creator: text('creator'),
  createdBy: text('created_by'),
  createdByUsername: text('created_by_username'),
  mongoCreatedAt: nested('mongo_created_at', MongoDate),
  mongoUpdatedAt: nested('mongo_updated_at', MongoDate),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  bonusEndAt: text('bonus_end_at'),
  mongoBonusEndAt: text('mongo_bonus_end_at'),
}) {
  static fromJson = decoder(HistoryData);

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
}

/** The reply of "checkBonusHistory". */
export class BonusHistory extends record({
  data: list('data', HistoryData),
}) {
  static fromJson = decoder(BonusHistory);
}
