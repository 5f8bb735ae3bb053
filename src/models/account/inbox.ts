/**
 * The member's messages: the inbox and announcements ("memo"), marking inbox messages read or
 * deleting them ("update-memo-status"), the announcement read mark ("update-sys-memo-status"),
 * the header counters ("api/ajaxCheckMsgs") and the notifications ("api/ajaxGetNotifications").
 */
import { JsonObject, JsonReader, obj, parseJson } from '#/json';
import { Errors, FieldErrorMap, readErrorList } from '#/models/common/envelope';
import type { FormFields } from './settings';
import { Resource } from '#/models/common/Resource';
import { endpoint } from './shared';

/** Markup tags and character entities, each shown as one blank. */
const MARKUP = /<[^>]*>|&[^;]+;/g;

export function stripMarkup(content: string): string {
  return content.replace(MARKUP, ' ');
}

/** One read mark of a message. */
export class PlayerReadStatus {
  status?: number;
  recipientId?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): PlayerReadStatus {
    const x = new PlayerReadStatus();
    x.status = r.int('status');
    x.recipientId = r.text('recipient_id');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    return x;
  }

  toJson(): JsonObject {
    return obj(['status', this.status ?? null], ['recipient_id', this.recipientId ?? null], ['created_at', this.createdAt ?? null], ['updated_at', this.updatedAt ?? null]);
  }
}

/** One personal message; every key but the read marks by text coercion. */
export class Inbox {
  id?: string;
  recipientId?: string;
  recipientType?: string;
  recipientName?: string;
  senderId?: string;
  senderName?: string;
  senderType?: string;
  topic?: string;
  subject?: string;
  content?: string;
  senderStatus?: string;
  recipientStatus?: string;
  parentMemoId?: string;
  attachments?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  recpStatus?: string;
  playerReadStatus?: PlayerReadStatus[];
  agentId?: string;

  static fromJson(r: JsonReader): Inbox {
    const x = new Inbox();
    x.id = r.textForm('id');
    x.recipientId = r.textForm('recipient_id');
    x.recipientType = r.textForm('recipient_type');
    x.recipientName = r.textForm('recipient_name');
    x.senderId = r.textForm('sender_id');
    x.senderName = r.textForm('sender_name');
    x.senderType = r.textForm('sender_type');
    x.topic = r.textForm('topic');
    x.subject = r.textForm('subject');
    x.content = r.textForm('content');
    x.senderStatus = r.textForm('sender_status');
    x.recipientStatus = r.textForm('recipient_status');
    x.parentMemoId = r.textForm('parent_memo_id');
    x.attachments = r.textForm('attachments');
    x.createdBy = r.textForm('created_by');
    x.createdAt = r.textForm('created_at');
    x.updatedAt = r.textForm('updated_at');
    x.recpStatus = r.textForm('recp_status');
    x.playerReadStatus = r.list('player_read_status', PlayerReadStatus.fromJson);
    x.agentId = r.textForm('agent_id');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['id', this.id ?? null],
      ['recipient_id', this.recipientId ?? null],
      ['recipient_type', this.recipientType ?? null],
      ['recipient_name', this.recipientName ?? null],
      ['sender_id', this.senderId ?? null],
      ['sender_name', this.senderName ?? null],
      ['sender_type', this.senderType ?? null],
      ['topic', this.topic ?? null],
      ['subject', this.subject ?? null],
      ['content', this.content ?? null],
      ['sender_status', this.senderStatus ?? null],
      ['recipient_status', this.recipientStatus ?? null],
      ['parent_memo_id', this.parentMemoId ?? null],
      ['attachments', this.attachments ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['recp_status', this.recpStatus ?? null],
      ['player_read_status', this.playerReadStatus?.map((p) => p.toJson())],
      ['agent_id', this.agentId ?? null],
    );
  }

  /** "0" and "1" are unread; anything else (also "null") is read. */
  get isUnread(): boolean {
    return this.recpStatus === '0' || this.recpStatus === '1';
  }

  /** The body as the inbox shows it: tags and entities replaced by blanks. */
  get plainContent(): string {
    return stripMarkup(this.content ?? '');
  }

  /** An attachment whose name contains "jpg", "png" or "jpeg" opens as an image. */
  get hasImageAttachment(): boolean {
    const a = this.attachments ?? '';
    return a.includes('jpg') || a.includes('png') || a.includes('jpeg');
  }
}

/** One announcement; every key but the read marks by text coercion. */
export class SysTopics {
  id?: string;
  topic?: string;
  subject?: string;
  content?: string;
  status?: string;
  senderType?: string;
  attachments?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  playerReadStatus?: PlayerReadStatus[];
  recpStatus?: string;

