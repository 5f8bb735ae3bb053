/** The remote configuration record (shell: members only; parsing comes with the loader). */
export class FirebaseModel {
  tokens?: string[];
  apkUrl?: string;
  appPlatform?: string;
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
   * The only member with a default; the others stay undefined until a record supplies them, so
   * readers must handle absence.
   */
  analytics = false;
  paymentGateWayBaseUrl?: string;
  referralBaseUrl?: string;
  theme?: string;
  url?: string;
  imageurl?: string;
  vaderPaymentGateWayBaseUrl?: string;
  version?: string;
  xApiKey?: string;
  /**
   * The dashboard compares this with true, so an absent flag opens the sign-in dialog just as
   * false does.
   */
  isSkinTwo?: boolean;
}
