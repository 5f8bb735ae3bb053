/**
 * Helpers shared by the account records: the endpoint getters that some request records carry
 * (from models/common), the redacted text form of records that hold secrets (from json), and
 * the provider settings.
 */
export { endpoint, streamedEndpoint } from '#/models/common/endpoints';
export { REDACTED, redactTree, SecretRecord } from '#/json';
export { PROVIDER_SETTING_KEYS, ProviderSettingBase } from '#/models/common/providerSetting';
export type { ProviderSettingKey } from '#/models/common/providerSetting';
