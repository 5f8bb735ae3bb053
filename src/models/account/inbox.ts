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
import { FormFields, indexFields } from '#/models/common/formFields';
import { Resource } from '#/models/common/Resource';
import { endpoint } from './shared';

/** Markup tags and character entities (by name, decimal or hexadecimal number). */
const MARKUP = /<[^>]*>|&(?:#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g;

/** The named entities a memo's editor writes; any other name stays as written. */
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  plusmn: '\u00B1',
  times: '\u00D7',
  divide: '\u00F7',
  middot: '\u00B7',
  bull: '\u2022',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  euro: '\u20AC',
  pound: '\u00A3',
  yen: '\u00A5',
  cent: '\u00A2',
  sect: '\u00A7',
  para: '\u00B6',
  iexcl: '\u00A1',
  iquest: '\u00BF',
  frac12: '\u00BD',
  frac14: '\u00BC',
  frac34: '\u00BE',
  sup2: '\u00B2',
  sup3: '\u00B3',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  hearts: '\u2665',
  star: '\u2606',
  check: '\u2713',
};

/** The character of an entity's body ("amp", "#38", "#x26"); undefined for a name or number it is not. */
function entityText(body: string): string | undefined {
  const numeric = /^#(?:[xX]0*([0-9A-Fa-f]{1,6})|0*([0-9]{1,7}))$/.exec(body);
  if (numeric === null) return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, body) ? NAMED_ENTITIES[body] : undefined;
  const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : parseInt(numeric[2], 10);
  // No NUL, no lone surrogate half, nothing past the last code point: those stay as written.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/**
 * The body as plain text: each tag becomes one blank, each named, decimal or hexadecimal
 * entity its character (an unknown one stays as written). One pass, so a decoded "<" or "&"
 * is text and is never read again as markup.
 */
export function stripMarkup(content: string): string {
  return content.replace(MARKUP, (m) => (m[0] === '<' ? ' ' : (entityText(m.slice(1, -1)) ?? m)));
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

  /** The body as the inbox shows it: tags replaced by blanks, entities decoded. */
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
    return [['type', this.type ?? 'null'], ['mode', this.mode ?? 'null'], ...indexFields('msg_id', this.msgId)];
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
