/** The member's memos and notifications, and the header's counters of both. */
import type { SandboxState } from '../../state';
import type { Router } from '../../http';
import { memberRoute, platform } from '../../platform/session';
import { jakartaTime } from '../../time';
import { accountOf } from './accountState';
import { memoJson, send } from './replies';
import { bodyObject, form, indexed } from './checks';

/**
 * Registers the routes that list, mark and delete memos and feed the header counters. The handlers
 * change the stored object that accountOf returns, seeded on first use, so a message marked read
 * or deleted here is already missing from the unread count on the next counter request.
 */
export function registerMemos(router: Router, state: SandboxState): void {
  router.add(
    'GET',
    '/api/memo',
    memberRoute(state, (_ctx, m) => send(memoJson(state, m))),
  );

  router.add(
    'POST',
    '/api/update-memo-status',
    memberRoute(state, async (ctx, m) => {
      const f = await form(ctx);
      const a = accountOf(state, m);
      const type = f.get('type');
      const ids = indexed(f, 'msg_id');
      if (f.get('mode') !== '1' || (type !== 'read' && type !== 'delete')) {
        return send({
          exception: 'ValidationException',
          errors: { type: ['Jenis perubahan tidak dikenal.'] },
          message: 'Permintaan tidak valid.',
        });
      }
      // One unknown id refuses the whole request before anything changes, so a delete or read is
      // all or nothing. An empty id list is refused too.
      if (ids.length === 0 || ids.some((id) => !a.inbox.some((x) => x.id === id))) {
        return send({
          exception: 'ValidationException',
          errors: { msg_id: ['Pesan tidak ditemukan.'] },
          message: 'Pesan tidak ditemukan.',
        });
      }
      if (type === 'delete') {
        // Builds a new array instead of editing in place, so a reference to the old a.inbox no
        // longer follows the account.
        a.inbox = a.inbox.filter((x) => !ids.includes(x.id));
        return send({ s: 's', m: 'Pesan berhasil dihapus.' });
      }
      const now = jakartaTime();
      for (const x of a.inbox) {
        // Skipping messages already read keeps the readAt of their first reading when the same id
        // is posted again.
        if (ids.includes(x.id) && x.recpStatus !== '2') {
          x.recpStatus = '2';
          x.readAt = now;
        }
      }
      return send({ s: 's', m: 'Pesan ditandai sudah dibaca.' });
    }),
  );

  router.add(
    'POST',
    '/api/update-sys-memo-status',
    memberRoute(state, (ctx, m) => {
      const b = bodyObject(ctx);
      const a = accountOf(state, m);
      // Ids in the JSON body may be numbers or strings: 501 becomes '501' and matches the stored
      // id. A msg_id that is not an array gives an empty list, which is refused below.
      const ids = Array.isArray(b.msg_id) ? b.msg_id.map((v) => String(v)) : [];
      const topics = a.sysTopics.filter((t) => ids.includes(t.id));
      // Unlike the inbox route, unknown ids are ignored as long as one matches: ['501', '999']
      // marks 501 and succeeds.
      if (b.type !== 'system_mail' || topics.length === 0) {
        return send({
          s: 'f',
          exception: 'ValidationException',
          message: 'Pengumuman tidak ditemukan.',
          error: 'msg_id',
          title: 'Gagal',
          errors: { msg_id: ['Pengumuman tidak ditemukan.'] },
        });
      }
      for (const t of topics) t.recpStatus = '2';
      return send({ s: 's', m: 'Pengumuman ditandai sudah dibaca.' });
    }),
  );

  // Header counters from the member's own memos and notifications.
  router.add(
    'GET',
    '/api/api/ajaxCheckMsgs',
    memberRoute(state, (_ctx, m) => {
      if (platform(state).maintenance) return send({ maintenance: true });
      const a = accountOf(state, m);
      // Every status except '2' counts as unread, including the '0' some seeded messages carry.
      // The seeded demo01 inbox holds '2', '1', '1' and gives 2. System topics are not part of
      // this count.
      const inbox = a.inbox.filter((x) => x.recpStatus !== '2').length;
      const noti = a.notifications.filter((n) => !n.seen).length;
      return send({ data: { inboxCnt: inbox, notiCnt: noti, memoblinkstate: inbox > 0, notiblinkState: noti > 0 } });
    }),
  );

  // Opening the notification list marks every notification seen.
  router.add(
    'GET',
    '/api/api/ajaxGetNotifications',
    memberRoute(state, (_ctx, m) => {
      const a = accountOf(state, m);
      // Notifications are stored oldest first and sent newest first. The spread copy is needed
      // because reverse() works in place and would flip the stored order on each request.
      const list = [...a.notifications].reverse().map((n) => ({ created_at: n.createdAt, id: n.id, description: n.description }));
      for (const n of a.notifications) n.seen = true;
      return send({ data: list });
    }),
  );
}
