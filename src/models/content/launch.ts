/**
 * Game launch replies: `GameLaunchAPIResponse` for launches by category path and slug,
 * `SubGameLaunchAPIResponse` for "subGameLaunch" (which may also answer with a script page).
 */
import { decodeReply, decoder, JsonObject, JsonReader, obj, record, text } from '#/json';
import { originOf } from '#/models/common/addresses';
import { FailureForm, readFailure, ResException } from '#/models/common/envelope';

/** The launch replies' failures: "exception" as a text with its "message", or an object {"message"}. */
const EITHER_EXCEPTION: FailureForm = { exception: 'textOrObject' };

const LOCATION_ASSIGNMENT =
  /\b(?:(?:window|document|top|self|parent)\s*\.\s*)?location(?:\s*\.\s*href)?\s*=\s*(["'])([^"']*)\1|\blocation\s*\.\s*(?:replace|assign)\s*\(\s*(["'])([^"']*)\3\s*\)/;

/**
 * The redirect target of a "<script>" launch page: the address assigned to the location, with
 * "&amp;" as "&", resolved against the origin of `platformBase` when relative; only http and
 * https addresses are taken.
 */
export function scriptRedirectTarget(body: string, platformBase: string): string | undefined {
  const m = LOCATION_ASSIGNMENT.exec(body);
  if (!m) return undefined;
  const raw = (m[2] ?? m[4] ?? '').split('&amp;').join('&').trim();
  if (/^https?:\/\//i.test(raw)) return originOf(raw) ? raw : undefined;
  if (raw.startsWith('/') && !raw.startsWith('//')) {
    const origin = originOf(platformBase);
    return origin ? origin + raw : undefined;
  }
  return undefined;
}

/**
 * The address a "<script>" launch page assigns to the location when its scheme is neither http
 * nor https ("javascript:", "intent:", ...): never opened, only named so that the launch can say
 * it could not be opened. Undefined otherwise.
 */
export function scriptRedirectOtherScheme(body: string): string | undefined {
  const m = LOCATION_ASSIGNMENT.exec(body);
  if (!m) return undefined;
  // A browser skips blanks and control characters before and inside a scheme.
  const raw = (m[2] ?? m[4] ?? '').replace(/[\u0000-\u0020]/g, '');
  return /^[a-z][a-z0-9+.-]*:/i.test(raw) && !/^https?:/i.test(raw) ? raw : undefined;
}

function writeException(e: string | ResException, message: string | undefined): [string, JsonObject | string | null][] {
  if (typeof e === 'string')
    return [
      ['exception', e],
      ['message', message ?? null],
    ];
  return [['exception', e.toJson()]];
}

/** The refusal text a screen shows for a reply's `exception`. */
export function exceptionText(e: string | ResException | undefined, message: string | undefined): string {
  if (e === undefined) return '';
  if (typeof e === 'string') return message ?? '';
  return e.message ?? '';
}

export class GameLaunchValues extends record({
  url: text('url'),
  username: text('username'),
  token: text('token'),
  lobby: text('lobby'),
  lang: text('lang'),
}) {
  static fromJson = decoder(GameLaunchValues);
}

export class LaunchData {
  launchUrl?: string;
  values?: GameLaunchValues;
  exception?: string;
  message?: string;

  static fromJson(r: JsonReader): LaunchData {
    const x = new LaunchData();
    if (r.has('launch_url')) x.launchUrl = r.text('launch_url');
    else if (r.has('values') || r.has('token')) x.values = GameLaunchValues.fromJson(r);
    else if (r.has('exception')) readFailure(x, r);
    return x;
  }

  toJson(): JsonObject {
    if (this.launchUrl !== undefined) return obj(['launch_url', this.launchUrl]);
    if (this.values) return this.values.toJson();
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return new Map();
  }
}

export class GameLaunchAPIResponse {
  data?: LaunchData;
  launchUrl?: string;
  exception?: string | ResException;
  message?: string;

  static fromJson(r: JsonReader): GameLaunchAPIResponse {
    const x = new GameLaunchAPIResponse();
    if (r.has('exception')) readFailure(x, r, EITHER_EXCEPTION);
    else if (r.has('data')) x.data = r.nested('data', LaunchData.fromJson);
    else x.launchUrl = r.text('launch_url');
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(...writeException(this.exception, this.message));
    return obj(['data', this.data?.toJson()], ['launch_url', this.launchUrl]);
  }
}

export class SubGameData {
  launchUrl?: string;
  exception?: string;
  message?: string;

  static fromJson(r: JsonReader): SubGameData {
    const x = new SubGameData();
    x.launchUrl = r.text('launch_url');
    if (r.has('exception')) readFailure(x, r);
    return x;
  }

  toJson(): JsonObject {
    const o = obj(['launch_url', this.launchUrl ?? null]);
    if (this.exception !== undefined) {
      o.set('exception', this.exception);
      o.set('message', this.message ?? null);
    }
    return o;
  }
}

export class SubGameLaunchAPIResponse {
  data?: SubGameData;
  exception?: string | ResException;
  message?: string;
  /** A script page's target of another scheme than http(s) (`scriptRedirectOtherScheme`); never opened. */
  otherSchemeTarget?: string;

  static fromJson(r: JsonReader): SubGameLaunchAPIResponse {
    const x = new SubGameLaunchAPIResponse();
    if (r.has('exception')) readFailure(x, r, EITHER_EXCEPTION);
    else if (r.has('data')) x.data = r.nested('data', SubGameData.fromJson);
    return x;
  }

  /**
   * The reply body of "subGameLaunch": a page with a "<script>" redirect gives the address it
   * assigns to the location (see `scriptRedirectTarget`; relative addresses are resolved on the
   * origin of `platformBase`); a script page without a usable target gives a reply without
   * data (naming a target of another scheme in `otherSchemeTarget`). Any other body is decoded
   * as JSON.
   */
  static fromBody(body: string, platformBase = ''): SubGameLaunchAPIResponse {
    if (!body.includes('<script>')) return decodeReply(body, SubGameLaunchAPIResponse.fromJson);
    const x = new SubGameLaunchAPIResponse();
    const target = scriptRedirectTarget(body, platformBase);
    if (target !== undefined) {
      x.data = new SubGameData();
      x.data.launchUrl = target;
    } else x.otherSchemeTarget = scriptRedirectOtherScheme(body);
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(...writeException(this.exception, this.message));
    return obj(['data', this.data?.toJson()]);
  }
}
