/*
 * Pins the rows of the drawer lists, bottom bars and tabs, and ties the bottom-bar and popover
 * paths to the screen table through `entryForName`. The drawer lists are compared as text, the
 * other tables as arrays of selected fields.
 */
import { entryForName } from '#/shell/navigation/screenRows';
import { BottomBarMenu, CashierTabData, InfoTabData, SideMenuList } from '#/shell/navigation/menuTables';

describe('menu tables', () => {
  test.each([
    [
      'getLoggedInStateMenu',
      SideMenuList.getLoggedInStateMenu,
      '1 Home,2 Games,5 Referral,8 Dream Book,9 Output Results,7 Help,9 Web Partners',
    ],
    [
      'getLoggedInStateMenuSkin2',
      SideMenuList.getLoggedInStateMenuSkin2,
      '2 Games,1 Home,5 Referral,8 Dream Book,9 Output Results,7 Help,12 Web Partners',
    ],
    [
      'getLoggedOutStateMenuSkin1',
      SideMenuList.getLoggedOutStateMenuSkin1,
      '1 Home,2 Games,3 Referral,6 Dream Book,7 Output Results,8 Help,9 Web Partners',
    ],
    [
      'getLoggedOutStateMenuSkin2',
      SideMenuList.getLoggedOutStateMenuSkin2,
      '2 Games,3 Referral,6 Dream Book,7 Output Results,8 Help,10 Info,9 Web Partners',
    ],
  ])('%s', (name, get, expected) => {
    const rows = get();
    // Rows become text such as "1 Home,2 Games", so a changed order fails as surely as a changed
    // id or name.
    const shown = rows.map((r) => `${r.id} ${r.name}`).join(',');
    // A plain comparison would show just the difference; the thrown error also carries the new
    // text, ready to paste, and the rule that ties a name to a screen.
    if (shown !== expected)
      throw new Error(
        `The drawer list SideMenuList.${name} (src/shell/navigation/menuTables.ts) changed: when an entry was added on ` +
          `purpose, write the list as it now reads into the expected text of this case ("${shown}"); the entry's name is ` +
          `the screen name the drawer opens, which a row of SCREEN_ROWS (screenRows.ts) must select.\n` +
          `expected: ${expected}\nreceived: ${shown}`,
      );
    expect(rows.every((r) => r.isVisible === false && r.path === undefined)).toBe(true);
  });

  test('every call returns a new list the caller may change', () => {
    const a = SideMenuList.getLoggedInStateMenu();
    // Changes both the array and a row object: a shared array would come back with 6 rows instead
    // of 7, and a shared first row would still be visible.
    a.splice(2, 1);
    a[0].isVisible = true;
    const b = SideMenuList.getLoggedInStateMenu();
    expect(b).toHaveLength(7);
    expect(b[0].isVisible).toBe(false);
  });

  test('bottom bar after login: "Dana" opens "Cashier", "LiveChat" has no path, ids repeat', () => {
    const rows = BottomBarMenu.getDashboardMenuAfterLogin();
    // Ids cannot serve as unique keys here, since "Dana" and "Jackpot" both have 3; icons are
    // compared as hexadecimal code points.
    expect(rows.map((r) => [r.id, r.icon.toString(16).toUpperCase(), r.title, r.path, r.isOruIcon, r.isTrophyIcon])).toEqual([
      [1, 'E900', 'Home', 'Home', false, true],
      [2, 'E902', 'Promo', 'Promo', true, false],
      [3, 'E907', 'Dana', 'Cashier', true, false],
      [3, 'F091', 'Jackpot', 'Jackpot', false, false],
      [5, 'E936', 'LiveChat', undefined, false, false],
    ]);
  });

  test('every path of the bottom bars and the funds popover is a screen name', () => {
    const all = [
      ...BottomBarMenu.getDashboardMenuBeforeLogin(),
      ...BottomBarMenu.getDashboardMenuAfterLogin(),
      ...BottomBarMenu.getDashboardMenuOverLay(),
    ];
    // Looks names up as for a signed-in member without the second skin, including the rows shown
    // before login. A row without a path, such as "LiveChat", is skipped.
    for (const r of all) if (r.path !== undefined) expect(entryForName(r.path, true, false)).toBeDefined();
    expect(BottomBarMenu.getDashboardMenuOverLay().map((r) => `${r.title}>${r.path}`)).toEqual([
      'Kasir>Cashier',
      'Laporan>Report',
    ]);
  });

  test('tab rows', () => {
    // The font family is checked beside the code point because the glyph depends on both:
    // "History" takes its icon from another font than the first two tabs.
    expect(CashierTabData.getTabs().map((t) => [t.title, t.icon.toString(16), t.fontFamily])).toEqual([
      ['Deposit', 'e9c7', 'OruIcons'],
      ['Withdraw', 'e9c8', 'OruIcons'],
      ['History', 'e947', 'AppIcons'],
    ]);
    expect(InfoTabData.getMemoTabs().map((t) => t.title)).toEqual(['inbox', 'announcement']);
  });
});
