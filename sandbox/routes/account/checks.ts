/** The checks and form readers the account routes share, and the values they accept. */
import { randomInt } from 'node:crypto';
import type { SandboxState } from '../../state';
import type { Ctx } from '../../http';
import { currentSession } from '../../platform/session';
import { accountState } from './accountState';

export const USER_NAME = /^[A-Za-z0-9_]{6,16}$/;
/** The e-mail format the platform accepts (registration, the availability check, changes). */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const DIGITS = /^\d{6,20}$/;

export function captchaMatches(state: SandboxState, ctx: Ctx, typed: string | undefined): boolean {
  const s = currentSession(state, ctx);
  const code = s ? accountState(state).captchas.get(s.id) : undefined;
  return code !== undefined && typed !== undefined && typed.toUpperCase() === code;
}

export const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** The captcha the form's numeric field takes: four digits. */
export function newCaptcha(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

export function form(ctx: Ctx): Promise<Map<string, string>> {
  return ctx.formPairs().then((pairs) => {
    const m = new Map<string, string>();
    for (const [k, v] of pairs) if (!m.has(k)) m.set(k, v);
    return m;
  });
}

/** The values of an indexed field family ("msg_id[0]", "msg_id[1]", ...), in index order. */
export function indexed(pairs: Map<string, string>, prefix: string): string[] {
  const out: [number, string][] = [];
  for (const [k, v] of pairs) {
    const m = new RegExp(`^${prefix}\\[(\\d+)\\]$`).exec(k);
    if (m) out.push([Number(m[1]), v]);
  }
  return out.sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

export function bodyObject(ctx: Ctx): Record<string, unknown> {
  const b = ctx.jsonBody();
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The platform's gallery avatars under "/static/AvatarImages/" (the static host serves a
 * picture for each); "ajaxchgavatar" accepts exactly these names.
 */
export const AVATAR_GALLERY: readonly string[] = [
  'antman.jpg',
  'arrow-t2.jpg',
  'avatar-23.jpg',
  'avatar-24.jpg',
  'avatar-25.jpg',
  'avatar-26.jpg',
  'avatar-27.jpg',
  'avatar-28.jpg',
  'avatar-29.jpg',
  'avatar-30.jpg',
  'avatar-31.jpg',
  'avatar-32.jpg',
  'avatar-33.jpg',
  'avatar-34.jpg',
  'avatar-35.jpg',
  'avatar-36.jpg',
  'avatar-37.jpg',
  'avatar-39.jpg',
  'avatar-40.jpg',
  'avatar-41.jpg',
  'avatar-42.jpg',
  'avatar-43.jpg',
  'avatar-44.jpg',
  'avatar-45.jpg',
  'batman.jpg',
  'blackwidow.jpg',
  'captain_america.jpg',
  'captain_marvel.jpg',
  'captain-america.jpg',
  'falconjpg.jpg',
  'flash.jpg',
  'groock.jpg',
  'groot.jpg',
  'hawk_eye.jpg',
  'hulk.jpg',
  'ironman.jpg',
  'scarlet.jpg',
  'thor.jpg',
  'vision.jpg',
  'war_machine.jpg',
  'winter_solider.jpg',
  'wonder_woman.jpg',
];

/** The refused-password message: HTML with a link to the password recovery, as the platform sends it. */
export const REFUSED_PASSWORD_HTML =
  '<div>Username atau password salah. Silakan coba lagi atau <a href="/forget-password">klik di sini</a> jika Anda lupa password.</div>';
