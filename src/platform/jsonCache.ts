import { JsonObject, JsonReader, parseJson, stringify } from '#/json';
import { preferenceStore } from './preferences';

/**
 * A JSON cache whose entries expire a given number of seconds after they were written. Kept in
 * the preference store under "jsoncache.<key>" as {"expiresAt": ms, "value": ...}.
 */
export class JsonCache {
  constructor(private readonly now: () => number = Date.now) {}

  private storeKey(key: string): string {
    return `jsoncache.${key}`;
  }

  async get(key: string): Promise<JsonObject | undefined> {
    const text = await preferenceStore().getItem(this.storeKey(key));
    if (text === null) return undefined;
    try {
      const r = JsonReader.of(parseJson(text));
      const expiresAt = r.num('expiresAt') ?? 0;
      if (this.now() >= expiresAt) return undefined;
      return r.objectAt('value')?.json;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: JsonObject, ttlSeconds: number): Promise<void> {
    const entry = `{"expiresAt":${this.now() + ttlSeconds * 1000},"value":${stringify(value)}}`;
    await preferenceStore().setItem(this.storeKey(key), entry);
  }

  async remove(key: string): Promise<void> {
    await preferenceStore().removeItem(this.storeKey(key));
  }
}
