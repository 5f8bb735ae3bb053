/**
 * The remote configuration service, one per process (`fbService`). It reads the configuration
 * record of this build's site over the realtime database's REST interface, derives the version
 * numbers and the palette from it and copies it into the preference store.
 */
import { SharedPrefUtils } from './SharedPrefUtils';
import { JsonReader, JsonValue } from '#/json';
import { addSecret, debugLog } from '#/platform/debugLog';
import { packageInfo, PackageInfo, packageNameNow } from '#/platform/packageInfo';
import { paletteFactory, setActivePaletteSource, setSkinTwoSource, ThemePallet } from '#/theme/palette';
import { setStaticFileSource } from '#/theme/palettes/staticHost';
import { settings } from '#/platform/settings';
import { refusesCleartext } from '#/platform/cleartext';
import { FirebaseModel } from './FirebaseModel';
import { readDatabaseNode } from './realtimeDb';
import { PageReads, takePageReads } from './pageReads';
import { choosePalette, compareVersions, parseThemeNumber, parseVersion, versionNumber } from './versions';
import { unawaited } from '#/platform/guardedZone';

type RecordRead = { node: string; value: JsonValue };

export class FirebaseService {
  private static _instance?: FirebaseService;

  static get instance(): FirebaseService {
    if (!FirebaseService._instance) {
      const service = new FirebaseService();
      FirebaseService._instance = service;
      // The theme layer reads the chosen palette and the static-file host through these.
      setActivePaletteSource(() => service.themePallet);
      setSkinTwoSource(() => service.remoteModel?.isSkinTwo === true);
      setStaticFileSource(() => service.remoteModel?.fileStaticDomain ?? '');
    }
    return FirebaseService._instance;
  }

  /** The loaded record; absent until a load succeeds, never cleared. */
  remoteModel?: FirebaseModel;
  /** The configured version as a number (dots deleted); 100 until the load sets it. */
  remoteVersionNum = 100;
  /** The installed version as a number (dots deleted); 100 until the load sets it. */
  installedVersionNum = 100;
  /** The configured version's parts, compared part by part by `isUpdateAvilable`. */
  remoteVersionParts?: readonly number[];
  /** The installed version's parts. */
  installedVersionParts?: readonly number[];
  themePallet: ThemePallet = paletteFactory().defaultPalette();
  /** The last segment of the package name, once read. */
  packageSegment?: string;
  /** The node the record was read from ("/update/<key>"), once chosen. */
  recordNode?: string;
  /**
   * Set when the last load refused its record because its platform address is plain http in a
   * release build (no record is kept then); cleared by a load that keeps one.
   */
  refusedInsecure = false;
  /** Time limit of the whole load: the alias read and the record read share it. */
  loadTimeoutMs = 20_000;

  /** The reads `startReads` began, taken over by the next `fetchData`. */
  private startedRead?: Promise<RecordRead>;

  /**
   * Starts the alias read and the record read at once, before anything waits for them (the app
   * calls it first thing, before its views are set up); the next `fetchData` takes them over.
   * Their time limit runs from now, when they can go out.
   */
  startReads(): void {
    if (this.startedRead !== undefined) return;
    const read = this.readRecord();
    read.catch(() => undefined); // the load that takes it over reports the failure
    this.startedRead = read;
  }

