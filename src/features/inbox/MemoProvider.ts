/**
 * The app-lifetime state of the member's messages: the last memo list (inbox messages and
 * announcements with their unread counts), the selected memo tab, the open announcement and
 * whether a load with the busy indicator runs; and the three memo actions (loading the list,
 * changing the status of inbox messages, marking an announcement read). Every setter notifies
 * at once, within the call.
 *
 * A sign-out resets it to its first values, and a reply of a load started before that is
 * dropped, so one member's messages never show under the next member's login.
 */
import React from 'react';
import { View } from 'react-native';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { ApiState } from '#/api/ApiState';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { isObject, JsonReader, parseJson } from '#/json';
import { Inbox, MemoResponse, SysTopics, UpdateMemoStatusResponse, UpdateSysMemoStatusRequest } from '#/models/account/inbox';
import { Resource } from '#/models/common/Resource';
import { zoneError, unawaited } from '#/platform/guardedZone';
import type { LoginBloc } from '#/state/LoginBloc';
import { Notifier } from '#/state/Notifier';
import { InfoTabData } from '#/shell/navigation/menuTables';
import { liveRef } from '#/shell/navigation/overlays';
import { requestFailureText } from '#/shell/requestFailure';

/** One inbox row as the inbox table shows it (fields in the table's order). */
export class MsgList {
  constructor(
    public sender: string,
    public createdAt: string | undefined,
    public attachment: string | undefined,
    public subject: string | undefined,
    public content: string | undefined,
    public topic: string | undefined,
    public isSelected: boolean,
    public id: string | undefined,
    public isRead?: boolean,
    public isExpanded?: boolean,
  ) {}

  /**
   * The row of one inbox message: sender "Admin", not ticked. The provider's rows leave the read
   * and highlight flags unset; the inbox table passes the message's read state.
   */
  static ofInbox(m: Inbox, flags: { isRead?: boolean; isExpanded?: boolean } = {}): MsgList {
    return new MsgList(
      'Admin',
      m.createdAt,
      m.attachments,
      m.subject,
      m.content,
      m.topic,
      false,
      m.id,
      flags.isRead,
      flags.isExpanded,
    );
  }
}

/** How the outcome of a status change is shown (the memo screen's dialogs). */
export type MemoDialogs = {
  success(title: string, message: string, buttonText: string): void;
  warning(title: string, message: string, buttonText: string): void;
};

export type MemoTabKind = 'inbox' | 'announcement';

/** The pages of the two memo tabs; the memo screen installs them. */
export type MemoTabPages = Readonly<Record<MemoTabKind, () => React.ReactElement>>;

let tabPages: MemoTabPages | undefined;

export function installMemoTabPages(pages: MemoTabPages): void {
  tabPages = pages;
}

export const MEMO_LOAD_FAILED = 'Pesan tidak dapat dimuat';
export const STATUS_CHANGE_FAILED = 'Perubahan status pesan tidak terkirim';
export const STATUS_CHANGE_REFUSED = 'Perubahan status pesan ditolak oleh server.';

/** A memo list reply that could not be read; `serverMessage` is the reply's "message" when it has one. */
export class MemoLoadError extends Error {
  constructor(
    readonly serverMessage: string | undefined,
    readonly reason: unknown,
  ) {
    super(`memo list reply not readable${serverMessage ? `: ${serverMessage}` : ''}`);
    this.name = 'MemoLoadError';
  }
}

/** The "message" text of a JSON object body, if it is one and has it. */
function messageOf(body: string): string | undefined {
  try {
    const v = parseJson(body);
    if (!isObject(v)) return undefined;
    const m = new JsonReader(v).textForm('message');
    return m === undefined || m === 'null' || m.trim() === '' ? undefined : m;
  } catch {
    return undefined;
  }
}

/** The memo list endpoint whose failed parse keeps the platform's own message. */
export function memoListResource(): Resource<MemoResponse> {
  const base = ApiRequestResponse.memoListDetails;
  return new Resource(base.url, (text, reply) => {
    try {
      return base.parse(text, reply);
    } catch (e) {
      throw new MemoLoadError(messageOf(text), e);
    }
  });
}

