/** The bonus endpoints: the active bonus, checking and claiming a bonus code, and the bonus history. */
import type { SandboxState } from '../../state';
import type { Ctx, Reply, Router } from '../../http';
import { memberRoute, newToken, type Member } from '../../platform/session';
import { addAmounts } from '../../../src/models/cashier/money';
import { BONUS_EVENTS } from '../../fixtures/cashier/catalogue';
import { clock } from '../../time';
import { addTrx, memberCashier, money, reply, TRX_APPROVED, wibText, type ActiveBonus } from './ledger';

function activeBonusJson(m: Member, b: ActiveBonus) {
  // The share is rounded down, so 100 shows only once reached has got to the target: 125000 of
  // 300000 gives 41, and 299999 of 300000 still gives 99.
  const percent = Math.floor((b.reached * 100) / b.target);
  return {
    id: b.id,
    player_id: m.id,
    agent_id: agentId(m),
    transaction_id: b.transactionId,
    bonus_id: { $oid: b.event.oid },
    bonus_freq_type: b.event.type,
    event_title: b.event.title,
    turnover_multiply: b.event.turnovers,
    bonus_credit: b.credit,
    turnover_target: b.target,
    reached_amount: b.reached,
    reached_turnover: b.reached,
    reached_turnover_progress_percent: percent,
    reached_winning_progress_percent: 0,
    status: 1,
    remark: '',
    creator: 'system',
    created_at: wibText(b.createdAt),
    bonus_end_at: wibText(b.createdAt + 30 * 86400_000),
    updated_at: wibText(b.createdAt),
  };
}

/** The member's agent identifier as the reports name it. */
export function agentId(m: Member): string {
  // The identifier is built from the last six characters of the member's id, so an id ending in
  // "0ab12c" gives "AG0AB12C". The active bonus and the history rows both call this and therefore
  // agree.
  return 'AG' + m.id.slice(-6).toUpperCase();
}

/**
 * Having no active bonus is not an error here: the reply has the same outer shape, with an inner
 * status of 0 and null data.
 */
function myBonus(state: SandboxState, m: Member): Reply {
  const b = memberCashier(state, m).activeBonus;
  return reply({
    data: {
      device: 'android',
      currency: 'IDR',
      myBonus: b
        ? { status: 1, message: 'Bonus aktif ditemukan.', data: activeBonusJson(m, b) }
        : { status: 0, message: 'Tidak ada bonus aktif.', data: null },
    },
  });
}

/**
 * Nothing is stored by this check. applyBonus repeats the tests on the code and the active bonus
 * itself, so a positive answer here reserves nothing.
 */
async function checkBonus(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const playerId = (await ctx.field('player_id')) ?? '';
  // Spaces around the code and its letter case do not matter: " abc10 " is looked up as "ABC10".
  // The lookup is exact, so a catalogue code must be in capitals to be found.
  const code = ((await ctx.field('bonus_code')) ?? '').trim().toUpperCase();
  const mc = memberCashier(state, m);
  const event = BONUS_EVENTS.find((e) => e.code === code);
  const refuse = (message: string) => reply({ data: { status: 0, message }, message: 'ok' });
  // The player named must be the signed-in member (the agent id of the profile).
  if (playerId !== m.referralCode) return refuse('Pemain tidak sesuai dengan akun yang masuk.');
  // The order of the tests decides the message. The event must be known before its code is read,
  // and a member whose running bonus came from this same code is told that the code was used, not
  // that a bonus is active.
  if (!event) return refuse('Kode bonus tidak valid.');
  if (mc.usedBonusCodes.includes(event.code)) return refuse('Kode bonus sudah pernah digunakan.');
  if (mc.activeBonus) return refuse('Anda masih memiliki bonus yang aktif.');
  return reply({
    data: {
      status: 1,
      data: {
        bonus_type: event.type,
        bonus_code: event.code,
        event_title: event.title,
        turnovers: event.turnovers,
        currency_code: 'IDR',
        max_bonus_credit: event.maxCredit,
        date_start: '2026-12-01',
        date_until: '2026-12-31',
        display: '1',
        created_by: '1',
        created_by_username: 'admin',
        updated_by: '1',
        updated_by_username: 'admin',
        bonus_id: event.bonusId,
      },
      message: 'Kode bonus valid.',
    },
    message: 'ok',
  });
}

/**
 * The event is found by its bonus id, not by the typed code. After the one await the rest runs
 * without a pause, so two claims sent together cannot both pass the tests before one of them is
 * recorded.
 */
