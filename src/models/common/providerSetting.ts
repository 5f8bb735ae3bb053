/**
 * The blocks that the account, forgot-password, deposit, sender-account and withdrawal replies
 * share: a provider's receiving account ("setting"), the head of a provider entry and of a bank
 * entry. Each family reads them by its own conventions; the declarations here take those as
 * parameters.
 */
import { coerced, Convention, Field, FieldTable, int, JsonReader, record, text } from '#/json';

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

/** The keys of `PROVIDER_SETTING_KEYS`, each by text coercion (so an absent key holds "null"), in one map. */
const settingValues: Field<Map<ProviderSettingKey, string>> & { initial: () => Map<ProviderSettingKey, string> } = {
  read: (r: JsonReader) => {
    const values = new Map<ProviderSettingKey, string>();
    for (const k of PROVIDER_SETTING_KEYS) values.set(k, r.textForm(k));
    return values;
  },
  write: (out, values) => {
    for (const k of PROVIDER_SETTING_KEYS) out.set(k, values?.get(k) ?? null);
  },
  kept: true,
  readable: true,
  initial: () => new Map(),
};

/**
 * A provider's receiving account as the platform keeps it (holder, number, limits, fees,
 * timestamps). No screen reads these; the records carry them for `toJson`.
 */
export abstract class ProviderSettingBase {
  /** Values by JSON key, in reading order. */
  abstract readonly values: ReadonlyMap<ProviderSettingKey, string>;

  get(key: ProviderSettingKey): string | undefined {
    return this.values.get(key);
  }
}

/**
 * A provider setting record: the keys of `PROVIDER_SETTING_KEYS`, then `extra`, the members in
 * which the families differ ("barcode" as a text or a truth value, "update_at" or not).
 */
export function providerSetting<X extends FieldTable>(extra: X) {
  return record({ values: settingValues, ...extra }, { base: ProviderSettingBase });
}

/**
 * The head of a provider entry: name, slug, address, status, method and image, read in that
 * order; `names` reads the texts, `status` and `method` the two codes.
 */
export function providerHead<N extends Field<unknown>, S extends Field<unknown>, M extends Field<unknown>>(
  names: Convention<N>,
  status: Convention<S>,
  method: Convention<M>,
) {
  return {
    providerName: names('provider_name'),
    providerNameSlug: names('provider_name_slug'),
    url: names('url'),
    status: status('status'),
    method: method('method'),
    imgSrc: names('img_src'),
  };
}

/** The same head with every key by text coercion. */
export const COERCED_PROVIDER_HEAD = providerHead(coerced, coerced, coerced);

/** The head written (and, by text coercion, read) status first: status, name, slug, method, address, image. */
export const STATUS_FIRST = ['status', 'providerName', 'providerNameSlug', 'method', 'url', 'imgSrc'] as const;

/** A bank provider of a channel list ("5"): every key strict. */
export const BANK_PROVIDER = {
  status: int('status'),
  providerName: text('provider_name'),
  method: int('method'),
  imgSrc: text('img_src'),
};

/** The head of a bank entry: status, the bank's names, its address and its image. */
export const BANK_HEAD = {
  status: int('status'),
  bankName: text('bank_name'),
  bankNameSlug: text('bank_name_slug'),
  swiftCode: text('swift_code'),
  url: text('url'),
  shortBankName: text('short_bank_name'),
  bankImage: text('bank_image'),
};
