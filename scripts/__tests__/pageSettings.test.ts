import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPageSettings } from '../page-settings';

const PAGE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const settingsOf = (html: string) =>
  JSON.parse(/<script id="config-reads" type="application\/json">([^<]*)<\/script>/.exec(html)![1]) as unknown;

describe('the page settings written at export', () => {
  test.each([
    ['the sandbox root', '/rtdb', 'com.lotterymember.siteone', { root: '/rtdb', segment: 'siteone' }],
    ['a full root, a name without dots', 'https://db.example/', 'solo', { root: 'https://db.example/', segment: 'solo' }],
    [
      'a root that would end the script early',
      '/x</script><script>alert(1)//',
      'a.b',
      { root: '/x</script><script>alert(1)//', segment: 'b' },
    ],
  ])('%s', (_name, root, pkg, expected) => {
    const html = withPageSettings(PAGE, root, pkg);
    expect(settingsOf(html)).toEqual(expected);
    expect(html.split('</script>')).toHaveLength(PAGE.split('</script>').length);
  });

  test('a page without their place is refused', () => {
    expect(() => withPageSettings('<html></html>', '/rtdb', 'a.b')).toThrow('no place');
  });
});
