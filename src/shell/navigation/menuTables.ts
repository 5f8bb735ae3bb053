/**
 * The entries of the drawers, the bottom bar, the funds popover and the tab rows. Every
 * operation returns a new list, which belongs to the caller.
 */

/** One drawer entry; `name` is also the screen name it opens. */
export class SideMenuList {
  constructor(
    readonly id: number,
    readonly name: string,
    public isVisible = false,
    public path?: string,
  ) {}

  private static of(rows: [number, string][]): SideMenuList[] {
    return rows.map(([id, name]) => new SideMenuList(id, name));
  }

  static getLoggedInStateMenu(): SideMenuList[] {
    return SideMenuList.of([
      [1, 'Home'],
      [2, 'Games'],
      [5, 'Referral'],
      [8, 'Dream Book'],
      [9, 'Output Results'],
      [7, 'Help'],
      [9, 'Web Partners'],
    ]);
  }

  static getLoggedInStateMenuSkin2(): SideMenuList[] {
    return SideMenuList.of([
      [2, 'Games'],
      [1, 'Home'],
      [5, 'Referral'],
      [8, 'Dream Book'],
      [9, 'Output Results'],
      [7, 'Help'],
      [12, 'Web Partners'],
    ]);
  }

  static getLoggedOutStateMenuSkin1(): SideMenuList[] {
    return SideMenuList.of([
      [1, 'Home'],
      [2, 'Games'],
      [3, 'Referral'],
      [6, 'Dream Book'],
      [7, 'Output Results'],
      [8, 'Help'],
      [9, 'Web Partners'],
    ]);
  }

  static getLoggedOutStateMenuSkin2(): SideMenuList[] {
    return SideMenuList.of([
      [2, 'Games'],
      [3, 'Referral'],
      [6, 'Dream Book'],
      [7, 'Output Results'],
      [8, 'Help'],
      [10, 'Info'],
      [9, 'Web Partners'],
    ]);
  }
}

/** One entry of the bottom bar or of the funds popover. */
export class BottomBarMenu {
  constructor(
    readonly id: number,
    /** Glyph code point in an icon font. */
    readonly icon: number,
    readonly title: string,
    /** The screen name it opens; absent for "LiveChat", which the bottom bar handles itself. */
    readonly path: string | undefined,
    readonly isOruIcon: boolean,
    readonly isTrophyIcon: boolean,
  ) {}

  static getDashboardMenuBeforeLogin(): BottomBarMenu[] {
    return [
      new BottomBarMenu(1, 0xe900, 'Home', 'Home', false, true),
      new BottomBarMenu(2, 0xe902, 'Promo', 'Promo', true, false),
      new BottomBarMenu(5, 0xe972, 'Referral', 'Referral', true, false),
      new BottomBarMenu(3, 0xf091, 'Jackpot', 'Jackpot', false, false),
      new BottomBarMenu(4, 0xe936, 'LiveChat', undefined, false, false),
    ];
  }

  static getDashboardMenuAfterLogin(): BottomBarMenu[] {
    return [
      new BottomBarMenu(1, 0xe900, 'Home', 'Home', false, true),
      new BottomBarMenu(2, 0xe902, 'Promo', 'Promo', true, false),
      new BottomBarMenu(3, 0xe907, 'Dana', 'Cashier', true, false),
      new BottomBarMenu(3, 0xf091, 'Jackpot', 'Jackpot', false, false),
      new BottomBarMenu(5, 0xe936, 'LiveChat', undefined, false, false),
    ];
  }

  static getDashboardMenuOverLay(): BottomBarMenu[] {
    return [
      new BottomBarMenu(3, 0xe907, 'Kasir', 'Cashier', true, false),
      new BottomBarMenu(4, 0xe906, 'Laporan', 'Report', true, false),
    ];
  }
}

/** Icon font names of the tab tables. */
export const OruIcons = 'OruIcons';
export const AppIcons = 'AppIcons';
export const AppIcons2 = 'AppIcons2';

/** A tab with a title and a glyph. */
class IconTab {
  constructor(
    readonly title: string,
    readonly icon: number,
    readonly fontFamily: string,
  ) {}
}

export class CashierTabData extends IconTab {
  static getTabs(): CashierTabData[] {
    return [
      new CashierTabData('Deposit', 0xe9c7, OruIcons),
      new CashierTabData('Withdraw', 0xe9c8, OruIcons),
      new CashierTabData('History', 0xe947, AppIcons),
    ];
  }
}

export class GiftsDiscountsTabData extends IconTab {
  static getTabs(): GiftsDiscountsTabData[] {
    return [new GiftsDiscountsTabData('Hadiah', 0xe91c, AppIcons), new GiftsDiscountsTabData('Diskon', 0xe928, OruIcons)];
  }
}

export class ReportTabData extends IconTab {
  static getTabs(): ReportTabData[] {
    return [new ReportTabData('INVOICE', 0xe924, OruIcons), new ReportTabData('TRANSAKSI', 0xe925, OruIcons)];
  }
}

/** A tab with a title only. */
export class InfoTabData {
  constructor(readonly title: string) {}

  static getTabs(): InfoTabData[] {
    return [new InfoTabData('Kebijakan & Privacy'), new InfoTabData('Syarat & Ketentuan'), new InfoTabData('Link Alternatif')];
  }

  static getMemoTabs(): InfoTabData[] {
    return [new InfoTabData('inbox'), new InfoTabData('announcement')];
  }
}

export class ReferralTabData {
  constructor(readonly title: string) {}

  static getTabs(): ReferralTabData[] {
    return [new ReferralTabData('Info'), new ReferralTabData('List')];
  }
}
