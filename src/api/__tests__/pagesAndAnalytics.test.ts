/*
 * Covers what the client writes to temporary files, themed HTML pages and the theme CSS, and what
 * it reports to the analytics service. Pages go into an in-memory file service and are read back
 * through the address that processHtml returns. Analytics calls go to the sandbox server, whose
 * log of received requests is then inspected. The log calls return before their request is done,
 * so those tests wait on settled() before looking. Sending also depends on the remote model's
 * analytics switch, which a test has to turn on first.
 */
import { fbService } from '#/config/FirebaseService';
import { setSettings, settings } from '#/platform/settings';
import { ANALYTICS_API_KEY, analyticsRecords } from '../../../sandbox/platform/analytics';
import { fileService, MemoryFileService, setFileService } from '#/platform/files';
import { setPackageInfoSource } from '#/platform/packageInfo';
import { ApiAnalytics, eventDateText, scrubText } from '#/api/ApiAnalytics';
import { ApiHeaders } from '#/api/ApiHeaders';
import { HtmlProcess, pageFileName } from '#/api/HtmlProcess';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { sandboxForSuite, settled } from '#test';

const h = sandboxForSuite();
let files: MemoryFileService;

// Each test starts with an empty file service, so no page or css.css carries over. Spreading the
// current extra settings keeps the other entries while the analytics address and key point at the
// sandbox; this also undoes a key that a test has replaced.
beforeEach(() => {
  files = new MemoryFileService();
  setFileService(files);
  setSettings({
    extra: { ...settings().extra, analyticsBaseUrl: `${h.sb.url}/analytics/api/`, analyticsApiKey: ANALYTICS_API_KEY },
  });
  setPackageInfoSource(async () => ({
    appName: 'Member Client',
    packageName: 'com.lotterymember.siteone',
    version: '1.2.3',
    buildNumber: '',
  }));
});

/**
 * Turns an address back into a file name by cutting off the root and the slash after it, then
 * reads the content. The non-null assertion only quiets the type checker, so a file that was not
 * written shows up as a failed expectation in the caller.
 */
async function written(address: string): Promise<string> {
  const name = address.slice(MemoryFileService.ROOT.length + 1);
  return (await fileService().readTemp(name))!;
}

