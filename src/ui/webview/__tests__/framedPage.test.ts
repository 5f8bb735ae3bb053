/*
 * Runs hand-written pages through framedPageText and judges the outcome as a tree, since what
 * matters is what a parser makes of the copy. The cases go from single elements and attributes to
 * markup that changes meaning between readings, which exercises the loop that cleans, serializes
 * and parses until the text is stable. Each test builds its own page and shares no state.
 */
import { JSDOM } from 'jsdom';
import { FRAME_PAGE_CSP, framedPageText, isActiveAddress } from '#/ui/webview/framedPage';

/**
 * Parsed afresh, as on loading, so an element that only appears on another reading would show up
 * in the assertions. No options are passed, so the default policy applies.
 */
const cleaned = (html: string) => new JSDOM(framedPageText(html)).window.document;

test('nothing of the server page can run or nest a frame; text, pictures, styles and web links stay', () => {
  const doc = cleaned(
    '<html><head><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:top.close()">' +
      '<link rel="stylesheet" href="https://static.example/css.css"></head><body>' +
      '<p onclick="top.close()" style="color:red">Halo</p>' +
      '<iframe src="javascript:top.close()"></iframe><frameset></frameset><object data="x.swf"></object><embed src="x.swf">' +
      '<script>top.close()</script><noscript><p>tanpa</p></noscript>' +
      '<a id="web" href="https://example.org/x" target="_top">web</a>' +
      '<a id="script" href=" java\tscript:top.close()">script</a>' +
      '<a id="page" href="data:text/html,<script>top.close()</script>">page</a>' +
      '<img id="pic" src="data:image/png;base64,AAAA" onerror="top.close()">' +
      '<form id="form" action="javascript:top.close()"><button formaction="javascript:x()">go</button></form>' +
      '<svg><a id="svg" xlink:href="javascript:top.close()"><text>s</text></a></svg>' +
      '</body></html>',
  );
  expect(doc.querySelectorAll('script, noscript, iframe, frame, frameset, object, embed, base').length).toBe(0);
  // The page's own refresh meta went during cleaning; the one left was inserted afterwards, which
  // is why the rule against http-equiv metas does not take it.
  expect([...doc.querySelectorAll('meta[http-equiv]')].map((m) => m.getAttribute('content'))).toEqual([FRAME_PAGE_CSP]);
  // A policy given in a meta does not cover what stands before it, so it has to come first.
  expect(doc.head.firstElementChild?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  expect([...doc.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on')))).toEqual([]);
  expect(doc.querySelector('p')?.textContent).toBe('Halo');
  expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:red');
  expect(doc.querySelector('link')?.getAttribute('href')).toBe('https://static.example/css.css');
  expect(doc.getElementById('web')?.getAttribute('href')).toBe('https://example.org/x');
  // The leading blank and the tab are dropped before the scheme is compared, which leaves
  // "javascript:top.close()". The SVG link is checked under both names because its address was
  // written as xlink:href.
  expect(
    ['script', 'page', 'svg'].map(
      (id) => doc.getElementById(id)?.hasAttribute('href') || doc.getElementById(id)?.hasAttribute('xlink:href'),
    ),
  ).toEqual([false, false, false]);
  expect(doc.getElementById('pic')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  expect(doc.getElementById('form')?.hasAttribute('action')).toBe(false);
  // An ordinary https action goes too: this attribute is dropped whatever its value, unlike href,
  // which is dropped only for an active address.
  expect(cleaned('<form id="f" action="https://evil.example/steal"></form>').getElementById('f')?.hasAttribute('action')).toBe(
    false,
  );
  expect(doc.querySelector('button')?.hasAttribute('formaction')).toBe(false);
});

// Values are compared without blanks and in lower case, so " DATA:Image/SVG+xml;base64,AAAA" is
// matched as "data:image/svg+xml;base64,aaaa" and is active, while the PNG is not.
test.each([
  ['javascript:x()', true],
  ['  JaVaScRiPt:x()', true],
  ['java\nscript:x()', true],
  ['vbscript:x', true],
  ['data:text/html,<b>x</b>', true],
  ['data:image/png;base64,AAAA', false],
  ['data:image/svg+xml,<svg onload=x()>', true],
  [' DATA:Image/SVG+xml;base64,AAAA', true],
  ['https://example.org/', false],
  ['/promo', false],
  ['intent://scan/#Intent;end', false],
  ['mailto:cs@example.org', false],
])('%p runs or renders something of its own: %p', (value, active) => expect(isActiveAddress(value)).toBe(active));

// In the MathML part the first reading takes the style's content as plain text, so the img is not
// yet an element. Written out again, mglyph stands before the table, directly in mtext, and the
// next reading makes it MathML, where a style holds markup. The result therefore depends on the
// copy being read more than once.
test('templates, SVG animations and markup that a second reading turns into elements are gone', () => {
  const doc = cleaned(
    '<div id="host"><template shadowrootmode="open"><img src=x onerror="top.close()"></template></div>' +
      '<svg><a id="anim"><animate attributeName="href" values="javascript:top.close()"/><set attributeName="href" to="javascript:x()"/>' +
      '<text>t</text></a><image href="data:image/svg+xml,<svg onload=x()>"/></svg>' +
      '<math><mtext><table><mglyph><style><img id="mx" src=x onerror="top.close()"></style></mglyph></table></mtext></math>' +
      '<img id="set" srcset="a.png 1x, data:image/svg+xml,x 2x">',
  );
  expect(doc.querySelectorAll('template, animate, set').length).toBe(0);
  expect(doc.getElementById('host')?.shadowRoot ?? null).toBeNull();
  expect(doc.querySelector('image')?.hasAttribute('href')).toBe(false);
  expect(doc.querySelectorAll('style').length).toBe(0);
  // One data address drops the whole list, a.png included, because the list is not split into its
  // entries.
  expect(doc.getElementById('set')?.hasAttribute('srcset')).toBe(false);
  expect([...doc.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on')))).toEqual([]);
});

test('a copy is as a second reading sees it: cleaning it again changes nothing', () => {
  // The first tree has one form inside another, but a parser ignores a form tag while a form is
  // open. On the next reading mglyph therefore lands directly in mtext, the style's text becomes
  // markup and the img an element.
  const nested = '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>';
  const once = framedPageText(nested);
  // The first copy's policy meta is itself removed as an http-equiv meta and then put back, so
  // policies do not pile up.
  expect(framedPageText(once)).toBe(once);
  expect(once).not.toMatch(/onerror/i);
});

// An absent, empty or "_self" target keeps the form; another value removes it with its content. In
// the last row the buttons stand outside the form, where isWindowForm does not look, so the form
// stays and the buttons only lose their formtarget.
test.each([
  ['a form that posts into a new window', '<form id="f" target="_blank"><input name="q"><button>go</button></form>', false],
  ['the same with blanks and capitals', '<form id="f" target=" _BLANK "><input name="q"></form>', false],
  ['a form whose button posts into a new window', '<form id="f"><button formtarget="_blank">go</button></form>', false],
  ['a form that stays in its page', '<form id="f" target="_self"><input name="q"></form>', true],
  ['a form without a target', '<form id="f"><input name="q"></form>', true],
  ['a form aimed at a named window', '<form id="f" target="w6"><input name="q"></form>', false],
  ['a form aimed at "_new"', '<form id="f" target="_new"><input name="q"></form>', false],
  ['a form aimed at "_blank" and a NUL', '<form id="f" target="_blank\u0000"><input name="q"></form>', false],
  ['a form aimed at the top frame', '<form id="f" target="_top"><input name="q"></form>', false],
  [
    'a form whose submit button outside it posts into a new window',
    '<form id="f"><input name="q"></form><button form="f" formtarget="_blank">go</button><input type="submit" form="f" formtarget="w6">',
    true,
  ],
])('%s: kept %p', (_name, html, kept) => {
  const doc = cleaned(`<p>atas</p>${html}<p>bawah</p>`);
  expect([doc.getElementById('f') !== null, doc.querySelectorAll('[target], [formtarget]').length]).toEqual([kept, 0]);
  // A removed form takes its button's text along, so "go" is expected only where the form stayed.
  expect(doc.body.textContent).toBe(kept && html.includes('>go<') ? 'atasgobawah' : 'atasbawah');
});

test('no link or form of the copy opens another window, and nothing copies a link where no tap handler sees it', () => {
  const doc = cleaned(
    '<a id="a" href="https://example.org/" target="_blank">a</a><map><area id="area" href="https://example.org/" target="w6"></map>' +
      '<svg><a id="svg" href="https://example.org/" target="_blank" xlink:show="new"><text>s</text></a>' +
      '<use id="copy" href="#svg" y="20"/><use xlink:href="#svg" y="40"/><g id="g"><text>g</text></g><use href="#g"/></svg>',
  );
  expect([...doc.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => /target|show/.test(n)))).toEqual([]);
  expect(doc.querySelectorAll('use').length).toBe(0);
  expect(['a', 'area', 'svg'].map((id) => doc.getElementById(id)?.getAttribute('href'))).toEqual([
    'https://example.org/',
    'https://example.org/',
    'https://example.org/',
  ]);
});

describe('a copy that each reading turns into another tree', () => {
  // Each link of the chain needs one more reading before a browser's tree stops changing.
  const chain = (links: number) => '<form><math><mtext></form><form><mglyph><style></math>'.repeat(links);
  const tail = '<p id="tail">teks</p><img src onerror=alert(1)>';

  test('settling within the readings: cleaned, its text kept, and as a browser reads it', () => {
    const once = framedPageText(chain(3) + tail);
    expect([new JSDOM(once).window.document.getElementById('tail')?.textContent, framedPageText(once)]).toEqual(['teks', once]);
  });

  // Eight links outlast the four rereads of MAX_READINGS, so settledDocument parses an empty text
  // instead of returning an unsettled tree. The policy is still there because it is added after
  // settling.
  test('never settling: an empty page under the policy', () => {
    const doc = cleaned(chain(8) + tail);
    expect([doc.body.innerHTML, doc.head.innerHTML]).toEqual([
      '',
      `<meta http-equiv="Content-Security-Policy" content="${FRAME_PAGE_CSP}">`,
    ]);
  });
});
