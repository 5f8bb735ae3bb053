/**
 * The requests of the player report: the member's profile, for the agent id of the report's
 * address, and the report of one statement row with the chosen filters.
 *
 * The tap on a statement row that opens the report sends both at once (`prefetchPlayerReport`,
 * which the invoice list registers for the screen loader's move to the report): the profile ahead of the screen's own load, which takes its reply through a shared
 * client, and, when the agent id of the signed-in member is already stored, the first search's
 * report to that id. The screen's first search uses that report only when the profile names the
 * same agent id and the request is the one it would send; otherwise it sends its own, so the
 * screen always shows the report of the profile's id.
 */
import { ApiRequestResponse, playerReportUrl } from '#/api/ApiRequestResponse';
import { HELD_MS, sessionEpoch } from '#/api/sharedLoads';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { ALL_GAMES, PlayerReportList } from '#/models/cashier/playerReport';
import { unawaited } from '#/platform/guardedZone';

export const WIN_LOSE_OPTIONS = ['All', 'Win', 'Lose', 'Draw'] as const;
export const SEARCH_OPTIONS = ['Ticket Id', 'Win/lose status'] as const;
export const WIN_LOSE_CODE: Readonly<Record<string, string>> = { all: '0', win: '1', lose: '2', draw: '3' };

/** The filters of a search. */
export type Filters = {
  provider: string;
  searchOption: (typeof SEARCH_OPTIONS)[number];
  winLose: string;
  ticket: string;
  rows: string;
};

/** The filters of the first search, when the report opens. */
export const START: Filters = { provider: ALL_GAMES, searchOption: 'Ticket Id', winLose: 'All', ticket: '', rows: '' };

type PlayerReportBlocRow = Parameters<typeof PlayerReportList.forStatementRow>[0];

/** The stored currency name, which a report request carries. */
export const CURRENCY_PREF = 'curreny_name';

/** The "rows" field of a search: the typed number 1 to 999 without leading zeros, else "50". */
export function rowsValue(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  const n = digits === '' ? 0 : Number(digits);
  return n >= 1 && n <= 999 ? String(n) : '50';
}

/** The request of the filters `f` for the chosen statement row. */
export function buildReportRequest(row: PlayerReportBlocRow, f: Filters, currency: string | undefined): PlayerReportList {
  const req = PlayerReportList.forStatementRow(row, {
    currency: currency ?? '',
    provider: f.provider === ALL_GAMES ? '' : f.provider,
    ticketValue: f.searchOption === 'Ticket Id' ? f.ticket : '',
    searchOption: f.searchOption === 'Ticket Id' ? 'ticket_id' : 'win_lose_status',
    winLoseStatus: WIN_LOSE_CODE[f.winLose.toLowerCase()] ?? '0',
  });
  req.rows = rowsValue(f.rows);
  return req;
}

/** The member's profile, which carries the agent id of the report's address (one request in flight, and the reply sent at the tap). */
export function loadReportProfile() {
  return new Webservice({ shared: true }).loadSplash(ApiRequestResponse.getProfileViewDetails);
}

function sendReport(agentId: string, request: PlayerReportList): Promise<PlayerReportList> {
  return new Webservice().getPlayerReport(playerReportUrl(agentId), request);
}

/** The report sent at the tap, for the first search of the screen it opened. */
export type TapReport = { epoch: number; at: number; agentId: string; fields: string; reply: Promise<PlayerReportList> };

let early: TapReport | undefined;
/** Counts the taps: a tap's pending work that a later tap overtook leaves nothing behind. */
let taps = 0;
/** The last tap whose screen started a search: what that tap has not sent yet it no longer sends. */
let searched = 0;

const fieldsOf = (request: PlayerReportList) => JSON.stringify(request.requestFields());

function noop(): void {}

/**
 * The tap that opens the player report for `row`: sends the profile ahead and, when the stored
 * agent id is known, the first search's report. The report goes first: a post makes the shared
 * loads forget the replies kept before it.
 */
export function prefetchPlayerReport(row: PlayerReportBlocRow): void {
  early = undefined;
  const tap = ++taps;
  const epoch = sessionEpoch();
  const profile = () => new Webservice().prefetch(ApiRequestResponse.getProfileViewDetails);
  const send = async () => {
    const [agentId, currency] = await Promise.all([
      SharedPrefUtils.readPrefStr(PrefKeys.agentId),
      SharedPrefUtils.readPrefStr(CURRENCY_PREF),
    ]);
    if (tap !== taps || searched === tap || epoch !== sessionEpoch()) return;
    if (agentId !== undefined && agentId !== '') {
      const request = buildReportRequest(row, START, currency);
      const reply = sendReport(agentId, request);
      unawaited(reply.then(noop, noop));
      early = { epoch, at: Date.now(), agentId, fields: fieldsOf(request), reply };
    }
    profile();
  };
  unawaited(
    send().catch(() => {
      if (tap === taps && searched !== tap) profile();
    }),
  );
}

/**
 * Takes the report the tap sent off, for the search about to start: undefined when there is
 * none, or when it is older than a screen waits for what was sent ahead (`HELD_MS`).
 */
export function takeTapReport(): TapReport | undefined {
  searched = taps;
  const sent = early;
  early = undefined;
  return sent !== undefined && Date.now() - sent.at <= HELD_MS ? sent : undefined;
}

/**
 * The report of `request` for `agentId`: `sent`, the one the tap sent, when it is the same
 * request to the same agent id in the same session, else a new one.
 */
export function loadPlayerReport(agentId: string, request: PlayerReportList, sent?: TapReport): Promise<PlayerReportList> {
  if (sent !== undefined && sent.epoch === sessionEpoch() && sent.agentId === agentId && sent.fields === fieldsOf(request)) {
    return sent.reply;
  }
  return sendReport(agentId, request);
}