/** The member-facing text of a failed memo load. */
export function memoLoadFailureText(e: unknown): string {
  if (e instanceof MemoLoadError && e.serverMessage) return `${MEMO_LOAD_FAILED}: ${e.serverMessage}`;
  return requestFailureText(e, MEMO_LOAD_FAILED);
}

export class MemoProvider extends Notifier {
  private _selectedTab = 0;
  private _memoResponse: MemoResponse | undefined = undefined;
  private _expandedTopic: SysTopics | undefined = undefined;
  private _apiState: ApiState = ApiState.idel;
  /** Why the last load with the busy indicator failed; cleared when the next one starts. */
  private _loadError: string | undefined = undefined;

  /** Bumped by every reset: a reply of a load started before it is dropped. */
  private generation = 0;
  /** Numbers the loads with the busy indicator; only the newest one reports its failure. */
  private loaderSeq = 0;
  /** A status change is being sent (one at a time). */
  private statusChangeRunning = false;
  /** Announcements whose read mark is on its way. */
  private readonly pendingReadMarks = new Set<string>();
  private loginWatch: (() => void) | undefined;
  /**
   * The reply of the last load with the busy indicator, kept for the inbox table that the end of
   * that load brings: the table takes it instead of asking for the same list again.
   */
  private forTable: MemoResponse | undefined = undefined;

  /** The client's loads take the reply the inbox's tap asked for ahead (`prefetchMemoList`). */
  constructor(private readonly client: Webservice = new Webservice({ shared: true })) {
    super();
  }

