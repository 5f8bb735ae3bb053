/**
 * The texts of the bonus section: the rows of the active bonus, the turnover target, the
 * progress bar and the event box of a checked code.
 */
import { amountFormat, fixedDecimals } from '#/models/cashier/money';
import type { BonusDetails, MyBonusData } from '#/models/cashier/bonus';

const shown = (v: string | undefined): v is string => v !== undefined && v !== '';

/** A value of a row with currency: the code, a tab and the value (the value alone without a code). */
export function withCurrency(currencyCode: string | undefined, value: string): string {
  return shown(currencyCode) ? `${currencyCode} ${value}` : value;
}

const digits = (n: number | undefined): string => (n === undefined ? '' : String(n));
const formatted = (v: string): string => (shown(v) ? (amountFormat(v) ?? '-') : '-');

export type BonusRows = {
  title: string;
  freqType: string;
  credit: string;
  /** With currency only when the credit and the multiplier are both known. */
  target: { text: string; withCurrency: boolean };
  reached: string;
  /** The progress label ("45.0 %", "100.0 %" above 100, "-" without a figure). */
  progress: string;
  /** The bar's fill, 0 to 1. */
  fill: number;
};

/** The rows of the page; without an active bonus every figure reads "-". */
export function bonusRows(bonus: MyBonusData | undefined): BonusRows {
  const credit = digits(bonus?.bonusCredit);
  const multiply = digits(bonus?.turnoverMultiply);
  const target = digits(bonus?.turnoverTarget);
  const reached = digits(bonus?.reachedTurnover);
  const percent = bonus?.shownProgressPercent;
  return {
    title: shown(bonus?.eventTitle) ? bonus.eventTitle : '-',
    freqType: shown(bonus?.bonusFreqType) ? bonus.bonusFreqType : '-',
    credit: formatted(credit),
    target:
      shown(credit) && shown(multiply)
        ? { text: `${formatted(credit)} x ${multiply} = IDR ${formatted(target)}`, withCurrency: true }
        : { text: '-', withCurrency: false },
    reached: !shown(reached) ? '-' : reached === '0' ? '0' : formatted(reached),
    progress: percent === undefined ? '-' : `${percent.toFixed(1)} %`,
    fill: percent === undefined ? 0 : Math.max(0, percent) / 100,
  };
}

export type EventBox = { title: string; type: string; turnovers: string; maxCredit: string };

/** The event box of an accepted check. */
export function eventBox(d: BonusDetails): EventBox {
  return {
    title: (d.eventTitle ?? '').toUpperCase(),
    type: d.bonusType ?? '',
    turnovers: d.turnovers === undefined ? '' : `x${d.turnovers}`,
    maxCredit: d.maxBonusCredit === undefined ? '' : (fixedDecimals(d.maxBonusCredit, 2) ?? ''),
  };
}
