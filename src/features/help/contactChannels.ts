/**
 * The contact channels of the site: which keys the page lists ("DisplayedColumns"), the link of
 * each channel and how it is opened. Every outside value is percent-encoded into its link, and a
 * placeholder ("UnAvailable", "null") counts as a missing link, never as a web address.
 */
import type { RadiruvaCsContacts } from '#/models/content/commonViewData';
import { deriveContactLinks, UNAVAILABLE, whatsappSendLink } from '#/shell/contact/contactLinks';
import { CouldNotLaunch, TELEGRAM_FAILED, WHATSAPP_FAILED, urlLauncher } from '#/shell/contact/launchers';
import { showToast } from '#/shell/dialogHost';
import { CommunicationAPPLaunch } from '#/ui/launch/CommunicationAPPLaunch';

export type Skin = 'oru' | 'talvik';

/** The Facebook mobile home page, opened when the site gives no page of its own. */
export const FACEBOOK_HOME = 'https://m.facebook.com/';
export const PHONE_FAILED = "You Don't Have Phone in Your Device.Unable to Redirect Phone...";

const fail = (app: string, shown = app) => `You Don't Have ${app} in Your Device.Unable to Redirect ${shown}...`;

/** The failure toast of each channel key. */
export const FAILURE_TEXT: Record<string, string> = {
  email: fail('Mail'),
  phone: PHONE_FAILED,
  skype: fail('Skype'),
  line: fail('Line'),
  wechat_url: fail('WeChat'),
  whatsapp: WHATSAPP_FAILED,
  whatsapp_2: WHATSAPP_FAILED,
  whatsapp_3: WHATSAPP_FAILED,
  fb_url: fail('Facebook'),
  twitter_url: fail('Twitter'),
  google_url: fail('Google'),
  YoutubeUrl: fail('Youtube'),
  ig_url: "You Don't Have Insagram in Your Device.Unable to Redirect Instagram...",
  Zalo: fail('Zalo'),
  Telegram: TELEGRAM_FAILED,
  TelegramName: TELEGRAM_FAILED,
};

