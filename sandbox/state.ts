/**
 * Everything the stand-in platform holds in memory. Each domain of routes keeps its own slice
 * (`slice(name, init)`), created on first use and dropped by `reset`.
 */
export type SkinFamily = 'oru' | 'talvik';

export type SandboxOptions = {
  /** Skin family of the configured site; default "oru". */
  skin?: SkinFamily;
  /** Palette number as the record carries it (number or text); default 0. */
  theme?: number | string;
  /** When set, "/config/<segment>" holds this alias and the record sits under "/update/<alias>". */
  alias?: string;
  /** Last segment of the app's package name; default "siteone". */
  segment?: string;
  /** Configured client version; default "1.0.0". */
  version?: string;
  /** Members of the record to add or replace (null removes a member). */
  record?: Record<string, unknown>;
};

/** Text "{{origin}}" in database values is replaced by the origin the request came to. */
export const ORIGIN = '{{origin}}';

export const DEFAULT_SEGMENT = 'siteone';

export function configRecord(o: SandboxOptions): Record<string, unknown> {
  const skin = o.skin ?? 'oru';
  const rec: Record<string, unknown> = {
    tokens: { a: 'token-site-1', b: 'token-site-2' },
    apkUrl: `${ORIGIN}/static/apk/client-latest.apk`,
    appPlatform: 'android',
    baseUrl: `${ORIGIN}/api/`,
    cryptoQRCodeBaseUrl: `${ORIGIN}/static/qr/crypto/`,
    cssBaseUrl: `${ORIGIN}/static/`,
    'd-key': skin === 'oru' ? 'oru88' : 'tvk77',
    eWalletQRCodeBaseUrl: `${ORIGIN}/static/qr/ewallet/`,
    help2payBaseUrl: `${ORIGIN}/api/pg/help2pay/`,
    help2payUserIp: '127.0.0.1',
    fileStaticDomain: `${ORIGIN}/static`,
    isPaymentGatewayShown: true,
    analytics: false,
    paymentGateWayBaseUrl: `${ORIGIN}/api/pg/`,
    referralBaseUrl: `${ORIGIN}/ref/`,
    theme: o.theme ?? 0,
    imageurl: `${ORIGIN}/static/images/`,
    vaderPaymentGateWayBaseUrl: `${ORIGIN}/api/pg/vader/`,
    version: o.version ?? '1.0.0',
    'x-api-key': skin === 'oru' ? 'sbx-oru-api-key' : 'sbx-talvik-api-key',
    isSkinTwo: skin === 'talvik',
  };
  for (const [k, v] of Object.entries(o.record ?? {})) {
    if (v === null) delete rec[k];
    else rec[k] = v;
  }
  return rec;
}

/** A JSON tree addressed by slash paths, like a realtime database. */
export class JsonTree {
  root: Record<string, unknown> = {};

  private parts(path: string): string[] {
    return path.split('/').filter((p) => p.length > 0);
  }

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const p of this.parts(path)) {
      if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
      node = (node as Record<string, unknown>)[p];
      if (node === undefined) return undefined;
    }
    return node;
  }

  set(path: string, value: unknown): void {
    const parts = this.parts(path);
    if (parts.length === 0) {
      this.root = (value ?? {}) as Record<string, unknown>;
      return;
    }
    let node = this.root;
    for (const p of parts.slice(0, -1)) {
      const next = node[p];
      if (next === null || typeof next !== 'object' || Array.isArray(next)) node[p] = {};
      node = node[p] as Record<string, unknown>;
    }
    const last = parts[parts.length - 1];
    if (value === null || value === undefined) delete node[last];
    else node[last] = value;
  }
}

export class SandboxState {
  options: SandboxOptions = {};
  /** The second origin of the running sandbox (the payment providers' host); empty until it listens. */
  gatewayOrigin = '';
  /** The remote configuration database. */
  db = new JsonTree();
  /** The global configuration database. */
  globalDb = new JsonTree();
  /** The origin of the second listening port, where the providers' game pages live (set by `startSandbox`). */
  otherOrigin?: string;
  /**
   * Tells the person running the sandbox something the platform would have sent elsewhere (a
   * one-time code); `npm start` prints it, the tests' sandboxes leave it unset. A reset keeps it.
   */
  announce?: (line: string) => void;
  private slices = new Map<string, unknown>();

  constructor(opts: SandboxOptions = {}) {
    this.reset(opts);
  }

  get segment(): string {
    return this.options.segment ?? DEFAULT_SEGMENT;
  }

  /** Starts over: new options, fresh database, every domain slice dropped. */
  reset(opts: SandboxOptions = {}): void {
    this.options = { ...opts };
    this.slices.clear();
    this.buildDatabases();
  }

  /** Changes options but keeps the domain slices (members, balances, ...). */
  configure(opts: SandboxOptions): void {
    this.options = { ...this.options, ...opts };
    this.buildDatabases();
  }

  private buildDatabases(): void {
    const o = this.options;
    const seg = this.segment;
    this.db = new JsonTree();
    // A second site of the other family always sits beside the configured one.
    const other: SandboxOptions = { skin: (o.skin ?? 'oru') === 'oru' ? 'talvik' : 'oru' };
    this.db.set(`/update/${seg}-alt`, configRecord(other));
    if (o.alias) {
      this.db.set(`/config/${seg}`, o.alias);
      this.db.set(`/update/${o.alias}`, configRecord(o));
    } else {
      this.db.set(`/update/${seg}`, configRecord(o));
    }
    this.globalDb = new JsonTree();
    this.globalDb.set('/new', {
      version: 3,
      gameExitRegex: '(lobby|exit|close)',
      provider_img: {
        imageBundleUrl: `${ORIGIN}/static/images/provider-bundle.png`,
        imageCropPositions: { pragmatic: '0,0,120,60', habanero: '120,0,120,60', joker: '240,0,120,60' },
      },
    });
  }

  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }
}
