import type { RadiruvaCsContacts } from '#/models/content/commonViewData';
import openableSchemes from './openableSchemes.json';

/** The link value of a channel the contact record gives no value for. */
export const UNAVAILABLE = 'UnAvailable';

export type ContactLinks = {
  whatsappUrl: string;
  telegramUrl: string;
  lineUrl: string;
  /** Stored as "telegram_name" (the empty text when absent). */
  telegramName: string;
  /** Stored as "launchWhatsapp" when defined: the first of whatsapp_3, whatsapp_2, whatsapp. */
  launchWhatsapp?: string;
};

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/** WhatsApp's web "send" address for `phone` (URL-encoded), or "UnAvailable" without a number. */
export function whatsappSendLink(phone: string | undefined): string {
  return filled(phone) ? `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}` : UNAVAILABLE;
}

/**
 * The contact links of a customer-service record, or undefined when its "DisplayedColumns" is
 * absent or empty (the links then keep their earlier values). Numbers, names and ids are
 * URL-encoded, so a value can never change the address it is put into.
 */
export function deriveContactLinks(c: RadiruvaCsContacts): ContactLinks | undefined {
  if (!filled(c.displayedColumns)) return undefined;
  const whatsappUrl = whatsappSendLink(c.whatsapp);
  const telegramUrl = filled(c.telegramName) ? `https://t.me/${encodeURIComponent(c.telegramName)}` : UNAVAILABLE;
  const lineUrl = filled(c.line) ? `https://line.me/ti/p/~${encodeURIComponent(c.line)}` : UNAVAILABLE;
  const launchWhatsapp = [c.whatsapp3, c.whatsapp2, c.whatsapp].find(filled);
  return { whatsappUrl, telegramUrl, lineUrl, telegramName: c.telegramName ?? '', launchWhatsapp };
}

/**
 * The one list of schemes any launcher may hand to the system: the web, the dialler, mail,
 * Skype and the chat apps' own. The Android manifest declares the same list in its queries
 * (app.config.ts reads the same file).
 */
export const OPENABLE_SCHEMES: readonly string[] = Object.freeze([...openableSchemes]);

/** The lower-cased scheme of a link, or undefined; web links must go on with "//". */
export function linkScheme(url: string): string | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if ((scheme === 'http' || scheme === 'https') && !/^[A-Za-z]+:\/\//.test(url.trim())) return undefined;
  return scheme;
}

/** Whether `url` is a set, available link with a scheme the launchers may open. */
export function isOpenableLink(url: string | undefined): url is string {
  if (url === undefined || url === '' || url === UNAVAILABLE) return false;
  const scheme = linkScheme(url);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/** Whether a live-chat address may be shown in the in-app web view (http and https only). */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