  /**
   * Loads the record (taking over the reads `startReads` began, else reading now). Never fails:
   * an error ends the load where it happened and is logged. Both database reads together get
   * `loadTimeoutMs`, so a database that never answers holds start-up for that long at most.
   */
  async fetchData(): Promise<void> {
    const read = this.startedRead ?? this.readRecord();
    this.startedRead = undefined;
    this.refusedInsecure = false;
    try {
      const { node, value } = await read;
      const model = FirebaseModel.fromJson(JsonReader.of(value, node));
      // Header values: never let them reach the debug log.
      addSecret(model.dKey);
      addSecret(model.xApiKey);
      // The session cookie, the CSRF token and the keys would go in the clear.
      this.refusedInsecure = refusesCleartext(model.baseUrl ?? '');
      if (this.refusedInsecure) throw new Error('the platform address of the record is plain http');
      this.remoteModel = model;
      const info = await this.getPackageInfo();
      this.installedVersionParts = parseVersion(info.version);
      this.installedVersionNum = versionNumber(info.version);
      const configured = model.version ?? '1.0.0';
      this.remoteVersionParts = parseVersion(configured);
      this.remoteVersionNum = versionNumber(configured);
      this.themePallet = model.isSkinTwo === true ? this._talvikThemePallet() : this._oruThemePallet();
      SharedPrefUtils.storeFirebaseValues(model);
    } catch (e) {
      debugLog(`FirebaseService: Error fetching Firebase data: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The alias read, then the record read, under one time limit of `loadTimeoutMs`. */
  private async readRecord(): Promise<RecordRead> {
    const limit = new AbortController();
    const timer = setTimeout(
      () => limit.abort(new Error(`the configuration load took longer than ${this.loadTimeoutMs} ms`)),
      this.loadTimeoutMs,
    );
    try {
      // Known at once on both platforms: the alias read then goes out in this very turn (at
      // start-up, before the rest of the script has run), not after a wait.
      const now = packageNameNow();
      const segment = now !== undefined ? lastSegment(now) : await this.getPackageName();
      this.packageSegment = segment;
      const root = settings().databaseRoot;
      // On the web the page may have sent both reads already: they are taken over, not sent again.
      const page = takePageReads(root, segment);
      const node = await this.getDbRef(segment, limit.signal, page);
      this.recordNode = node;
      const value = await readDatabaseNode(root, node, this.loadTimeoutMs, limit.signal, page?.reply(node));
      return { node, value };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The node of the record: "/config/<segment>" may hold an alias (a non-empty text); the
   * record is "/update/<alias>", else "/update/<segment>". A failed alias read falls back to
   * the segment. `limit` is the time limit of the load this read belongs to; `page` holds the
   * reads the web page already sent.
   */
  async getDbRef(segment: string, limit?: AbortSignal, page?: PageReads): Promise<string> {
    let key = segment;
    try {
      const aliasNode = `/config/${pathKey(segment)}`;
      const alias: JsonValue = await readDatabaseNode(
        settings().databaseRoot,
        aliasNode,
        this.loadTimeoutMs,
        limit,
        page?.reply(aliasNode),
      );
      if (typeof alias === 'string' && alias.length > 0) key = alias;
    } catch {
      key = segment;
    }
    return `/update/${pathKey(key)}`;
  }

  getPackageInfo(): Promise<PackageInfo> {
    return packageInfo();
  }

  /** The last segment of the package name (the whole name when it has no "."). */
  async getPackageName(): Promise<string> {
    return lastSegment((await this.getPackageInfo()).packageName);
  }

  /** A version text with its dots deleted, as a number; fails unless it is dotted digits. */
  getVersionNum(text: string): number {
    return versionNumber(text);
  }

  /** The record's palette number; 0 without a record or theme; fails for a non-whole number. */
  get themeNumber(): number {
    return parseThemeNumber(this.remoteModel?.theme);
  }

  _oruThemePallet(): ThemePallet {
    return paletteFactory().oru(choosePalette(false, this.themeNumber).number);
  }

  _talvikThemePallet(): ThemePallet {
    return paletteFactory().talvik(choosePalette(true, this.themeNumber).number);
  }

  /** The theme CSS address: the configured CSS base followed by the palette's file name. */
  get cssUrl(): string {
    return (this.remoteModel?.cssBaseUrl ?? '') + this.themePallet.cssEndPoint;
  }

  /** Whether the installed version is older than the configured one (part by part, as numbers). */
  get updateNeeded(): boolean {
    const installed = this.installedVersionParts;
    const remote = this.remoteVersionParts;
    return installed !== undefined && remote !== undefined && compareVersions(installed, remote) < 0;
  }

  /**
   * Starts `update` when the installed version is older than the configured one, otherwise
   * `proceed`; the chosen action is not awaited. Versions compare part by part as numbers.
   */
  async isUpdateAvilable(update: () => unknown, proceed: () => unknown): Promise<void> {
    const older = this.updateNeeded;
    unawaited(
      Promise.resolve()
        .then(older ? update : proceed)
        .catch((e: unknown) =>
          debugLog(
            `FirebaseService: ${older ? 'update' : 'proceed'} action failed: ${e instanceof Error ? e.message : String(e)}`,
          ),
        ),
    );
  }
}

function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** One database key as a single path segment: it cannot add segments, a query or a fragment. */
function pathKey(key: string): string {
  return encodeURIComponent(key);
}

export const fbService = FirebaseService.instance;
