/*
 * Checks the plain functions behind the help pages: which contact channels are shown, what link
 * each one gets, and how page texts, custom paths and logos are judged. Nothing is drawn; tables
 * of inputs are compared with exact results. The contact cases first pass a record through the
 * model's own JSON reading, so they cover the step from server data to link as well. Where the two
 * skins differ, both results stand side by side.
 */
import { JsonReader, parseJson } from '#/json';
import { RadiruvaCsContacts } from '#/models/content/commonViewData';
import { channelLink, channelRow, displayedColumns, launchLink, mailLink, telLink } from '#/features/help/contactChannels';
import { customMenuPath, isWebLink, upperCaseText } from '#/features/help/pageText';
import { isSvgLogo } from '#/features/help/screens/WebPartners';

/**
 * The object takes the way of a server answer, through text and the JSON reader. A key left out
 * here is therefore truly missing from the record, which several cases below rely on.
 */
const contacts = (o: Record<string, unknown>) => RadiruvaCsContacts.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

// Names are trimmed, but empty and repeated ones stay in place: " whatsapp , line,,line " gives
// four entries, the third of them empty. The text "null" means no channels in skin Talvik, yet
// counts as a channel name in skin Oru.
describe('"DisplayedColumns"', () => {
  test.each<[string | null, 'oru' | 'talvik', string[]]>([
    [' whatsapp , line,,line ', 'oru', ['whatsapp', 'line', '', 'line']],
    ['Viber', 'oru', ['Viber']],
    ['null', 'talvik', []],
    ['null', 'oru', ['null']],
    ['', 'oru', []],
    [null, 'talvik', []],
  ])('%p in skin %s gives %j', (cols, skin, keys) =>
    expect(displayedColumns(contacts({ DisplayedColumns: cols }), skin)).toEqual(keys),
  );
});

describe('channel links', () => {
  // The tested keys are not listed under "DisplayedColumns": a link is made from the key and its
  // value, whether or not the channel is shown.
  const c = contacts({
    DisplayedColumns: 'x',
    whatsapp: '+62 812&x=1',
    whatsapp_2: '',
    whatsapp_3: '628123',
    skype: 'live:cs oru',
    phone: '+62 21/555',
    email: 'cs+help@oru88.example',
    TelegramName: 'oru88_cs',
    line: 'oru#cs',
    twitter_url: 'twitter.com/oru88',
  });

  // Values are percent-encoded so that they cannot change the link's structure: the "&x=1" of the
  // first number becomes "%26x%3D1" and stays part of the phone value. Missing data has three
  // outcomes: an empty WhatsApp number gives "UnAvailable", an absent "wechat_url" the text
  // "null", and an unknown channel undefined.
  test.each<[string, string | undefined]>([
    ['whatsapp', 'https://api.whatsapp.com/send?phone=%2B62%20812%26x%3D1'],
    ['whatsapp_2', 'UnAvailable'],
    ['whatsapp_3', 'https://api.whatsapp.com/send?phone=628123'],
    ['skype', 'skype:live%3Acs%20oru?chat'],
    ['phone', 'tel:+62%2021%2F555'],
    ['email', 'mailto:cs%2Bhelp@oru88.example'],
    ['TelegramName', 'https://t.me/oru88_cs'],
    ['line', 'https://line.me/ti/p/~oru%23cs'],
    ['fb_url', 'https://m.facebook.com/'],
    ['wechat_url', 'null'],
    ['Viber', undefined],
  ])('%s: %p', (key, link) => expect(channelLink(key, c)).toBe(link));

  // Only a "+" at the front is kept for the country code; the one inside "0812+1" becomes "%2B".
  test('tel keeps one leading "+", mailto its "@"', () => {
    expect([telLink('+6281'), telLink('0812+1'), mailLink('a@b.c')]).toEqual(['tel:+6281', 'tel:0812%2B1', 'mailto:a@b.c']);
  });

  test.each<[string | undefined, string | undefined, string | undefined]>([
    ['UnAvailable', undefined, 'UnAvailable'],
    ['null', undefined, 'null'],
    [undefined, undefined, undefined],
    ['twitter.com/oru88', 'https://twitter.com/oru88', 'twitter.com/oru88'],
    ['tel:+62', 'tel:+62', 'tel:+62'],
    ['skype:x?chat', 'skype:x?chat', 'skype:x?chat'],
    ['https://x.example', 'https://x.example', 'https://x.example'],
  ])('%p is launched as %p in skin Oru and %p in skin Talvik', (link, oru, talvik) => {
    expect([launchLink(link, 'oru'), launchLink(link, 'talvik')]).toEqual([oru, talvik]);
  });

  // Skin Oru has fixed labels for some channels where skin Talvik shows the value itself.
  test('rows by key and skin', () => {
    const d = contacts({ whatsapp_3: '628', twitter_url: 'https://twitter.com/oru88', wechat: 'wx-id' });
    expect(
      [channelRow('whatsapp_3', d, 'oru'), channelRow('twitter_url', d, 'oru'), channelRow('twitter_url', d, 'talvik')].map(
        (r) => (r as { label: string }).label,
      ),
    ).toEqual(['Khusus Referral', 'Twitter', 'https://twitter.com/oru88']);
    // Three different outcomes: "wechat" has a value but gets no row, an unknown channel gets a
    // row that is "inert", and "wechat_url" gets a row labelled with the value of "wechat".
    expect([
      channelRow('wechat', d, 'oru'),
      channelRow('Viber', d, 'oru'),
      (channelRow('wechat_url', d, 'oru') as { label: string }).label,
    ]).toEqual([undefined, 'inert', 'wx-id']);
  });
});

describe('page texts', () => {
  // Entity names are case-sensitive, so "&NBSP;" would show up as text, and a capitalised "src"
  // could miss its file.
  test('capitals change the text only: tags, attributes and entities stay', () => {
    expect(upperCaseText('<p class="a">syarat &nbsp;&amp; ketentuan <img src="/img/a.png"> ok</p>')).toBe(
      '<p class="a">SYARAT &nbsp;&amp; KETENTUAN <img src="/img/a.png"> OK</p>',
    );
  });

  // Only a relative path below the base address passes, with blanks encoded. "%2e%2e" is refused
  // like ".." because it decodes to the same step up, and "//" at the front because it would name
  // another host.
  test.each<[string | undefined, string | undefined]>([
    ['halaman/panduan', 'halaman/panduan'],
    ['halaman/cara main', 'halaman/cara%20main'],
    ['../profile', undefined],
    ['halaman/%2e%2e', undefined],
    ['https://evil.example/x', undefined],
    ['//evil.example/x', undefined],
    ['/halaman/x', undefined],
    ['halaman/x?y=1', undefined],
    ['halaman/x#top', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('custom path %p is requested as %p', (raw, path) => expect(customMenuPath(raw)).toBe(path));

  test.each<[string, boolean]>([
    ['https://a.example', true],
    ['HTTP://a.example/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative', false],
  ])('link %p opens outside: %p', (href, ok) => expect(isWebLink(href)).toBe(ok));

  // The comparison is case-sensitive: ".SVG" does not count as SVG.
  test.each<[string, boolean]>([
    ['https://s.example/web_partners_logo/a.svg', true],
    ['https://s.example/web_partners_logo/a.SVG', false],
    ['https://s.example/web_partners_logo/a.png', false],
  ])('logo %p is drawn as SVG: %p', (u, svg) => expect(isSvgLogo(u)).toBe(svg));
});
