/**
 * The arithmetic of the Qel transfer: the number of 1,000 steps of a balance, the slider's
 * position and step record with its two stops, the two figures, and the shown amounts.
 */
import { addAmounts, currencyFormat, parseDecimal } from '#/models/cashier/money';

export const STEP = 1000;

/** Whole steps of 1,000 in a balance text (commas allowed); 0 when it is not a number. */
export function stepCount(balance: string | undefined): number {
  const d = parseDecimal((balance ?? '').replace(/,/g, ''));
  if (!d || d.neg) return 0;
  return Number(d.units / 10n ** BigInt(d.scale) / BigInt(STEP));
}

export type SliderState = {
  /** 0 to 1. */
  position: number;
  /** The step the − and + guards test. */
  step: number;
  lowerStop: boolean;
  upperStop: boolean;
  /** The amount moved to the Qel wallet, whole rupiah. */
  amount: number;
};

export const SLIDER_START: SliderState = { position: 0, step: 0, lowerStop: true, upperStop: false, amount: 0 };

/** A drag to `v`: the nearest step; the stops stay as they are. */
export function dragTo(s: SliderState, v: number, n: number): SliderState {
  const c = Math.round(v * n);
  return { ...s, position: v, step: c, amount: c * STEP };
}

/** +: one step up; reaching the last step sets the upper stop. */
export function plus(s: SliderState, n: number): SliderState {
  if (s.step === n || s.upperStop) return s;
  const c = Math.round(n * s.position);
  const last = c + 1 === n;
  return {
    position: last ? 1 : s.position + 1 / n,
    step: last ? s.step : c + 1,
    upperStop: last ? true : s.upperStop,
    lowerStop: false,
    amount: (c + 1) * STEP,
  };
}

/** −: one step down; reaching the first sets the lower stop. */
export function minus(s: SliderState, n: number): SliderState {
  if (s.step === 0 || s.lowerStop) return s;
  const c = Math.round(n * s.position);
  const first = c === 1;
  return {
    position: first ? 0 : s.position - 1 / n,
    step: first ? s.step : c - 1,
    lowerStop: first ? true : s.lowerStop,
    upperStop: false,
    amount: (c - 1) * STEP,
  };
}

/** The main wallet after the transfer (keeping its fraction) and the Qel figure in plain digits. */
export function figures(mainBalance: string, qelBase: string | undefined, amount: number): { main: string; qel: string } {
  const main = addAmounts(mainBalance, String(-amount)) ?? mainBalance;
  const base = parseDecimal(qelBase ?? '0');
  const whole = base && base.scale === 0 ? Number(base.units) * (base.neg ? -1 : 1) : 0;
  return { main, qel: String(whole + amount) };
}

/** "IDR " and the value with two decimals and thousands commas. */
export function idr(value: string | number): string {
  return 'IDR ' + (currencyFormat(String(value)) ?? String(value));
}

/** The Qel wallet after the transfer: its current balance (0 when absent, "null" or empty) plus the Qel figure. */
export function qelAfter(current: string | undefined, qelFigure: string): string {
  const c = current === undefined || current === '' || current === 'null' ? '0' : current.replace(/,/g, '');
  return addAmounts(c, qelFigure) ?? qelFigure;
}
