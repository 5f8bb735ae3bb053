/*
 * Pins the content and order of the drawer and bottom bar lists, along with the external address
 * and icon font helpers that go with them. The functions are called with plain arguments and no
 * shell is mounted. Lists are reduced to names or titles and mostly compared as whole arrays, so
 * adding, renaming or moving an entry fails here first.
 */
import {
  afterLoginEntries,
  beforeLoginEntries,
  bottomBarEntries,
  bottomBarFont,
  externalAddress,
} from '#/features/header/menuEntries';

describe('drawer entries', () => {
  const names = (l: { name: string }[]) => l.map((e) => e.name);
  test('signed out by skin, with the external entry last when titled', () => {
    expect(names(beforeLoginEntries(false, '1', 'Forum'))).toEqual([
      'Home',
      'Games',
      'Referral',
      'Dream Book',
      'Output Results',
      'Help',
      'Web Partners',
      'Forum',
    ]);
    // Same title, other skin: Home drops out, Info comes in, and with the second argument at '0'
    // Forum stays off although a title was passed.
    expect(names(beforeLoginEntries(true, '0', 'Forum'))).toEqual([
      'Games',
      'Referral',
      'Dream Book',
      'Output Results',
      'Help',
      'Info',
      'Web Partners',
    ]);
    // On without a stored title: the table alone, never stuck behind the loader.
    expect(names(beforeLoginEntries(false, '1', undefined))).toHaveLength(7);
  });

  // A missing referralMenuOff leaves Referral out; '0' brings it in. Signed in, the two custom
  // titles sit before Web Partners, while the signed-out list puts the external one after it.
  test.each([
    [{}, ['Home', 'Games', 'Dream Book', 'Output Results', 'Help', 'Web Partners']],
    [
      {
        referralMenuOff: '0',
        externalMenuAvailable: '1',
        externalMenuTitle: 'Forum',
        customMenuAvailable: '1',
        customTitle: 'Panduan',
      },
      ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Forum', 'Panduan', 'Web Partners'],
    ],
  ])('signed in with %j', (menus, want) => expect(names(afterLoginEntries(menus))).toEqual(want));

  test.each([
    ['forum.example/x', 'https://forum.example/x'],
    ['https://forum.example/x', 'https://forum.example/x'],
    ['forum.example/?to=http', 'forum.example/?to=http'],
  ])('external address %s', (v, want) => expect(externalAddress(v)).toBe(want));
});

describe('bottom bar', () => {
  const titles = (l: { title: string }[]) => l.map((e) => e.title);
  // Dana takes the third place whenever signed in, whatever the referral flag says. Signed out,
  // the flag decides between five titles and four.
  test.each([
    [false, true, ['Home', 'Promo', 'Referral', 'Jackpot', 'LiveChat']],
    [false, false, ['Home', 'Promo', 'Jackpot', 'LiveChat']],
    [true, false, ['Home', 'Promo', 'Dana', 'Jackpot', 'LiveChat']],
    [true, true, ['Home', 'Promo', 'Dana', 'Jackpot', 'LiveChat']],
  ])('signed in %s, referral shown %s', (login, referral, want) =>
    expect(titles(bottomBarEntries(login, referral))).toEqual(want),
  );

  test('icon fonts follow the title', () => {
    // map also hands bottomBarFont the index and the array, so a second parameter added there
    // would be filled by accident.
    expect(['Home', 'Promo', 'Referral', 'Dana', 'Jackpot', 'LiveChat'].map(bottomBarFont)).toEqual([
      'OruIcons',
      'AppIcons2',
      'OruIcons',
      'OruIcons',
      'AppIcons2',
      'AppIcons2',
    ]);
  });
});
