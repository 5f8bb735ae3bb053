/*
 * Checks the values MainMenuBloc starts with, what its setters store, and which writes notify.
 * Three kinds of write are told apart: setters that store at once and notify after the next frame,
 * plain fields that notify nobody, and isRegisterOnly, which notifies immediately. A manual
 * scheduler replaces the shared one for each test, so queued notifications can be counted with
 * pendingCount and run with drawFrame.
 */
import { format } from 'date-fns';
import { MainMenuBloc } from '#/state/MainMenuBloc';
import { ManualFrameScheduler, setFrameScheduler, FrameScheduler } from '#/state/frameScheduler';

let frames: ManualFrameScheduler;
let prev: FrameScheduler;
beforeEach(() => {
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
});
// The scheduler is shared by the module, so the previous one has to return before other code uses
// it.
afterEach(() => setFrameScheduler(prev));

/**
 * Returns an object and not a number, so the test reads the count as it stands after later
 * notifications.
 */
function counted(b: MainMenuBloc): { calls: number } {
  const c = { calls: 0 };
  b.addListener(() => c.calls++);
  return c;
}

describe('MainMenuBloc deferred notification', () => {
  test('a setter stores at once and notifies only after a drawn frame, once per call', () => {
    const b = new MainMenuBloc();
    const c = counted(b);
    b.mainMenu = 'Promo';
    b.isMenuCollapsed = true;
    expect(b.mainMenu).toBe('Promo');
    expect(b.isMenuCollapsed).toBe(true);
    expect(c.calls).toBe(0);
    // Two writes queue two callbacks; they are not merged. The second drawFrame below shows that
    // each is used up by the frame that runs it.
    expect(frames.pendingCount).toBe(2);
    frames.drawFrame();
    expect(c.calls).toBe(2);
    frames.drawFrame();
    expect(c.calls).toBe(2);
  });

  test('listeners see the values stored last when the notification runs', () => {
    const b = new MainMenuBloc();
    const seen: string[] = [];
    b.addListener(() => seen.push(b.categoryName));
    b.categoryName = 'poker';
    b.categoryName = 'togel';
    frames.drawFrame();
    // Both queued notifications run after both writes, so neither listener call sees poker. A
    // listener cannot use these calls to follow each value in between.
    expect(seen).toEqual(['togel', 'togel']);
  });

  test('isRegisterOnly notifies before the setter returns', () => {
    const b = new MainMenuBloc();
    const c = counted(b);
    b.isRegisterOnly = true;
    expect(c.calls).toBe(1);
    // Nothing is left for a frame, so the immediate call is the only one this setter makes.
    expect(frames.pendingCount).toBe(0);
  });

  test.each([
    ['depositClicked', true],
    ['historyClicked', false],
    ['selectedReportTabIndex', 3],
    ['selectedRegisterBankIndex', 0],
    ['selectedBankDetails', { bank: 'x' }],
  ] as const)('notification-only setter %s keeps nothing and notifies once after the frame', (name, value) => {
    const b = new MainMenuBloc();
    const c = counted(b);
    const before = JSON.stringify(b);
    // The cast allows a write by name, since the table mixes setters that take booleans, numbers
    // and an object. The serialized bloc is compared before and after to show that no stored field
    // changed.
    (b as unknown as Record<string, unknown>)[name] = value;
    expect(JSON.stringify(b)).toBe(before);
    expect(c.calls).toBe(0);
    frames.drawFrame();
    expect(c.calls).toBe(1);
  });

  test('update writes plain fields and setters alike and queues one notification for all of them', () => {
    const b = new MainMenuBloc();
    const seen: [string, number, string][] = [];
    b.addListener(() => seen.push([b.mainMenu, b.selectedSenderBankIndex, b.walletBalance]));
    // Mixes setters (mainMenu, walletBalance) with plain fields. Written one by one, the two
    // setters would queue two notifications; update queues one. The empty balance still passes
    // through its setter's rule and reads as 0.
    b.update({ mainMenu: 'Cashier', selectedSenderBankIndex: 3, isSenderDropDownOpened: true, walletBalance: '' });
    expect([b.mainMenu, b.selectedSenderBankIndex, b.isSenderDropDownOpened, b.walletBalance]).toEqual(['Cashier', 3, true, '0']);
    expect(frames.pendingCount).toBe(1);
    frames.drawFrame();
    // The single call sees all the values together, so a listener never meets a half-applied
    // update.
    expect(seen).toEqual([['Cashier', 3, '0']]);
    // Nothing to write: still one notification, for the views that read the bloc.
    b.update();
    expect(frames.pendingCount).toBe(1);
    frames.drawFrame();
    expect(seen).toHaveLength(2);
    // A setter written after an update notifies on its own again.
    b.categoryName = 'poker';
    // Guards against the merging done by update staying switched on after it returns.
    expect(frames.pendingCount).toBe(1);
  });

  test('plain fields notify nobody', () => {
    const b = new MainMenuBloc();
    b.isSenderDropDownOpened = true;
    b.selectedSenderBankIndex = 2;
    b.togelBrandSlug = 'hongkong';
    // Code that changes only these fields must cause a redraw some other way, for example by
    // writing them through update.
    expect(frames.pendingCount).toBe(0);
  });
});