describe('themed pages', () => {
  test('the page without options, byte for byte', async () => {
    const address = await HtmlProcess.processHtml('game-desc', '<p>Main\n<b>sekarang</b></p>');
    // Only the start of the address is compared, because a suffix derived from the page follows
    // the name.
    expect(address.startsWith(`${MemoryFileService.ROOT}/game-desc-`)).toBe(true);
    const css = `${h.sb.url}/static/poker-v2/oru/oru-0.css`;
    // The whole text is compared, so indentation, blank lines and the empty class attribute count
    // as well. The line break inside the given HTML has to survive unchanged.
    expect(await written(address)).toBe(
      '      <html>\n' +
        '        <head>\n' +
        '          <meta name="viewport" content="width=device-width, initial-scale=1.0">\n' +
        `          <link rel="stylesheet" type="text/css" href="${css}" />\n` +
        '            <style>\n' +
        '    html {\n' +
        '      margin: 0;\n' +
        '      height: auto;\n' +
        '    }\n' +
        '\n' +
        '    body {\n' +
        '      margin: 0;\n' +
        '      padding: 0;\n' +
        '      box-sizing: border-box;\n' +
        '      min-height: auto;\n' +
        '    }\n' +
        '\n' +
        '    .no-background {\n' +
        '      background-color: transparent !important;\n' +
        '    }\n' +
        '\n' +
        '    .custom-background-Color {\n' +
        '      background-color: #FFFFFF !important;\n' +
        '    }\n' +
        '\n' +
        '    .custom-text-color {\n' +
        '      color: #000000 !important;\n' +
        '    }\n' +
        '  </style>\n' +
        '\n' +
        '        </head>\n' +
        '        <body class="">\n' +
        '          <p>Main\n<b>sekarang</b></p>\n' +
        '        </body>\n' +
        '      </html>\n' +
        '    ',
    );
  });

  // Heights are written with a decimal, so 60 becomes "60.0%" and 62.5 stays "62.5%". Colours come
  // out as six lowercase hex digits without their alpha: rgba(255, 0, 128, 0.5) becomes #ff0080,
  // since 255 is ff, 0 is 00 and 128 is 80.
  test.each([
    [
      'padding, height 60, no background, white text',
      { withPadding: true, height: 60, removeBackground: true, textColor: '#FFFFFFFF' },
      [
        'padding: 8px 16px;',
        'height: 60.0%;',
        'min-height: 60.0%;',
        'color: #ffffff !important;',
        '<body class="no-background custom-text-color">',
      ],
    ],
    [
      'no background wins over a background colour, whose rule is still written',
      { removeBackground: true, bgColor: '#1A2B3C' },
      ['<body class="no-background">', 'background-color: #1a2b3c !important;'],
    ],
    [
      'a background colour alone',
      { bgColor: 'rgba(255, 0, 128, 0.5)' },
      ['<body class="custom-background-Color">', 'background-color: #ff0080 !important;'],
    ],
    ['a fractional height', { height: 62.5 }, ['height: 62.5%;']],
  ])('%s', async (_name, options, parts) => {
    const page = await written(await HtmlProcess.processHtml('promo', '<p>x</p>', options));
    for (const p of parts) expect(page).toContain(p);
  });

  test('names from server data stay inside the temporary folder, and two records never share a file', async () => {
    const a = await HtmlProcess.processHtml('../../shared_prefs/x', '<p>satu</p>');
    // The pattern allows a single name made of plain characters below the root, so the slashes of
    // the given name must not survive as folders.
    expect(a).toMatch(new RegExp(`^${MemoryFileService.ROOT}/[A-Za-z0-9._-]+\\.html$`));
    expect(a).not.toContain('..');
    // Each space and slash becomes one underscore, which is why " / " turns into three. The eight
    // hex digits after the hyphen tell apart pages whose names are the same.
    expect(pageFileName('Mahjong Ways 2 / Deskripsi', 'p')).toMatch(/^Mahjong_Ways_2___Deskripsi-[0-9a-f]{8}\.html$/);
    const b = await HtmlProcess.processHtml('Mahjong Ways', '<p>Game A</p>');
    const c = await HtmlProcess.processHtml('Mahjong Ways', '<p>Game B</p>');
    expect(b).not.toBe(c);
    // Read after the second page was written, which shows that Game B did not overwrite Game A.
    // The next check shows the other half of the rule: the same name with the same content gives
    // the same address again.
    expect(await written(b)).toContain('<p>Game A</p>');
    expect(await HtmlProcess.processHtml('Mahjong Ways', '<p>Game A</p>')).toBe(b);
  });

  test('the theme CSS is copied to "css.css" and its address stored', async () => {
    await HtmlProcess.readCss(fbService.cssUrl);
    expect(await files.readTemp('css.css')).toContain('/* oru-0 */');
    expect(await SharedPrefUtils.readPrefStr('prefsCssFilePath')).toBe(`${MemoryFileService.ROOT}/css.css`);
  });

  // An HTTP error reply lets readCss resolve without storing anything, while a dropped connection
  // makes it reject. The last column holds the expected error text, or undefined where the call
  // should resolve.
  test.each([
    ['a 404 page', { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }, undefined],
    ['a 500 page', { status: 500, body: 'Server Error', contentType: 'text/plain' }, undefined],
    ['a dropped connection', { drop: true }, 'Network request failed'],
  ])('%s keeps the stored theme CSS and its address', async (_name, fault, error) => {
    await HtmlProcess.readCss(fbService.cssUrl);
    // Stores an address that readCss would not write itself. If the failing read touched the
    // setting, the value would change back to the css.css address and the last check would notice.
    await SharedPrefUtils.saveStr('prefsCssFilePath', 'file:///kept/css.css');
    // The fault is added after the first read has succeeded and applies once, so it hits the
    // second read only.
    h.sb.faults.add({ path: '/static/*', times: 1, ...fault });
    const read = HtmlProcess.readCss(fbService.cssUrl);
    if (error) await expect(read).rejects.toThrow(error);
    else await read;
    expect(await files.readTemp('css.css')).toContain('/* oru-0 */');
    expect(await SharedPrefUtils.readPrefStr('prefsCssFilePath')).toBe('file:///kept/css.css');
  });
});

