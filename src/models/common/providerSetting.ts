import { JsonObject, JsonReader } from '#/json';

/** The text-coerced keys that every provider setting record carries, in reading order. */
export const PROVIDER_SETTING_KEYS = [
  'acc_name',
  'acc_no',
  'min_deposit',
  'max_deposit',
  'bank_group_type',
  'bank_transaction_type',
  'subsidi',
  'admin_fee',
  'percent_check',
  'percentage',
  'admin_id',
  'is_show_acc_no',
  'status',
  'image',
  'created_by',
  'bank',
  'autom',
  'created_at',
  's_percent_check',
  's_percentage',
  'updated_at',
] as const;

export type ProviderSettingKey = (typeof PROVIDER_SETTING_KEYS)[number];

/**
 * A provider's receiving account as the platform keeps it (holder, number, limits, fees,
 * timestamps). No screen reads these; the records carry them for `toJson`. Every key is read
 * by text coercion, so an absent key holds "null".
 */
export abstract class ProviderSettingBase {
  /** Values by JSON key, in reading order. */
  readonly values = new Map<ProviderSettingKey, string>();

  get(key: ProviderSettingKey): string | undefined {
    return this.values.get(key);
  }

  protected readBase(r: JsonReader): void {
    for (const k of PROVIDER_SETTING_KEYS) this.values.set(k, r.textForm(k));
  }

  protected writeBase(out: JsonObject): JsonObject {
    for (const k of PROVIDER_SETTING_KEYS) out.set(k, this.values.get(k) ?? null);
    return out;
  }
}
