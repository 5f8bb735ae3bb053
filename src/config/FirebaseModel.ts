/*
 * Turns a loaded database node into a typed object and back into a JSON object.
 * FirebaseService.fetchData gives fromJson a reader over the node, registers two of the values as
 * log secrets and checks the platform address before it keeps the model and hands it to the
 * preference store. The JSON keys are spelled out in both fromJson and toJson, so a renamed key
 * has to change in both.
 */
import { isObject, JsonObject, JsonReader, obj, textForm } from '#/json';

/**
 * The remote configuration record: one node of the realtime database. Every member may be
 * absent; a member of the wrong JSON type fails the whole parse.
 */
export class FirebaseModel {
  tokens?: string[];
  apkUrl?: string;
  appPlatform?: string;
  /**
   * The platform address: when refusesCleartext rejects it, fetchData throws and does not keep
   * this record.
   */
  baseUrl?: string;
  cryptoQRCodeBaseUrl?: string;
  cssBaseUrl?: string;
  dKey?: string;
  eWalletQRCodeBaseUrl?: string;
  help2payBaseUrl?: string;
  help2payUserIp?: string;
  fileStaticDomain?: string;
  isPaymentGatewayShown?: boolean;
  /**
   * The one member with a default, so toJson writes it without a null fallback.
   */
  analytics = false;
  paymentGateWayBaseUrl?: string;
  referralBaseUrl?: string;
  theme?: string;
  url?: string;
  imageurl?: string;
  vaderPaymentGateWayBaseUrl?: string;
  /**
   * Dotted digits such as "1.2.0", compared with the installed version; fetchData takes an absent
   * one as "1.0.0".
   */
  version?: string;
  xApiKey?: string;
  /**
   * Only true selects the talvik palette; false and absent both lead to the oru one.
   */
  isSkinTwo?: boolean;

  static fromJson(r: JsonReader): FirebaseModel {
    const m = new FirebaseModel();
    const tokens = r.raw('tokens');
    if (isObject(tokens)) {
      // An object keyed by id gives the text forms of its values, in key order.
      m.tokens = [...tokens.values()].map((v) => textForm(v));
    } else if (tokens !== undefined) {
      m.tokens = r.textList('tokens');
    }
    m.apkUrl = r.text('apkUrl');
    m.appPlatform = r.text('appPlatform');
    m.baseUrl = r.text('baseUrl');
    m.cryptoQRCodeBaseUrl = r.text('cryptoQRCodeBaseUrl');
    m.cssBaseUrl = r.text('cssBaseUrl');
    // The key has a hyphen here, as does x-api-key below, so it differs from the member's name.
    m.dKey = r.text('d-key');
    m.eWalletQRCodeBaseUrl = r.text('eWalletQRCodeBaseUrl');
    m.help2payBaseUrl = r.text('help2payBaseUrl');
    m.help2payUserIp = r.text('help2payUserIp');
    m.fileStaticDomain = r.text('fileStaticDomain');
    m.isPaymentGatewayShown = r.bool('isPaymentGatewayShown');
    m.analytics = r.flag('analytics');
    m.paymentGateWayBaseUrl = r.text('paymentGateWayBaseUrl');
    m.referralBaseUrl = r.text('referralBaseUrl');
    m.theme = r.textFormIfPresent('theme');
    m.url = r.text('url');
    m.imageurl = r.text('imageurl');
    m.vaderPaymentGateWayBaseUrl = r.text('vaderPaymentGateWayBaseUrl');
    m.version = r.text('version');
    m.xApiKey = r.text('x-api-key');
    m.isSkinTwo = r.bool('isSkinTwo');
    return m;
  }

  /** All twenty-two keys, absent members as null. */
  toJson(): JsonObject {
    // The token list is copied, so changing the result leaves the model alone. `??` replaces only
    // absent values: an empty text or false is written as it is.
    return obj(
      ['tokens', this.tokens ? [...this.tokens] : null],
      ['apkUrl', this.apkUrl ?? null],
      ['appPlatform', this.appPlatform ?? null],
      ['baseUrl', this.baseUrl ?? null],
      ['cryptoQRCodeBaseUrl', this.cryptoQRCodeBaseUrl ?? null],
      ['cssBaseUrl', this.cssBaseUrl ?? null],
      ['d-key', this.dKey ?? null],
      ['eWalletQRCodeBaseUrl', this.eWalletQRCodeBaseUrl ?? null],
      ['help2payBaseUrl', this.help2payBaseUrl ?? null],
      ['help2payUserIp', this.help2payUserIp ?? null],
      ['fileStaticDomain', this.fileStaticDomain ?? null],
      ['isPaymentGatewayShown', this.isPaymentGatewayShown ?? null],
      ['analytics', this.analytics],
      ['paymentGateWayBaseUrl', this.paymentGateWayBaseUrl ?? null],
      ['referralBaseUrl', this.referralBaseUrl ?? null],
      ['theme', this.theme ?? null],
      ['url', this.url ?? null],
      ['imageurl', this.imageurl ?? null],
      ['vaderPaymentGateWayBaseUrl', this.vaderPaymentGateWayBaseUrl ?? null],
      ['version', this.version ?? null],
      ['x-api-key', this.xApiKey ?? null],
      ['isSkinTwo', this.isSkinTwo ?? null],
    );
  }
}