describe('platform analytics', () => {
  test('nothing is sent while the configuration switch is off', async () => {
    ApiAnalytics.logEvent('login', 'oru');
    ApiAnalytics.logCrash('live/', 'live::pragmatic::Game Launch Issue');
    // Neither call returns anything to wait for, so an empty log would prove little without
    // settling first.
    await settled();
    expect(h.sb.received('/analytics/')).toEqual([]);
  });

  test('a login event: its fields, and only the two analytics headers', async () => {
    fbService.remoteModel!.analytics = true;
    // Gives the client a CSRF token and cookie to hold. Without them, their absence from the
    // analytics request would say nothing about whether they are kept out.
    await ApiHeaders.instance.getCsrfToken();
    // Months count from zero in the Date constructor, so 0 is January and the expected text starts
    // with 2026-01-31. Passing the date keeps the result independent of the clock.
    ApiAnalytics.logEvent('register', 'talvik', new Date(2026, 0, 31, 14, 5, 9, 123));
    await settled();
    const e = h.sb.received('/analytics/')[0];
    expect(e.path).toBe('/analytics/api/v2/analytics/create-event.php');
    expect(e.form).toEqual([
      ['event_type', '6'],
      ['agent_code', 'oru88'],
      ['event_date', '2026-01-31 14:05:09.123'],
      ['country', 'Register: talvik'],
    ]);
    expect(e.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(e.headers['apikey']).toBe(ANALYTICS_API_KEY);
    for (const name of [
      'cookie',
      'x-csrf-token',
      'd-key',
      'x-api-key',
      'is-mobile',
      'authorization',
      'x-requested-with',
      'platform',
    ])
      expect(e.headers).not.toHaveProperty(name);
    expect(analyticsRecords(h.sb.state)).toHaveLength(1);
  });

  test('a crash report: version after two hyphens, and no secrets or launch queries in the message', async () => {
    fbService.remoteModel!.analytics = true;
    await ApiHeaders.instance.getCsrfToken();
    const token = ApiHeaders.instance.csrfToken;
    const launch = 'https://game.example/launch?token=9f8e7d&session=abc123';
    ApiAnalytics.logCrash(
      'live/',
      `live::pragmatic::Game Launch Issue ${launch} password=rahasia123 pin: 123456 otp=778899 csrf ${token}`,
    );
    await settled();
    const fields = Object.fromEntries(h.sb.received('/analytics/')[0].form!);
    expect(fields).toMatchObject({ error_code: '520', agent_code: 'oru88', route: 'live/', app_version: '1.2.3' });
    // The launch address loses everything from the question mark on, and the values after
    // password, pin and otp are replaced while their labels and separators stay. The held token
    // goes too, then "--" and the app version are appended.
    expect(fields.message).toBe(
      'live::pragmatic::Game Launch Issue https://game.example/launch password=<redacted> pin: <redacted> otp=<redacted> csrf <redacted>--1.2.3',
    );
  });

  test('a refused or failed send is never an unhandled error', async () => {
    fbService.remoteModel!.analytics = true;
    setSettings({ extra: { ...settings().extra, analyticsApiKey: '00000000-0000-0000-0000-000000000000' } });
    // A refusal by the service arrives as a resolved reply text, so callers have no rejection to
    // handle.
    await expect(ApiAnalytics.loginAnalytics('2', 'oru88', new Date(), 'Login: oru')).resolves.toContain('Invalid Apikey');
    h.sb.faults.add({ path: '/analytics/*', drop: true });
    ApiAnalytics.logEvent('login', 'oru');
    await settled();
    expect(analyticsRecords(h.sb.state)).toEqual([]);
  });

  test('the event date keeps three millisecond digits', () => {
    // Month 11 is December, and 5 milliseconds are padded to "005", which keeps the text at a
    // fixed width.
    expect(eventDateText(new Date(2026, 11, 1, 7, 0, 3, 5))).toBe('2026-12-01 07:00:03.005');
    // The fragment is dropped together with the query, while the words before the address stay.
    expect(scrubText('gagal https://x.example/a?b=1#c')).toBe('gagal https://x.example/a');
  });
});
