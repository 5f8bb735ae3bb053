/**
 * The member's messages: the inbox and announcements ("memo"), marking inbox messages read or
 * deleting them ("update-memo-status"), the announcement read mark ("update-sys-memo-status"),
 * the header counters ("api/ajaxCheckMsgs") and the notifications ("api/ajaxGetNotifications").
 */
import {
  bool,
  coerced,
  decoder,
  int,
  JsonObject,
  JsonReader,
  list,
  nested,
  obj,
  parseJson,
  record,
  text,
  textList,
} from '#/json';
import { Errors, FieldErrorMap, readEnvelope, readStatusEnvelope, writeStatusEnvelope } from '#/models/common/envelope';
import type { FormFields } from './settings';
import { Resource } from '#/models/common/Resource';
import { endpoint } from './shared';

/** Markup tags and character entities, each shown as one blank. */
const MARKUP = /<[^>]*>|&[^;]+;/g;

export function stripMarkup(content: string): string {
  return content.replace(MARKUP, ' ');
}

/** One read mark of a message. */
export class PlayerReadStatus extends record({
  status: int('status'),
  recipientId: text('recipient_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(PlayerReadStatus);
}

/** One personal message; every key but the read marks by text coercion. */
export class Inbox extends record({
  id: coerced('id'),
  recipientId: coerced('recipient_id'),
  recipientType: coerced('recipient_type'),
  recipientName: coerced('recipient_name'),
  senderId: coerced('sender_id'),
  senderName: coerced('sender_name'),
  senderType: coerced('sender_type'),
  topic: coerced('topic'),
  subject: coerced('subject'),
  content: coerced('content'),
  senderStatus: coerced('sender_status'),
  recipientStatus: coerced('recipient_status'),
  parentMemoId: coerced('parent_memo_id'),
  attachments: coerced('attachments'),
  createdBy: coerced('created_by'),
  createdAt: coerced('created_at'),
  updatedAt: coerced('updated_at'),
  recpStatus: coerced('recp_status'),
  playerReadStatus: list('player_read_status', PlayerReadStatus),
  agentId: coerced('agent_id'),
}) {
  static fromJson = decoder(Inbox);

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
export class SysTopics extends record({
  id: coerced('id'),
  topic: coerced('topic'),
  subject: coerced('subject'),
  content: coerced('content'),
  status: coerced('status'),
  senderType: coerced('sender_type'),
  attachments: coerced('attachments'),
  createdBy: coerced('created_by'),
  createdAt: coerced('created_at'),
  updatedAt: coerced('updated_at'),
  playerReadStatus: list('player_read_status', PlayerReadStatus),
  recpStatus: coerced('recp_status'),
}) {
  static fromJson = decoder(SysTopics);

  /** "2" is read; anything else is unread and gets a read mark when opened. */
  get isRead(): boolean {
    return this.recpStatus === '2';
  }
}

export class MemoData extends record({
  inbox: list('inbox', Inbox),
  inpoxMsgCount: int('inpox_msg_count'),
  sendMsg: textList('send_msg'),
  sysTopics: list('sys_topics', SysTopics),
  sysMsgCount: int('sys_msg_count'),
}) {
  static fromJson = decoder(MemoData);
}

/** The inbox and announcements ("memo"); "data" must be an object. */
export class MemoResponse extends record({
  data: nested('data', MemoData)
    .required('an object')
    .absentAs(() => new MemoData()),
}) {
  static fromJson = decoder(MemoResponse);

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
    if (readEnvelope(x, r, 'failure', { errors: MemoErrors.fromJson }) === 'other') {
      x.type = r.text('type');
      x.msgId = r.textList('msg_id');
      x.mode = r.text('mode');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined)
      return obj(['exception', this.exception], ['errors', this.errors?.toJson()], ['message', this.message ?? null]);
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
    readStatusEnvelope(x, r);
    return x;
  }

  toJson(): JsonObject {
    return writeStatusEnvelope(this);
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

export class MsgsData extends record({
  inboxCnt: int('inboxCnt'),
  notiCnt: int('notiCnt'),
  memoblinkstate: bool('memoblinkstate'),
  notiblinkState: bool('notiblinkState'),
}) {
  static fromJson = decoder(MsgsData);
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
   * The parse of the counters' body. Only a reply that states maintenance counts: a body that
   * is not JSON and names it (the platform's maintenance page, whatever its status), the
   * "maintenance" flag, an "exception" about maintenance, or a 503 JSON "message" that names it.
   * A memo subject or any other JSON text that merely contains the word does not.
   * Everything else is the standard parse.
   */
  static fromBody(text: string, status = 200): AjaxCheckMsgsResponse {
    let v;
    try {
      v = parseJson(text);
    } catch (e) {
      if (text.toLowerCase().includes('maintenance')) return maintenanceReply();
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

export class NotificationData extends record({
  createdAt: text('created_at'),
  id: int('id'),
  description: text('description'),
}) {
  static fromJson = decoder(NotificationData);
}

export class AjaxGetNotificationResponse extends record({
  data: list('data', NotificationData),
}) {
  static fromJson = decoder(AjaxGetNotificationResponse);
}
