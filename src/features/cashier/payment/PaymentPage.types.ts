import type { NavigationDecision } from './paymentRules';

export type PaymentPageProps = {
  /** An address beginning "http", else the page's HTML text. */
  html: string;
  returnUrl: string;
  /** What a followed address of the top frame leads to (the screen acts on it). */
  onNavigate(address: string): NavigationDecision;
  /** A message of the "DownloadQR" channel. */
  onQrMessage(text: string): void;
};