  /** The list the last load with the busy indicator brought, once: undefined when taken or when a load runs since. */
  takeTableReply(): MemoResponse | undefined {
    const reply = this.forTable;
    this.forTable = undefined;
    return reply;
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  /** Stores the index, starts a load with the busy indicator (also for the tab already selected), notifies. */
  set selectedTab(index: number) {
    this._selectedTab = index;
    unawaited(this.getMemo());
    this.notifyListeners();
  }

  get memoResponse(): MemoResponse | undefined {
    return this._memoResponse;
  }

  set memoResponse(v: MemoResponse | undefined) {
    this._memoResponse = v;
    this.notifyListeners();
  }

  get expandedTopic(): SysTopics | undefined {
    return this._expandedTopic;
  }

  set expandedTopic(v: SysTopics | undefined) {
    this._expandedTopic = v;
    this.notifyListeners();
  }

  get apiState(): ApiState {
    return this._apiState;
  }

  set apiState(v: ApiState) {
    this._apiState = v;
    this.notifyListeners();
  }

  get loadError(): string | undefined {
    return this._loadError;
  }

  /** The reply's inbox messages, or none. */
  get inbox(): Inbox[] {
    return this._memoResponse?.inboxRows() ?? [];
  }

  /** The inbox as new table rows, in reply order. */
  get inboxMessage(): MsgList[] {
    return this.inbox.map((m) => MsgList.ofInbox(m));
  }

  /** The reply's announcements, or none. */
  get announcement(): SysTopics[] {
    return this._memoResponse?.data?.sysTopics ?? [];
  }

  /** The unread count of a memo tab; no value while the reply lacks it (0 for a tab that is neither). */
  unreadCount(index: number): number | undefined {
    const title = InfoTabData.getMemoTabs()[index]?.title;
    if (title !== 'inbox' && title !== 'announcement') return 0;
    const data = this._memoResponse?.data;
    return title === 'inbox' ? data?.inpoxMsgCount : data?.sysMsgCount;
  }

  /** A new page for the tab at `index`; an empty view for any other index. */
  getTabView(index: number): React.ReactElement {
    const title = InfoTabData.getMemoTabs()[index]?.title;
    const page = title === 'inbox' || title === 'announcement' ? tabPages?.[title] : undefined;
    return page ? page() : React.createElement(View);
  }

  /**
   * Loads the memo list. With the busy indicator it also closes the open announcement; a load
   * that fails ends the busy state with a message (`loadError`) the screen offers a retry for.
   */
  async getMemo(showLoader = true): Promise<void> {
    const gen = this.generation;
    const seq = showLoader ? ++this.loaderSeq : 0;
    this.forTable = undefined;
    if (showLoader) {
      this._loadError = undefined;
      this.apiState = ApiState.loading;
    }
    let reply: MemoResponse;
    try {
      reply = await this.client.loadSplash(memoListResource());
    } catch (e) {
      if (gen !== this.generation) return;
      zoneError(e);
      if (showLoader && seq === this.loaderSeq) {
        this._loadError = memoLoadFailureText(e);
        this.apiState = ApiState.idel;
      }
      return;
    }
    if (gen !== this.generation) return;
    this.memoResponse = reply;
    if (showLoader) {
      this.expandedTopic = undefined;
      // Only the newest load's reply goes to the table it brings.
      if (seq === this.loaderSeq) this.forTable = reply;
      this.apiState = ApiState.idel;
    }
  }

  /**
   * Sends a status change of inbox messages ("read" or "delete"), reloads the list with the
   * busy indicator and then shows the outcome. A change asked for while one is on its way is
   * ignored; a post that fails is reported after the reload.
   */
  async updateMemoStatusFunction(context: MemoDialogs, request: UpdateMemoStatusResponse): Promise<void> {
    if (this.statusChangeRunning) return;
    this.statusChangeRunning = true;
    const gen = this.generation;
    try {
      let reply: UpdateMemoStatusResponse | undefined;
      let failure: unknown;
      try {
        reply = await this.client.updateMemoStatus(baseUrl() + UpdateMemoStatusResponse.path, request);
      } catch (e) {
        failure = e;
      }
      if (gen !== this.generation) return;
      // A read or deleted memo changes the header's unread count: it follows with the list.
      if (reply !== undefined) liveRef('loggedInState')?.refreshCounters();
      await this.getMemo();
      if (gen !== this.generation) return;
      if (reply === undefined) {
        zoneError(failure);
        context.warning('Warning', requestFailureText(failure, STATUS_CHANGE_FAILED), 'Ok');
        return;
      }
      if (reply.s !== undefined) {
        if (reply.s === 's') context.success('Success', reply.message ?? '', 'Ok');
        else context.warning('Warning', nonEmpty(reply.message) ?? STATUS_CHANGE_REFUSED, 'Ok');
      } else if (reply.exception !== undefined) {
        context.warning('Warning', nonEmpty(reply.message) ?? STATUS_CHANGE_REFUSED, 'Ok');
      }
    } finally {
      this.statusChangeRunning = false;
    }
  }

  /** Opens an announcement (closing any other) or closes the open one; an unread one is marked read, then the list reloads quietly. */
  async onClickTopic(topic: SysTopics): Promise<void> {
    const open = this._expandedTopic;
    if (open !== undefined && open.id === topic.id) {
      this.expandedTopic = undefined;
      return;
    }
    this.expandedTopic = topic;
    if (topic.recpStatus === '2') return;
    const id = topic.id;
    if (id !== undefined && this.pendingReadMarks.has(id)) return;
    const gen = this.generation;
    if (id !== undefined) this.pendingReadMarks.add(id);
    try {
      await this.updateSysMemoStatus(id);
    } catch (e) {
      zoneError(e);
    } finally {
      if (id !== undefined) this.pendingReadMarks.delete(id);
    }
    if (gen !== this.generation) return;
    await this.getMemo(false);
  }

  /** Tells the platform that the member has read the announcement `id`. */
  async updateSysMemoStatus(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    await this.client.postRequest(UpdateSysMemoStatusRequest.of(id).toJson(), UpdateSysMemoStatusRequest.postUpdateSysMemoStatus);
  }

  /** Back to the values of a new provider; replies of loads started before are dropped. */
  reset(): void {
    this.generation++;
    this.loaderSeq++;
    this.statusChangeRunning = false;
    this.pendingReadMarks.clear();
    this._selectedTab = 0;
    this._memoResponse = undefined;
    this.forTable = undefined;
    this._expandedTopic = undefined;
    this._apiState = ApiState.idel;
    this._loadError = undefined;
    this.notifyListeners();
  }

  /** Resets whenever the login state turns from signed in to signed out. */
  followLogin(loginBloc: LoginBloc): void {
    this.loginWatch?.();
    let wasLoggedIn = loginBloc.isLogin;
    const listener = () => {
      const now = loginBloc.isLogin;
      if (wasLoggedIn && !now) this.reset();
      wasLoggedIn = now;
    };
    loginBloc.addListener(listener);
    this.loginWatch = () => loginBloc.removeListener(listener);
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}
