/*
 * Covers the way from a contact record to an opened chat. The first block derives links from JSON
 * records and checks which links may be opened; the second runs the launchers against a fake
 * system launcher and a recording context. Together they pin down three outcomes for a link: a
 * quiet return, a toast alone, or a toast followed by a CouldNotLaunch error.
 */
import { JsonReader, parseJson, JsonObject } from '#/json';
import { RadiruvaCsContacts } from '#/models/content/commonViewData';
import { deriveContactLinks, isOpenableLink, UNAVAILABLE } from '#/shell/contact/contactLinks';
import {
  CouldNotLaunch,
  LINE_FAILED,
  LIVE_CHAT_EMPTY,
  LIVE_CHAT_FAILED,
  openChatLink,
  openLineLink,
  openLiveChat,
  setUrlLauncher,
  TELEGRAM_FAILED,
  WHATSAPP_FAILED,
} from '#/shell/contact/launchers';

/**
 * Records pass through the model's own JSON reading, so the rows use the record's keys, not the
 * model's field names.
 */
const contacts = (json: string) => RadiruvaCsContacts.fromJson(new JsonReader(parseJson(json) as JsonObject, '$'));

describe('contact links', () => {
  // The WhatsApp link uses only "whatsapp", while the stored number takes the first filled of
  // whatsapp_3, whatsapp_2 and whatsapp: with 1, 2 and 3 the link carries 1 and the stored number
  // is 3. Encoding applies to the links alone; telegramName and launchWhatsapp keep the raw text.
  test.each<[string, string, ReturnType<typeof deriveContactLinks>]>([
    [
      'all three channels',
      '{"DisplayedColumns":"whatsapp,line","whatsapp":"6281234567890","TelegramName":"cs_resmi","line":"cs.line"}',
      {
        whatsappUrl: 'https://api.whatsapp.com/send?phone=6281234567890',
        telegramUrl: 'https://t.me/cs_resmi',
        lineUrl: 'https://line.me/ti/p/~cs.line',
        telegramName: 'cs_resmi',
        launchWhatsapp: '6281234567890',
      },
    ],
    [
      'only whatsapp_2 set',
      '{"DisplayedColumns":"whatsapp","whatsapp":"","whatsapp_2":"6289900011122"}',
      {
        whatsappUrl: UNAVAILABLE,
        telegramUrl: UNAVAILABLE,
        lineUrl: UNAVAILABLE,
        telegramName: '',
        launchWhatsapp: '6289900011122',
      },
    ],
    [
      'whatsapp_3 preferred for the stored number',
      '{"DisplayedColumns":"x","whatsapp":"1","whatsapp_2":"2","whatsapp_3":"3"}',
      {
        whatsappUrl: 'https://api.whatsapp.com/send?phone=1',
        telegramUrl: UNAVAILABLE,
        lineUrl: UNAVAILABLE,
        telegramName: '',
        launchWhatsapp: '3',
      },
    ],
    [
      'values that would change the address are encoded',
      '{"DisplayedColumns":"x","whatsapp":"+62 812&text=hi","TelegramName":"../evil?x=1","line":"a/b#c"}',
      {
        whatsappUrl: 'https://api.whatsapp.com/send?phone=%2B62%20812%26text%3Dhi',
        telegramUrl: 'https://t.me/..%2Fevil%3Fx%3D1',
        lineUrl: 'https://line.me/ti/p/~a%2Fb%23c',
        telegramName: '../evil?x=1',
        launchWhatsapp: '+62 812&text=hi',
      },
    ],
    ['empty DisplayedColumns derives nothing', '{"DisplayedColumns":"","whatsapp":"1"}', undefined],
    ['absent DisplayedColumns derives nothing', '{"whatsapp":"1"}', undefined],
  ])('%s', (_n, json, expected) => {
    expect(deriveContactLinks(contacts(json))).toEqual(expected);
  });

  // A well-formed scheme is not enough: it must also be on the openable list, which is why the
  // file and intent rows expect false.
  test.each([
    ['https://t.me/x', true],
    ['whatsapp://send?phone=1', true],
    ['tg://resolve?domain=x', true],
    ['line://ti/p/~x', true],
    ['UnAvailable', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://x#Intent;end', false],
  ])('openable %s: %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });
});

describe('contact launchers', () => {
  // Each call installs a new module-wide launcher and returns empty recordings, so a second
  // harness within a test changes the launcher's answer and starts counting toasts afresh.
  function harness(launchable: boolean) {
    const toasts: string[] = [];
    const pushed: string[] = [];
    const opened: string[] = [];
    setUrlLauncher({ canOpen: async () => launchable, open: async (u) => void opened.push(u) });
    return { toasts, pushed, opened, ctx: { toast: (m: string) => toasts.push(m), pushWebView: (u: string) => pushed.push(u) } };
  }

  test('live chat: empty, unset, not launchable, launchable', async () => {
    let h = harness(true);
    await openLiveChat('', h.ctx);
    // an unset address counts as not launchable
    await openLiveChat(undefined, h.ctx);
    // Neither call throws, and the two texts differ: the empty address means no live chat, the
    // unset one a failed launch.
    expect(h.toasts).toEqual([LIVE_CHAT_EMPTY, LIVE_CHAT_FAILED]);
    expect(h.pushed).toEqual([]);
    await openLiveChat('https://chat.example/widget', h.ctx);
    expect(h.pushed).toEqual(['https://chat.example/widget']);
    // The launcher would accept this address; the web-address check refuses it before the launcher
    // is asked.
    await expect(openLiveChat('javascript:alert(1)', h.ctx)).rejects.toThrow('Could not launch javascript:alert(1)');
    h = harness(false);
    await expect(openLiveChat('https://chat.example/widget', h.ctx)).rejects.toBeInstanceOf(CouldNotLaunch);
    expect(h.toasts).toEqual([LIVE_CHAT_FAILED]);
  });

  test.each([[undefined], [''], ['UnAvailable']])(
    'an unset or unavailable WhatsApp/Telegram link (%p) shows the toast and never throws',
    async (link) => {
      // With a launcher that accepts everything, the toasts can come only from the link value
      // itself.
      const h = harness(true);
      await openChatLink(link, WHATSAPP_FAILED, h.ctx);
      await openChatLink(link, TELEGRAM_FAILED, h.ctx);
      expect(h.toasts).toEqual([WHATSAPP_FAILED, TELEGRAM_FAILED]);
      expect(h.opened).toEqual([]);
    },
  );

  test('a set link opens; one the system cannot open shows the toast and fails', async () => {
    let h = harness(true);
    await openChatLink('https://t.me/cs', TELEGRAM_FAILED, h.ctx);
    // Chat links leave through the launcher's open, whereas live chat is pushed to the in-app web
    // view.
    expect(h.opened).toEqual(['https://t.me/cs']);
    h = harness(false);
    await expect(openChatLink('https://t.me/cs', TELEGRAM_FAILED, h.ctx)).rejects.toThrow('Could not launch https://t.me/cs');
    // The toast is shown before the error is thrown, so a caller that catches the error must not
    // show it again.
    expect(h.toasts).toEqual([TELEGRAM_FAILED]);
  });

  test('LINE: nothing for an unset link; toast and failure when it cannot open', async () => {
    let h = harness(true);
    await openLineLink(undefined, h.ctx);
    await openLineLink('', h.ctx);
    // openLineLink returns before it reaches openChatLink, which would have shown a toast for the
    // same two values.
    expect(h.toasts).toEqual([]);
    await openLineLink('https://line.me/ti/p/~x', h.ctx);
    expect(h.opened).toEqual(['https://line.me/ti/p/~x']);
    h = harness(false);
    await expect(openLineLink('https://line.me/ti/p/~x', h.ctx)).rejects.toBeInstanceOf(CouldNotLaunch);
    // A set link does go through openChatLink, with the LINE text as its failure message.
    expect(h.toasts).toEqual([LINE_FAILED]);
  });
});
