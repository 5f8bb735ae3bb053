import { Linking } from 'react-native';
import { isOpenableLink, isWebAddress } from './contactLinks';

/** The system URL launcher: a can-open test and an open in the external application. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const systemLauncher: UrlLauncher = {
  canOpen: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  open: async (url) => {
    await Linking.openURL(url);
  },
};

let launcher: UrlLauncher = systemLauncher;
export const urlLauncher = (): UrlLauncher => launcher;
export function setUrlLauncher(l: UrlLauncher): UrlLauncher {
  const prev = launcher;
  launcher = l;
  return prev;
}

export const LIVE_CHAT_EMPTY = 'Live Chat Not Available Now.Please Contact Administrators...';
export const LIVE_CHAT_FAILED = 'Unable to launch Livechat';
export const WHATSAPP_FAILED = "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...";
export const TELEGRAM_FAILED = "You Don't Have Telegram in Your Device.Unable to Redirect Telegram...";
export const LINE_FAILED = 'Unable to launch Line';

export class CouldNotLaunch extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'CouldNotLaunch';
  }
}

export type LaunchContext = {
  toast(message: string): void;
  /** Shows an address in the in-app web view, sliding in from the right. */
  pushWebView(url: string): void;
};

/**
 * Live chat: an empty address tells the member that live chat is not available; an unset one
 * counts as not launchable and shows the launch toast; an address the system cannot open (or
 * that is not a web address) shows that toast and fails with "Could not launch".
 */
export async function openLiveChat(chatUrl: string | undefined, ctx: LaunchContext): Promise<void> {
  if (chatUrl === '') {
    ctx.toast(LIVE_CHAT_EMPTY);
    return;
  }
  if (chatUrl === undefined) {
    // Never set (no content pass yet, or no address in the settings): not launchable.
    ctx.toast(LIVE_CHAT_FAILED);
    return;
  }
  if (!isWebAddress(chatUrl) || !(await launcher.canOpen(chatUrl))) {
    ctx.toast(LIVE_CHAT_FAILED);
    throw new CouldNotLaunch(chatUrl);
  }
  ctx.pushWebView(chatUrl.trim());
}

/**
 * A chat-app link. An unset or unavailable link only shows the channel's toast; a set link the
 * system cannot open shows it and fails with "Could not launch".
 */
export async function openChatLink(link: string | undefined, failText: string, ctx: LaunchContext): Promise<void> {
  if (link === undefined || link === '' || link === 'UnAvailable') {
    ctx.toast(failText);
    return;
  }
  if (!isOpenableLink(link) || !(await launcher.canOpen(link))) {
    ctx.toast(failText);
    throw new CouldNotLaunch(link);
  }
  await launcher.open(link);
}

/** LINE: nothing at all for an unset or empty link. */
export async function openLineLink(link: string | undefined, ctx: LaunchContext): Promise<void> {
  if (link === undefined || link === '') return;
  return openChatLink(link, LINE_FAILED, ctx);
}
