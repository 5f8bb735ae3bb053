/**
 * A pick that survives Android rebuilding the app. On a phone short of memory the gallery or
 * the file picker often ends the app's activity (React Native then stops its view tree) or the
 * whole process; the app starts again at the splash and the screen that asked for the pick is
 * gone. So before a form opens a picker it leaves a draft of itself here (in the preference
 * store): after the restart the dashboard opens that form again, the form takes the draft back
 * and, with it, the pick as far as the picker kept it:
 *   - a pick still under way in this run (Android ended the activity only) that answers: a
 *     document pick does (expo-document-picker's module gets the result in the same process),
 *     and its answer now goes to the restored form, not to the one that is gone;
 *   - else the gallery's own pending result: a gallery launch cut off by the rebuild never
 *     answers, but expo-image-picker keeps a successful pick (also across the end of the
 *     process when the activity ended first);
 *   - else nothing (expo-document-picker keeps nothing once the process ended): the form says so.
 * A draft older than `DRAFT_MAX_AGE_MS` is deleted when it is read (expo-modules-core keeps the
 * launch state that routes a pick to the rebuilt app for five minutes); so is a draft of another
 * member, and one that cannot be read; a pick that answers in the screen that asked for it
 * deletes its draft, and a sign-out deletes any (`clearPickDraft`). A browser keeps its page
 * while its file chooser shows: there no draft is left.
 */
import { Platform } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { preferenceStore } from '#/platform/preferences';
import { unawaited } from '#/platform/guardedZone';

export type DepositDraft = {
  form: 'deposit';
  /** The index of the chosen method's radio option. */
  method: number;
  /** The chosen destination: a bank by its shown name, a provider by its id. */
  destination?: string;
  amount: string;
};

export type KycDraft = {
  form: 'kyc';
  phone: string;
  email: string;
  fullName: string;
  otpType: 'phone' | 'email';
  country?: string;
  /** The chosen sending account's id. */
  sendingBank?: string;
};

export type PickDraft = DepositDraft | KycDraft;

export const DRAFT_KEY = 'pickDraft';
export const DRAFT_MAX_AGE_MS = 10 * 60_000;

/** What the member reads when the pick could not be brought back after the restart. */
export const PICK_NOT_RESTORED_TEXT =
  'Aplikasi dimulai ulang saat memilih file, dan file yang dipilih tidak dapat diambil kembali. Silakan pilih lagi.';

/** A draft as stored: when it was left, and by which member (another member never gets it). */
type Stored = PickDraft & { at: number; member: string };

const member = async () => (await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName)) ?? '';

type InFlight = { at: number; claimed: boolean; settled: boolean; result: Promise<unknown> };

let inFlight: InFlight | undefined;
let clock: () => number = () => Date.now();

/** The clock of the drafts' age (tests). */
export function setPickClock(now: () => number): () => number {
  const prev = clock;
  clock = now;
  return prev;
}

function read(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw) as Stored;
    return (v.form === 'deposit' || v.form === 'kyc') && typeof v.at === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored draft when it is fresh and the signed-in member's; any other stored draft (too old,
 * another member's, unreadable) is deleted here, so the fields it holds do not stay on the phone.
 */
async function readFresh(): Promise<Stored | undefined> {
  const raw = await preferenceStore().getItem(DRAFT_KEY);
  if (raw === null) return undefined;
  const stored = read(raw);
  if (stored && clock() - stored.at <= DRAFT_MAX_AGE_MS && stored.member === (await member())) return stored;
  await preferenceStore().removeItem(DRAFT_KEY);
  return undefined;
}

/**
 * Deletes the stored draft, whoever left it, and lets go of a pick still under way (its answer
 * then goes only to a form still on screen). The sign-out calls it: the next member finds none.
 */
export async function clearPickDraft(): Promise<void> {
  inFlight = undefined;
  await preferenceStore().removeItem(DRAFT_KEY);
}

/**
 * Runs `pick` with `draft` left behind for a restart. Resolves with the pick while `alive()`
 * (the form that asked is still on screen); else the answer waits for the restored form, and
 * this resolves 'taken' (so does it when a restored form took the pick over).
 */
export async function pickWithDraft<T>(
  draft: PickDraft,
  pick: () => Promise<T>,
  alive: () => boolean,
): Promise<{ picked: T } | 'taken'> {
  if (Platform.OS !== 'android') return { picked: await pick() };
  const at = clock();
  await preferenceStore().setItem(DRAFT_KEY, JSON.stringify({ ...draft, at, member: await member() }));
  const result = pick();
  const mine: InFlight = { at, claimed: false, settled: false, result };
  inFlight = mine;
  let value: T;
  try {
    value = await result;
  } catch (e) {
    mine.settled = true;
    if (mine.claimed || !alive()) return 'taken';
    unawaited(forget(at));
    throw e;
  }
  mine.settled = true;
  if (mine.claimed || !alive()) return 'taken';
  unawaited(forget(at));
  return { picked: value };
}

async function forget(at: number): Promise<void> {
  if (inFlight?.at === at) inFlight = undefined;
  const stored = read(await preferenceStore().getItem(DRAFT_KEY));
  if (stored?.at === at) await preferenceStore().removeItem(DRAFT_KEY);
}

/** The form a fresh draft belongs to, without taking it (the dashboard opens that form). */
export async function draftForm(): Promise<PickDraft['form'] | undefined> {
  return (await readFresh())?.form;
}

/**
 * Takes the draft of `form` back, once. `pick` gives the pick: the answer of the pick still
 * under way in this run when there is one, else what `pending` (the picker's kept result) gives.
 */
export async function takeDraft<D extends PickDraft, T>(
  form: D['form'],
  pending: (() => Promise<T | null>) | undefined,
): Promise<{ draft: D; pick: () => Promise<T | null> } | undefined> {
  const stored = await readFresh();
  if (!stored || stored.form !== form) return undefined;
  await preferenceStore().removeItem(DRAFT_KEY);
  const { at: _at, member: _member, ...draft } = stored;
  const running = inFlight?.at === stored.at ? inFlight : undefined;
  if (running) running.claimed = true;
  inFlight = undefined;
  const pick = async (): Promise<T | null> => {
    // A pick still waiting here ends as cancelled when the picker's kept result is read.
    if (running?.settled) return ((await running.result) as T | undefined) ?? null;
    return pending ? pending() : null;
  };
  return { draft: draft as D, pick };
}
