import { tableNeeds } from '#/features/member/referral/referralParts';

test.each([
  ['no table', '<p>Ajak teman</p>', 0, 0],
  [
    'the commission table',
    '<table><tr><th>Level</th><th>Togel</th><th>Slot</th></tr><tr><td>3</td><td>0.1%</td><td>0.05%</td></tr></table>',
    5,
    3,
  ],
  ['markup and entities inside cells', '<table><tr><td><b>Komisi</b>&nbsp;x</td></tr></table>', 8, 1],
])('%s: cells wide enough for the longest word, columns counted', (_n, html, longest, columns) => {
  const need = tableNeeds(html);
  expect(need.columns).toBe(columns);
  // Each character gets at least half an em of the 14-point cell text, so "Level" cannot break.
  expect(need.cellWidth).toBeGreaterThanOrEqual(longest * 7);
  if (longest === 0) expect(need.cellWidth).toBe(0);
});
