/**
 * The global configuration: a second record, read over the REST interface of another realtime
 * database and kept in the JSON cache for one day under "global-configs".
 */
import { isNumber, JsonObject, JsonReader, JsonValue, obj } from '#/json';
import { JsonCache } from '#/platform/jsonCache';
import { settings } from '#/platform/settings';
import { readDatabaseNode } from './realtimeDb';

export const GLOBAL_CONFIG_CACHE_KEY = 'global-configs';
export const GLOBAL_CONFIG_TTL_SECONDS = 86_400;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class CropPosition {
  x?: number;
  y?: number;
  width?: number;
  height?: number;

  /** "x,y,width,height" as decimal numbers; fewer than four parts or a non-number fails. */
  static parse(text: string, path: string): CropPosition {
    const parts = text.split(',');
    if (parts.length < 4) throw new Error(`${path}: expected four numbers, found "${text}"`);
    const nums = parts.slice(0, 4).map((p) => {
      const t = p.trim();
      if (!DECIMAL.test(t)) throw new Error(`${path}: "${p}" is not a number`);
      return Number(t);
    });
    const c = new CropPosition();
    [c.x, c.y, c.width, c.height] = nums;
    return c;
  }

  toJson(): JsonObject {
    const { x, y, width, height } = this;
    if (x === undefined || y === undefined || width === undefined || height === undefined) {
      throw new Error('crop position without all of x, y, width and height');
    }
    return obj(['x', x], ['y', y], ['width', width], ['height', height]);
  }
}

export class ProviderImg {
  imageBundleUrl?: string;
  imageCropPositions?: Map<string, CropPosition>;

  static fromJson(r: JsonReader): ProviderImg {
    const p = new ProviderImg();
    p.imageBundleUrl = r.text('imageBundleUrl');
    const crops = r.objectAt('imageCropPositions');
    if (crops) {
      p.imageCropPositions = new Map();
      for (const name of crops.keys()) {
        const text = crops.text(name);
        if (text === undefined) return crops.fail(name, 'expected text, found null');
        p.imageCropPositions.set(name, CropPosition.parse(text, crops.pathOf(name)));
      }
    }
    return p;
  }

  toJson(): JsonObject {
    const out = obj(['imageBundleUrl', this.imageBundleUrl ?? null]);
    if (this.imageCropPositions) {
      const crops: JsonObject = new Map();
      for (const [k, c] of this.imageCropPositions) crops.set(k, c.toJson());
      out.set('imageCropPositions', crops);
    }
    return out;
  }
}

export class GlobalConfig {
  providerImg?: ProviderImg;
  version?: number;

  static fromJson(r: JsonReader): GlobalConfig {
    const g = new GlobalConfig();
    g.providerImg = r.nested('provider_img', ProviderImg.fromJson);
    g.version = r.num('version');
    r.text('gameExitRegex'); // must be a text when present; not kept
    return g;
  }

  toJson(): JsonObject {
    return obj(['provider_img', this.providerImg?.toJson()]);
  }
}

/** One node of the global configuration ("" for the whole record, or "/version"). */
export function fetchFromFirebase(node: string, timeoutMs?: number): Promise<JsonValue> {
  return readDatabaseNode(settings().globalConfigRoot, `/new${node}`, timeoutMs);
}

export type GlobalConfigRefresh = 'cache-current' | 'refreshed';

/**
 * Keeps the cache entry current: a cached record younger than a day whose version equals the
 * "/version" node stays; otherwise the whole record is read and cached afresh. A failure of
 * the full read rejects.
 */
export async function fetchGlobalConfig(cache: JsonCache = new JsonCache()): Promise<GlobalConfigRefresh> {
  try {
    const cached = await cache.get(GLOBAL_CONFIG_CACHE_KEY);
    if (cached !== undefined) {
      const config = GlobalConfig.fromJson(new JsonReader(cached));
      const version = await fetchFromFirebase('/version');
      if (isNumber(version) && config.version !== undefined && version.value === config.version) return 'cache-current';
    }
  } catch {
    // any failure with the cached entry is answered by a full read
  }
  const whole = await fetchFromFirebase('');
  const r = JsonReader.of(whole, '$.new');
  GlobalConfig.fromJson(r);
  await cache.set(GLOBAL_CONFIG_CACHE_KEY, r.json, GLOBAL_CONFIG_TTL_SECONDS);
  return 'refreshed';
}