describe('MainMenuBloc values', () => {
  test.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['1.250.000', '1.250.000'],
  ])('walletBalance and refWalletBalance set to %p read %p', (v, expected) => {
    // Missing and empty balances become 0 on writing, while a text with separators is kept as it
    // is. The rule belongs to the setter: a new bloc still reads an empty text until the first
    // write.
    const b = new MainMenuBloc();
    b.walletBalance = v;
    b.refWalletBalance = v;
    expect(b.walletBalance).toBe(expected);
    expect(b.refWalletBalance).toBe(expected);
  });

  test('qelBalance keeps the empty text', () => {
    const b = new MainMenuBloc();
    // Unlike the two wallet balances, this one is not turned into 0, so empty and zero stay
    // distinct here.
    b.qelBalance = '';
    expect(b.qelBalance).toBe('');
  });

  test('an unchanged language or pixel ratio still queues a notification', () => {
    const b = new MainMenuBloc();
    const c = counted(b);
    // Both values equal the start values, yet two notifications follow: the setters do not compare
    // before they queue.
    b.localizationLanguange = 'Indonesian';
    b.pixelRatio = 0;
    frames.drawFrame();
    expect(c.calls).toBe(2);
    expect(b.localizationLanguange).toBe('Indonesian');
  });

  test('start values', () => {
    // The last millisecond of a month: the bloc's dates and the expected ones read one frozen clock.
    jest.useFakeTimers({ now: new Date(2027, 1, 28, 23, 59, 59, 999) });
    const b = new MainMenuBloc();
    // Computed while the clock is still frozen. With a running clock, midnight could pass between
    // creating the bloc and this line, and the two dates would differ.
    const today = format(new Date(), 'yyyy/MM/dd');
    jest.useRealTimers();
    expect(today).toBe('2027/02/28');
    expect({
      mainMenu: b.mainMenu,
      categoryName: b.categoryName,
      togelSubCategory: b.togelSubCategory,
      togelBrandSlug: b.togelBrandSlug,
      walletBalance: b.walletBalance,
      localizationLanguange: b.localizationLanguange,
      pixelRatio: b.pixelRatio,
      startDate: b.startDate,
      endDate: b.endDate,
      dateRange: b.dateRange,
      appBarDropdownSelectedIndex: b.appBarDropdownSelectedIndex,
      selectedSenderBank: b.selectedSenderBank.providerName,
      selectedDialogBankDetails: b.selectedDialogBankDetails.bankName,
      selectedSecureQuestion: b.selectedSecureQuestion.question,
      selectedBankData: b.selectedBankData.bankName,
      selectedSocialMedia: b.selectedSocialMedia,
    }).toEqual({
      mainMenu: '/splash',
      categoryName: '/splash',
      togelSubCategory: 'Singapore',
      togelBrandSlug: 'Singapore',
      walletBalance: '',
      localizationLanguange: 'Indonesian',
      pixelRatio: 0,
      startDate: today,
      endDate: today,
      dateRange: `${today} - ${today}`,
      appBarDropdownSelectedIndex: undefined,
      selectedSenderBank: 'PILIH BANK',
      selectedDialogBankDetails: 'Silakhan pilih bank',
      selectedSecureQuestion: 'Pilih pertanyaan keamanan anda',
      selectedBankData: 'Please Select',
      selectedSocialMedia: { name: 'Pilih di sini', id: 0 },
    });
  });
});

