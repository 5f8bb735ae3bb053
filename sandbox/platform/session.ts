/**
 * Sessions, CSRF tokens and members of the stand-in platform. Like the real platform it keeps
 * a session per cookie ("ps_session"), binds one CSRF token to it, refuses posts whose
 * X-CSRF-TOKEN does not match, and refuses member requests without a signed-in session.
 */
import { randomBytes } from 'node:crypto';
import type { Ctx, Reply } from '../http';
import { json } from '../http';
import type { SandboxState } from '../state';
import { clock } from '../time';

export const SESSION_COOKIE = 'ps_session';

export type Member = {
  id: string;
  username: string;
  password: string;
  /** Secure PIN, or undefined before the member set one. */
  pin?: string;
  fullName: string;
  email: string;
  phone: string;
  /** Main wallet balance in rupiah, as the platform's decimal text ("1500000.00"). */
  balance: string;
  /** Second game wallet (Qel). */
  qelBalance: string;
  /** Referral wallet. */
  referralBalance: string;
  alias?: string;
  avatar?: string;
  referralCode: string;
  createdAt: string;
};

export type Session = {
  id: string;
  csrf: string;
  memberId?: string;
  createdAt: number;
};

export type Platform = {
  members: Map<string, Member>;
  sessions: Map<string, Session>;
  /** The site is under maintenance: the messages check says so. */
  maintenance: boolean;
};

export const DEMO_MEMBER = { username: 'demo01', password: 'rahasia123', pin: '123456' };

function seedMembers(): Map<string, Member> {
  const m = new Map<string, Member>();
  const add = (x: Member) => m.set(x.username.toLowerCase(), x);
  add({
    id: '64f1a2b3c4d5e6f708192a3b',
    username: DEMO_MEMBER.username,
    password: DEMO_MEMBER.password,
    pin: DEMO_MEMBER.pin,
    fullName: 'Budi Santoso',
    email: 'budi.santoso@example.id',
    phone: '081234567890',
    balance: '1500000.00',
    qelBalance: '250000.00',
    referralBalance: '45000.00',
    alias: 'BudiS',
    referralCode: 'BUDI88',
    createdAt: '2026-03-14 10:22:05',
  });
  add({
    id: '64f1a2b3c4d5e6f708192a3c',
    username: 'sari77',
    password: 'sari2026',
    fullName: 'Sari Wulandari',
    email: 'sari.w@example.id',
    phone: '082198765432',
    balance: '75000.00',
    qelBalance: '0.00',
    referralBalance: '0.00',
    referralCode: 'SARI77',
    createdAt: '2026-08-02 19:45:10',
  });
  // Members whose deposit views differ (sandbox/routes/cashier/ledger.ts, CASHIER_PROFILES).
  const cashierMember = (n: number, username: string, fullName: string, phone: string) =>
    add({
      id: `64f1a2b3c4d5e6f70819${String(n).padStart(4, '0')}`,
      username,
      password: 'kasir2026',
      pin: '123456',
      fullName,
      email: `${username}@example.id`,
      phone,
      balance: '250000.00',
      qelBalance: '0.00',
      referralBalance: '0.00',
      referralCode: username.toUpperCase(),
      createdAt: '2026-05-10 09:00:00',
    });
  cashierMember(1, 'kasir01', 'Dewi Lestari', '081355500001');
  cashierMember(2, 'kasir02', 'Agus Pratama', '081355500002');
  cashierMember(3, 'kasir03', 'Rina Kusuma', '081355500003');
  return m;
}

export function platform(state: SandboxState): Platform {
  return state.slice<Platform>('platform', () => ({ members: seedMembers(), sessions: new Map(), maintenance: false }));
}

export function newToken(bytes = 20): string {
  return randomBytes(bytes).toString('hex');
}

/** The session named by the request's cookie, if it exists. */
export function currentSession(state: SandboxState, ctx: Ctx): Session | undefined {
  const id = ctx.cookies.get(SESSION_COOKIE);
  return id ? platform(state).sessions.get(id) : undefined;
}

/** The request's session, or a new guest session whose cookie is set on the reply. */
export function ensureSession(state: SandboxState, ctx: Ctx): Session {
  const existing = currentSession(state, ctx);
  if (existing) return existing;
  const s: Session = { id: newToken(16), csrf: newToken(20), createdAt: clock.now() };
  platform(state).sessions.set(s.id, s);
  ctx.setCookie(SESSION_COOKIE, s.id, 'expires=Tue, 21-Dec-2027 10:00:00 GMT; Max-Age=31536000; path=/; HttpOnly; SameSite=Lax');
  return s;
}

/**
 * Starts a fresh session for a member (sign-in): a new id and token, the cookie set on the
 * reply. The old session is dropped.
 */
export function signIn(state: SandboxState, ctx: Ctx, member: Member): Session {
  const p = platform(state);
  const old = currentSession(state, ctx);
  const s: Session = { id: newToken(16), csrf: old?.csrf ?? newToken(20), memberId: member.id, createdAt: clock.now() };
  if (old) p.sessions.delete(old.id);
  p.sessions.set(s.id, s);
  ctx.setCookie(SESSION_COOKIE, s.id, 'expires=Tue, 21-Dec-2027 10:00:00 GMT; Max-Age=31536000; path=/; HttpOnly; SameSite=Lax');
  return s;
}

export function signOut(state: SandboxState, ctx: Ctx): void {
  const s = currentSession(state, ctx);
  if (s) s.memberId = undefined;
}

export function memberById(state: SandboxState, id: string | undefined): Member | undefined {
  if (!id) return undefined;
  for (const m of platform(state).members.values()) if (m.id === id) return m;
  return undefined;
}

/** The signed-in member of the request, if any. */
export function currentMember(state: SandboxState, ctx: Ctx): Member | undefined {
  return memberById(state, currentSession(state, ctx)?.memberId);
}

/** The reply the platform gives a member request without a signed-in session. */
export function unauthorized(): Reply {
  return json({ message: 'Unauthenticated.' }, 401);
}

/** The reply the platform gives a post whose CSRF token does not match its session. */
export function csrfMismatch(): Reply {
  return json({ message: 'CSRF token mismatch.' }, 419);
}

/** Checks the CSRF token of a post; returns the refusal, or undefined when it is valid. */
export function checkCsrf(state: SandboxState, ctx: Ctx): Reply | undefined {
  const s = currentSession(state, ctx);
  const token = ctx.headers['x-csrf-token'];
  if (!s || !token || token !== s.csrf) return csrfMismatch();
  return undefined;
}

/**
 * Wraps a member handler: refuses without a signed-in session, and refuses posts with a bad
 * CSRF token.
 */
export function memberRoute(state: SandboxState, handler: (ctx: Ctx, member: Member) => Reply | Promise<Reply>) {
  return (ctx: Ctx): Reply | Promise<Reply> => {
    const member = currentMember(state, ctx);
    if (!member) return unauthorized();
    if (ctx.method === 'POST') {
      const bad = checkCsrf(state, ctx);
      if (bad) return bad;
    }
    return handler(ctx, member);
  };
}

/** Wraps a guest post handler (login, register, ...): the CSRF token must match. */
export function csrfRoute(state: SandboxState, handler: (ctx: Ctx) => Reply | Promise<Reply>) {
  return (ctx: Ctx): Reply | Promise<Reply> => {
    const bad = checkCsrf(state, ctx);
    if (bad) return bad;
    return handler(ctx);
  };
}