/** The keys of "DisplayedColumns" in order: split at ",", trimmed; empty pieces and repeats kept. */
export function displayedColumns(c: RadiruvaCsContacts | undefined, skin: Skin): string[] {
  const text = c?.displayedColumns;
  if (text === undefined || text === '') return [];
  if (skin === 'talvik' && text === 'null') return [];
  return text.split(',').map((k) => k.trim());
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';
const whatsappLink = whatsappSendLink;

/** "tel:" with the number encoded; a leading "+" stays. */
export function telLink(phone: string): string {
  const plus = phone.startsWith('+');
  return 'tel:' + (plus ? '+' : '') + encodeURIComponent(plus ? phone.slice(1) : phone);
}

/** "mailto:" with the address encoded; its "@" stays. */
export function mailLink(email: string): string {
  return 'mailto:' + email.split('@').map(encodeURIComponent).join('@');
}

/** The link the channel of `key` opens, before the skin's rule; undefined for a key without a channel. */
export function channelLink(key: string, c: RadiruvaCsContacts): string | undefined {
  const derived = deriveContactLinks({ ...c, displayedColumns: c.displayedColumns || 'x' } as RadiruvaCsContacts);
  switch (key) {
    case 'email':
      return filled(c.email) ? mailLink(c.email) : undefined;
    case 'phone':
      return filled(c.phone) ? telLink(c.phone) : undefined;
    case 'skype':
      return filled(c.skype) ? `skype:${encodeURIComponent(c.skype)}?chat` : UNAVAILABLE;
    case 'line':
      return derived?.lineUrl ?? UNAVAILABLE;
    case 'wechat_url':
      return c.wechatUrl ?? 'null';
    case 'whatsapp':
      return derived?.whatsappUrl ?? UNAVAILABLE;
    case 'whatsapp_2':
      return whatsappLink(c.whatsapp2);
    case 'whatsapp_3':
      return whatsappLink(c.whatsapp3);
    case 'fb_url':
      return c.fbUrl ?? FACEBOOK_HOME;
    case 'twitter_url':
      return c.twitterUrl;
    case 'google_url':
      return c.googleUrl;
    case 'YoutubeUrl':
      return c.youtubeUrl;
    case 'ig_url':
      return c.igUrl;
    case 'Zalo':
      return c.zalo;
    case 'Telegram':
    case 'TelegramName':
      return derived?.telegramUrl ?? UNAVAILABLE;
    default:
      return undefined;
  }
}

const OWN_SCHEME = /^(https?:\/\/|tel:|mailto:|skype:)/i;

/**
 * The link handed to the launcher. Skin Oru: a placeholder is a missing link; a link without a
 * scheme of its own gets "https://" in front. Skin Talvik: unchanged.
 */
export function launchLink(link: string | undefined, skin: Skin): string | undefined {
  if (skin === 'talvik') return link;
  if (link === undefined || link === '' || link === UNAVAILABLE || link === 'null') return undefined;
  return OWN_SCHEME.test(link) ? link : 'https://' + link;
}

/** Opens the channel of `key`; a key without a channel does nothing. */
export async function openSocialMedia(key: string, c: RadiruvaCsContacts | undefined, skin: Skin): Promise<void> {
  const message = FAILURE_TEXT[key];
  if (message === undefined || c === undefined) return;
  const link = channelLink(key, c);
  try {
    if (key === 'Telegram' || key === 'TelegramName') await openTelegram(skin === 'oru' ? launchLink(link, skin) : link);
    else await CommunicationAPPLaunch.openCommunicationApp(message, launchLink(link, skin));
  } catch (e) {
    // The failure toast is shown; the page stays as it is.
    if (!(e instanceof CouldNotLaunch)) throw e;
  }
}

async function openTelegram(link: string | undefined): Promise<void> {
  const launcher = urlLauncher();
  if (link !== undefined && /^https?:\/\//i.test(link) && (await launcher.canOpen(link))) {
    await launcher.open(link);
    return;
  }
  showToast(TELEGRAM_FAILED, { kind: 'contact' });
  throw new CouldNotLaunch(link ?? '');
}

export type Row = {
  key: string;
  icon: { glyph: number; font: 'OruIcons' | 'AppIcons'; fixed: boolean } | { set: string };
  label: string;
};

/** The row of a key in a skin, or undefined for "wechat" and any key without a channel; "Viber" is an inert blank. */
export function channelRow(key: string, c: RadiruvaCsContacts | undefined, skin: Skin): Row | 'inert' | undefined {
  const v = (x: string | undefined) => x ?? '';
  const oru = skin === 'oru';
  const glyph = (g: number, font: 'OruIcons' | 'AppIcons' = 'OruIcons', fixed = oru) => ({ glyph: g, font, fixed });
  switch (key) {
    case 'email':
      return { key, icon: { set: 'email' }, label: v(c?.email) };
    case 'phone':
      return { key, icon: glyph(0xe942), label: v(c?.phone) };
    case 'skype':
      return { key, icon: { set: 'skype' }, label: v(c?.skype) };
    case 'line':
      return { key, icon: glyph(0xe90b), label: v(c?.line) };
    case 'wechat_url':
      return { key, icon: { set: 'wechat' }, label: v(c?.wechat) };
    case 'whatsapp':
      return { key, icon: glyph(0xea93), label: v(c?.whatsapp) };
    case 'whatsapp_2':
      return { key, icon: glyph(0xea93), label: v(c?.whatsapp2) };
    case 'whatsapp_3':
      return { key, icon: glyph(0xea93), label: 'Khusus Referral' };
    case 'fb_url':
      return { key, icon: glyph(0xea90), label: 'Facebook' };
    case 'twitter_url':
      return { key, icon: { set: 'twitter' }, label: oru ? 'Twitter' : v(c?.twitterUrl) };
    case 'google_url':
      return { key, icon: { set: 'google' }, label: v(c?.googleUrl) };
    case 'YoutubeUrl':
      return { key, icon: { set: 'youtube' }, label: oru ? 'Youtube' : v(c?.youtubeUrl) };
    case 'ig_url':
      return { key, icon: { set: 'instagram' }, label: oru ? 'Instagram' : v(c?.igUrl) };
    case 'Zalo':
      return { key, icon: glyph(0xe90f), label: v(c?.zalo) };
    case 'Telegram':
    case 'TelegramName':
      return { key, icon: glyph(0xe946, 'AppIcons', false), label: v(c?.telegramName) };
    case 'Viber':
      return 'inert';
    default:
      return undefined;
  }
}