  static fromJson(r: JsonReader): SysTopics {
    const x = new SysTopics();
    x.id = r.textForm('id');
    x.topic = r.textForm('topic');
    x.subject = r.textForm('subject');
    x.content = r.textForm('content');
    x.status = r.textForm('status');
    x.senderType = r.textForm('sender_type');
    x.attachments = r.textForm('attachments');
    x.createdBy = r.textForm('created_by');
    x.createdAt = r.textForm('created_at');
    x.updatedAt = r.textForm('updated_at');
    x.playerReadStatus = r.list('player_read_status', PlayerReadStatus.fromJson);
    x.recpStatus = r.textForm('recp_status');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['id', this.id ?? null],
      ['topic', this.topic ?? null],
      ['subject', this.subject ?? null],
      ['content', this.content ?? null],
      ['status', this.status ?? null],
      ['sender_type', this.senderType ?? null],
      ['attachments', this.attachments ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['player_read_status', this.playerReadStatus?.map((p) => p.toJson())],
      ['recp_status', this.recpStatus ?? null],
    );
  }

  /** "2" is read; anything else is unread and gets a read mark when opened. */
  get isRead(): boolean {
    return this.recpStatus === '2';
  }
}

export class MemoData {
  inbox?: Inbox[];
  inpoxMsgCount?: number;
  sendMsg?: string[];
  sysTopics?: SysTopics[];
  sysMsgCount?: number;

  static fromJson(r: JsonReader): MemoData {
    const x = new MemoData();
    x.inbox = r.list('inbox', Inbox.fromJson);
    x.inpoxMsgCount = r.int('inpox_msg_count');
    x.sendMsg = r.textList('send_msg');
    x.sysTopics = r.list('sys_topics', SysTopics.fromJson);
    x.sysMsgCount = r.int('sys_msg_count');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['inbox', this.inbox?.map((m) => m.toJson())],
      ['inpox_msg_count', this.inpoxMsgCount ?? null],
      ['send_msg', this.sendMsg ? [...this.sendMsg] : null],
      ['sys_topics', this.sysTopics?.map((t) => t.toJson())],
      ['sys_msg_count', this.sysMsgCount ?? null],
    );
  }
}

/** The inbox and announcements ("memo"); "data" must be an object. */
export class MemoResponse {
  data?: MemoData;

  static fromJson(r: JsonReader): MemoResponse {
    const x = new MemoResponse();
    x.data = r.nested('data', MemoData.fromJson);
    if (x.data === undefined) r.fail('data', 'expected an object, found absent');
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', (this.data ?? new MemoData()).toJson()]);
  }

  /** The inbox rows, an empty list when the answer has none. */
  inboxRows(): Inbox[] {
    return this.data?.inbox ?? [];
  }
}

export class MemoErrors extends FieldErrorMap {
  protected get keys(): readonly string[] {
    return ['msg_id', 'mode', 'type'];
  }

  static fromJson(r: JsonReader): MemoErrors {
    return new MemoErrors().read(r);
  }
}

/** Marks inbox messages read or deletes them; request and answer. */
export class UpdateMemoStatusResponse {
  type?: string;
  msgId?: string[];
  mode?: string;
  exception?: string;
  message?: string;
  errors?: MemoErrors;
  s?: string;

  static readonly path = 'update-memo-status';

  static markRead(id: string): UpdateMemoStatusResponse {
    return Object.assign(new UpdateMemoStatusResponse(), { type: 'read', msgId: [id], mode: '1' });
  }

  static delete(id: string): UpdateMemoStatusResponse {
    return Object.assign(new UpdateMemoStatusResponse(), { type: 'delete', msgId: [id], mode: '1' });
  }

  static fromJson(r: JsonReader): UpdateMemoStatusResponse {
    const x = new UpdateMemoStatusResponse();
    if (r.has('exception')) {
      x.exception = r.text('exception');
      x.errors = r.nested('errors', MemoErrors.fromJson);
      x.message = r.text('message');
    } else if (r.has('s')) {
      x.s = r.text('s');
      x.message = r.text('m');
    } else {
      x.type = r.text('type');
      x.msgId = r.textList('msg_id');
      x.mode = r.text('mode');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['errors', this.errors?.toJson()], ['message', this.message ?? null]);
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    return obj(['type', this.type ?? null], ['msg_id', this.msgId ? [...this.msgId] : null], ['mode', this.mode ?? null]);
  }

  /** "type" and "mode" as text, then "msg_id[i]" for each id. */
  formFields(): FormFields {
    const f: FormFields = [
      ['type', this.type ?? 'null'],
      ['mode', this.mode ?? 'null'],
    ];
    (this.msgId ?? []).forEach((id, i) => f.push([`msg_id[${i}]`, id]));
    return f;
  }

  get succeeded(): boolean {
    return this.s === 's';
  }
}

/** The answer of the announcement read mark. */
export class UpdateSysMemoStatusResponse {
  s?: string;
  message?: string;
  exception?: string;
  error?: string;
  title?: string;
  errors?: Errors[];

