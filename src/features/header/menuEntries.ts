/**
 * The entry lists of the side drawers and the bottom bar, kept apart from their views.
 */
import { BottomBarMenu, SideMenuList } from '#/shell/navigation/menuTables';

// ------------------------------------------------------------------ drawers

export const EXTERNAL_ENTRY_ID = 4;

/** An address without "http" anywhere gets "https://" in front. */
export function externalAddress(value: string): string {
  return value.includes('http') ? value : 'https://' + value;
}

/** The signed-out entries: the skin's table and, when on and titled, the external entry last. */
export function beforeLoginEntries(
  skinTwo: boolean,
  externalAvailable: string | undefined,
  externalTitle: string | undefined,
): SideMenuList[] {
  const base = skinTwo ? SideMenuList.getLoggedOutStateMenuSkin2() : SideMenuList.getLoggedOutStateMenuSkin1();
  // Without a stored title there is nothing to label the entry with: the table alone is shown.
  if (externalAvailable === '1' && externalTitle !== undefined && externalTitle !== '')
    base.push(new SideMenuList(EXTERNAL_ENTRY_ID, externalTitle, false));
  return base;
}

export type AfterLoginMenus = {
  referralMenuOff?: string;
  externalMenuAvailable?: string;
  externalMenuTitle?: string;
  customMenuAvailable?: string;
  customTitle?: string;
};

function insertBeforeLast(list: SideMenuList[], e: SideMenuList): SideMenuList[] {
  const out = [...list];
  out.splice(Math.max(0, out.length - 1), 0, e);
  return out;
}

/**
 * The signed-in entries: referral filter, then the external and the custom entry before the last.
 * `skinTwoTable` picks the second skin's order (the second skin's header with the stored skin flag on).
 */
export function afterLoginEntries(m: AfterLoginMenus, skinTwoTable = false): SideMenuList[] {
  let list = skinTwoTable ? SideMenuList.getLoggedInStateMenuSkin2() : SideMenuList.getLoggedInStateMenu();
  if (m.referralMenuOff !== '0') list = list.filter((e) => e.name !== 'Referral');
  if (m.externalMenuAvailable === '1')
    list = insertBeforeLast(list, new SideMenuList(EXTERNAL_ENTRY_ID, m.externalMenuTitle ?? '', false));
  if (m.customMenuAvailable === '1' && m.customTitle !== undefined)
    list = insertBeforeLast(list, new SideMenuList(EXTERNAL_ENTRY_ID, m.customTitle, false));
  for (const e of list) e.isVisible = true;
  return list;
}

/** The signed-out drawer hides these two. */
export function isHiddenEntry(name: string): boolean {
  return name === 'Profile' || name === 'Narration';
}

export const UNABLE_TO_REDIRECT_AD = 'UNABLE TO Redirect-Ad';

// ------------------------------------------------------------------ bottom bar

export function bottomBarEntries(isLogin: boolean, showReferral: boolean): BottomBarMenu[] {
  if (isLogin) return BottomBarMenu.getDashboardMenuAfterLogin();
  const list = BottomBarMenu.getDashboardMenuBeforeLogin();
  return showReferral ? list : list.filter((e) => e.title !== 'Referral');
}

export function bottomBarFont(title: string): 'OruIcons' | 'AppIcons2' {
  return title === 'Home' || title === 'Referral' || title === 'Dana' ? 'OruIcons' : 'AppIcons2';
}