describe('MainMenuBloc members', () => {
  // field, start value, and whether writing it queues the deferred notification (setter) or not (plain)
  const FIELDS: [string, unknown, 'setter' | 'plain', unknown][] = [
    ['mainMenu', '/splash', 'setter', 'Home'],
    ['categoryName', '/splash', 'setter', 'poker'],
    ['togelSubCategory', 'Singapore', 'setter', 'Hongkong'],
    ['togelBrandSlug', 'Singapore', 'plain', 'hongkong'],
    ['isMenuCollapsed', false, 'setter', true],
    ['walletBalance', '', 'setter', '10'],
    ['refWalletBalance', '', 'setter', '10'],
    ['qelBalance', '', 'setter', '10'],
    ['showPopUpDialog', false, 'setter', true],
    ['popUpDialogShowing', false, 'setter', true],
    ['localizationLanguange', 'Indonesian', 'setter', 'English'],
    ['selectedCategory', '', 'setter', 'slots'],
    ['selectedSubCategory', '', 'setter', 'pg'],
    ['pixelRatio', 0, 'setter', 3],
    ['isBankDropDownOpened', false, 'setter', true],
    ['isSenderDropDownOpened', false, 'plain', true],
    ['isLogoDropDownOpened', false, 'setter', true],
    ['isDialogBankDropDownOpened', false, 'setter', true],
    ['isBonusDropDownOpened', false, 'setter', true],
    ['isSecurityDropDownOpened', false, 'setter', true],
    ['selectedSenderBankIndex', 0, 'plain', 2],
    ['logoSelectedIndex', 0, 'setter', 1],
    ['jackpotCategoryIndex', 0, 'setter', 1],
    ['depositDialogSelectedBankIndex', 0, 'setter', 1],
    ['appBarDropdownSelectedIndex', undefined, 'setter', 1],
    ['settingSelectedBankCategoryIndex', 0, 'setter', 1],
    ['selectedSecQueIndex', 0, 'setter', 1],
    ['dateChanged', false, 'setter', true],
    ['selectedLogo', '', 'setter', 'kucing'],
    ['selectedLogoUrl', '', 'setter', 'https://x/y.png'],
    ['profileLogo', '', 'setter', 'a.png'],
    ['unReadMsg', 0, 'setter', 3],
    ['registerBankIndex', 0, 'plain', 1],
    ['isRegisterBankDropDownOpened', false, 'plain', true],
    ['categoryList', [], 'plain', []],
    ['bankListSelectedRow', 0, 'plain', 1],
    ['bankListSelectedGroup', 0, 'plain', 1],
    ['isFundsPopoverOpened', false, 'plain', true],
    ['showPromoDetailOnOpen', false, 'plain', true],
    ['selectedPromo', undefined, 'plain', undefined],
  ];

  // Each row gives the field, its start value, its kind and a value to write. A new field belongs
  // in this table with the right kind, because moving one from plain to setter changes how often
  // views are notified.
  test.each(FIELDS)('%s starts as %p and is a %s field', (field, start, kind, value) => {
    const b = new MainMenuBloc() as unknown as Record<string, unknown>;
    expect(b[field]).toEqual(start);
    b[field] = value;
    expect(b[field]).toEqual(value);
    // One write to a setter leaves exactly one pending callback, a plain field none. For
    // categoryList and selectedPromo the written value equals the start value, so those rows
    // mainly prove that writing them queues nothing.
    expect(frames.pendingCount).toBe(kind === 'setter' ? 1 : 0);
  });
});