async function applyBonus(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  const id = (await ctx.field('bonus_id')) ?? '';
  const mc = memberCashier(state, m);
  const event = BONUS_EVENTS.find((e) => e.bonusId === id);
  // Refusals carry the unchanged balance too, so the caller can read credit_balance whatever the
  // outcome.
  if (!event || mc.usedBonusCodes.includes(event.code))
    return reply({ data: { status: 0, message: 'Bonus tidak dapat diklaim.', credit_balance: m.balance } });
  if (mc.activeBonus)
    return reply({ data: { status: 0, message: 'Anda masih memiliki bonus yang aktif.', credit_balance: m.balance } });
  // One time is taken for both the transaction and the bonus, so their creation times are equal.
  const now = clock.now();
  // The transaction is entered as approved at once, because the credit is added right below. It
  // must come before the bonus record, which stores its id.
  const trx = addTrx(
    state,
    {
      memberId: m.id,
      kind: 'bonus',
      typeCode: 5,
      typeName: 'Bonus',
      amount: String(event.credit),
      status: TRX_APPROVED,
      channel: event.title,
      manual: false,
      createdAt: now,
      remark: event.code,
    },
    'BN',
  );
  // Balances are decimal strings, hence the conversion of the credit. If the addition yields null
  // or undefined, the old balance is kept.
  m.balance = addAmounts(m.balance, String(event.credit)) ?? m.balance;
  // The target is the credit times the turnover factor: a credit of 50000 with 8 turnovers needs
  // 400000.
  const bonus: ActiveBonus = {
    id: newToken(12),
    event,
    credit: event.credit,
    target: event.credit * event.turnovers,
    reached: 0,
    transactionId: trx.id,
    createdAt: now,
  };
  // The same bonus object goes into the active slot and the history, so a change made to its
  // reached amount in place shows in both.
  mc.activeBonus = bonus;
  mc.usedBonusCodes.push(event.code);
  // New entries go to the front; bonusHistory relies on this when it cuts the list to its first
  // ten.
  mc.bonusHistory.unshift({ bonus, status: 'Active' });
  return reply({
    data: { status: 1, message: `Bonus IDR ${money(String(event.credit))} berhasil diklaim.`, credit_balance: m.balance },
  });
}

/**
 * Returns the ten newest bonuses. A reached amount of zero is sent as the string '0' and other
 * amounts as stored, while the end date is the creation time plus 30 days, or 2,592,000,000
 * milliseconds.
 */
function bonusHistory(state: SandboxState, m: Member): Reply {
  const rows = memberCashier(state, m)
    .bonusHistory.slice(0, 10)
    .map(({ bonus: b, status }) => ({
      _id: { $oid: b.id },
      player_id: m.id,
      user_name: m.username,
      member_level: 1,
      flag: 0,
      agent_id: agentId(m),
      transaction_id: b.transactionId,
      bonus_id: { $oid: b.event.oid },
      bonus_code: b.event.code,
      event_title: b.event.title,
      bonus_type: 1,
      turnover_multiply: b.event.turnovers,
      bonus_credit: b.credit,
      turnover_target: b.target,
      reached_turnover: b.reached === 0 ? '0' : b.reached,
      status: { status_code: status, color: status === 'Active' ? 'success' : 'secondary' },
      remark: '',
      creator: 'system',
      created_by: 'system',
      created_by_username: 'system',
      mongo_created_at: { $date: { $numberLong: String(b.createdAt) } },
      mongo_updated_at: { $date: { $numberLong: String(b.createdAt) } },
      created_at: wibText(b.createdAt),
      updated_at: wibText(b.createdAt),
      bonus_end_at: wibText(b.createdAt + 30 * 86400_000),
      mongo_bonus_end_at: String(b.createdAt + 30 * 86400_000),
    }));
  return reply({ data: rows });
}

export function registerBonus(router: Router, state: SandboxState): void {
  const member = (h: (ctx: Ctx, m: Member) => Reply | Promise<Reply>) => memberRoute(state, h);

  router.add(
    'GET',
    '/api/my-bonus',
    member((_ctx, m) => myBonus(state, m)),
  );
  router.add(
    'POST',
    '/api/checkBonusEvent',
    member((ctx, m) => checkBonus(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/applyBonusEvent',
    member((ctx, m) => applyBonus(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/checkBonusHistory',
    member((_ctx, m) => bonusHistory(state, m)),
  );
}
