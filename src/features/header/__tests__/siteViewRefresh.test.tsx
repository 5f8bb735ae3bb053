import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HtmlProcess } from '#/api/HtmlProcess';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { go, headerSandbox, mountShell } from './headerHarness';

const h = headerSandbox();

const fixture = readFileSync(join(__dirname, '../../../../sandbox/fixtures/content/oru/getCommonViewData.json'), 'utf8');

afterEach(() => jest.restoreAllMocks());

test("a screen change decodes the common view and writes its pages only when the reply's text changed", async () => {
  await mountShell(h, { member: 'demo01' });
  const decodes = jest.spyOn(GetCommonViewData, 'fromJson');
  const pages = jest.spyOn(HtmlProcess, 'processHtml');
  // The pages of the common view's games (a screen may write pages of its own).
  const gamePages = () => pages.mock.calls.filter(([name]) => name.startsWith('game-')).length;
  const counts = () => [h.sb.received('/api/getCommonViewData').length, decodes.mock.calls.length, gamePages() > 0];
  h.sb.clearLog();
  await go(h, 'Memo');
  expect(counts()).toEqual([1, 1, true]);
  pages.mockClear();
  // The same text again: the request goes, nothing is decoded or written.
  await go(h, 'Promo');
  expect(counts()).toEqual([2, 1, false]);
  // Another text: decoded, its preferences stored and its pages written.
  h.sb.faults.add({
    path: '/api/getCommonViewData',
    status: 200,
    body: fixture.replace(/"annoucement":\s*"[^"]*"/, '"annoucement":"Berita baru"'),
  });
  await go(h, 'Memo');
  expect(counts()).toEqual([3, 2, true]);
  expect(await SharedPrefUtils.readPrefStr(PrefKeys.announcement)).toBe('Berita baru');
});