  static fromJson(r: JsonReader): UpdateSysMemoStatusResponse {
    const x = new UpdateSysMemoStatusResponse();
    x.s = r.text('s');
    if (!r.has('exception')) {
      x.message = r.text('m');
      return x;
    }
    x.exception = r.text('exception');
    x.message = r.text('message');
    x.error = r.text('error');
    x.title = r.text('title');
    x.errors = readErrorList(r);
    return x;
  }

  toJson(): JsonObject {
    if (this.exception === undefined) return obj(['s', this.s ?? null], ['m', this.message ?? null]);
    let errors: JsonObject | [] = [];
    if (this.errors && this.errors.length > 0) {
      const merged: JsonObject = new Map();
      for (const e of this.errors) for (const [k, v] of e.toJson()) merged.set(k, v);
      errors = merged;
    }
    return obj(
      ['s', this.s ?? null],
      ['exception', this.exception],
      ['message', this.message ?? null],
      ['error', this.error ?? null],
      ['title', this.title ?? null],
      ['errors', errors],
    );
  }
}

/** Marks announcements read (JSON body). */
export class UpdateSysMemoStatusRequest {
  msgId: string[] = [];
  readonly type = 'system_mail';

  static of(id: string): UpdateSysMemoStatusRequest {
    const x = new UpdateSysMemoStatusRequest();
    x.msgId = [id];
    return x;
  }

  toJson(): JsonObject {
    return obj(['msg_id', [...this.msgId]], ['type', this.type]);
  }

  static get postUpdateSysMemoStatus(): Resource<UpdateSysMemoStatusResponse> {
    return endpoint('update-sys-memo-status', UpdateSysMemoStatusResponse.fromJson);
  }
}

export class MsgsData {
  inboxCnt?: number;
  notiCnt?: number;
  memoblinkstate?: boolean;
  notiblinkState?: boolean;

  static fromJson(r: JsonReader): MsgsData {
    const x = new MsgsData();
    x.inboxCnt = r.int('inboxCnt');
    x.notiCnt = r.int('notiCnt');
    x.memoblinkstate = r.bool('memoblinkstate');
    x.notiblinkState = r.bool('notiblinkState');
    return x;
  }

  toJson(): JsonObject {
    return obj(['inboxCnt', this.inboxCnt ?? null], ['notiCnt', this.notiCnt ?? null], ['memoblinkstate', this.memoblinkstate ?? null], ['notiblinkState', this.notiblinkState ?? null]);
  }
}

/** The header counters, or the maintenance signal. */
export class AjaxCheckMsgsResponse {
  data?: MsgsData;
  maintenance?: boolean = false;

  static fromJson(r: JsonReader): AjaxCheckMsgsResponse {
    const x = new AjaxCheckMsgsResponse();
    if (r.has('data')) x.data = r.nested('data', MsgsData.fromJson);
    else x.maintenance = r.bool('maintenance');
    return x;
  }

  toJson(): JsonObject {
    if (this.data === undefined) return obj(['maintenance', this.maintenance ?? null]);
    return obj(['data', this.data.toJson()]);
  }

  /**
   * The parse of the counters' body. Only a reply that states maintenance counts: its
   * "maintenance" flag, an "exception" about maintenance, or a 503 page (or JSON "message") that
   * names it. A memo subject or any other text that merely contains the word does not.
   * Everything else is the standard parse.
   */
  static fromBody(text: string, status = 200): AjaxCheckMsgsResponse {
    let v;
    try {
      v = parseJson(text);
    } catch (e) {
      // The platform's maintenance page is HTML served with 503.
      if (status === 503 && text.toLowerCase().includes('maintenance')) return maintenanceReply();
      throw e;
    }
    if (v instanceof Map && (v.get('maintenance') === true || mentionsMaintenance(v.get('exception')))) return maintenanceReply();
    if (status === 503 && v instanceof Map && mentionsMaintenance(v.get('message'))) return maintenanceReply();
    return AjaxCheckMsgsResponse.fromJson(JsonReader.of(v));
  }
}

function mentionsMaintenance(v: unknown): boolean {
  if (typeof v === 'string') return v.toLowerCase().includes('maintenance');
  if (v instanceof Map) return mentionsMaintenance(v.get('message'));
  return false;
}

function maintenanceReply(): AjaxCheckMsgsResponse {
  const m = new AjaxCheckMsgsResponse();
  m.maintenance = true;
  return m;
}

export class NotificationData {
  createdAt?: string;
  id?: number;
  description?: string;

  static fromJson(r: JsonReader): NotificationData {
    const x = new NotificationData();
    x.createdAt = r.text('created_at');
    x.id = r.int('id');
    x.description = r.text('description');
    return x;
  }

  toJson(): JsonObject {
    return obj(['created_at', this.createdAt ?? null], ['id', this.id ?? null], ['description', this.description ?? null]);
  }
}

export class AjaxGetNotificationResponse {
  data?: NotificationData[];

  static fromJson(r: JsonReader): AjaxGetNotificationResponse {
    const x = new AjaxGetNotificationResponse();
    x.data = r.list('data', NotificationData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.map((n) => n.toJson())]);
  }
}
