/*
 * Opens the three list dialogs over a shared host and checks which row is marked, what a tap
 * stores or hands over, and who is told. Bank and contact choices go into the menu bloc and close
 * the dialog, and the next opening takes its mark from there. The promotion list keeps nothing
 * itself: it passes the tapped entry to its caller and waits to be closed. The host is mounted
 * before each test, and frames are drawn by hand to separate immediate effects from later ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { publishRef, resetRefs } from '#/shell/navigation/overlays';
import { BankData, BankListData, dummyBankData, SocialMediaData } from '#/models/account/placeholders';
import { noPromoEntry, PromotionArray } from '#/models/cashier/depositPromotions';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { dialogRegistry, DialogHandle } from '#/shell/dialogHost';
import { showBankListDialog, showPromoListDialog, showSocialMediaListDialog } from '#/ui/dialogs/listDialogs';
import { openDialog, renderHost } from './dialogHarness';

let app: AppState;
let frames: ManualFrameScheduler;
let prev: FrameScheduler;
let settingsRebuilds: number;

const bank = (name: string) => new BankData('5', 'Bank', name);
/**
 * Row ids are built from the group and the row within it, both counted from 0, so 'bank-2-1' is
 * OVO. The untitled first group holds only the placeholder.
 */
const GROUPS = [
  new BankListData('', [dummyBankData]),
  new BankListData('Bank', [bank('BCA'), bank('BNI')]),
  new BankListData('E-Wallet', [bank('DANA'), bank('OVO'), bank('GoPay')]),
];

// The app state has to exist before the host is rendered with it, and the registry is emptied
// first so that no dialog from an earlier test is drawn.
beforeEach(async () => {
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
  dialogRegistry.reset();
  resetRefs();
  app = createAppState();
  settingsRebuilds = 0;
  await renderHost(app);
});
afterEach(() => setFrameScheduler(prev));

const open = openDialog;
/**
 * This counts marks on the whole screen, while isMarked looks inside one row. Together they prove
 * that the expected row is marked and that no other is.
 */
const marked = () => screen.queryAllByTestId('mark-selected').length;
const isMarked = (id: string) => screen.getByTestId(id).findAll((n) => n.props.testID === 'mark-selected').length > 0;

describe('BankListDialog', () => {
  test('before any choice the first bank of the first group is marked while the stored bank is still the placeholder', async () => {
    await open(() => showBankListDialog(GROUPS));
    expect(isMarked('bank-0-0')).toBe(true);
    expect(marked()).toBe(1);
    // The mark alone is no choice: the first row carries it although the stored bank is still the
    // placeholder.
    expect(app.mainMenuBloc.selectedBankData.bankName).toBe('Please Select');
    // a group without title shows no heading; the others do
    expect(screen.queryByText('Bank')).not.toBeNull();
    expect(screen.queryByText('E-Wallet')).not.toBeNull();
  });

  test('choosing the second bank of the third group stores it silently and marks exactly that row next time', async () => {
    let told = 0;
    app.mainMenuBloc.addListener(() => told++);
    publishRef('settingsScreenState', { isOnScreen: true, rebuild: () => void settingsRebuilds++ });
    const h = await open(() => showBankListDialog(GROUPS));
    await fireEvent.press(screen.getByTestId('bank-2-1'));
    expect(h.isOpen).toBe(false);
    expect([
      app.mainMenuBloc.selectedBankData.bankName,
      app.mainMenuBloc.bankListSelectedGroup,
      app.mainMenuBloc.bankListSelectedRow,
    ]).toEqual(['OVO', 2, 1]);
    // The frame is drawn before the listener count is read, so a notification that was merely
    // delayed would be caught too. The settings screen is rebuilt directly instead, once.
    await act(async () => frames.drawFrame());
    expect([told, settingsRebuilds]).toEqual([0, 1]);
    await open(() => showBankListDialog(GROUPS));
    expect(isMarked('bank-2-1')).toBe(true);
    // The neighbouring group has the same row number, so this fails if the mark depended on the
    // row and ignored the group.
    expect(isMarked('bank-1-1')).toBe(false);
    expect(marked()).toBe(1);
  });

  test('from a screen other than the settings (not live) the choice is stored and the settings screen is left alone', async () => {
    // The ref is published but not on screen. Its presence alone must not be enough to cause a
    // rebuild.
    publishRef('settingsScreenState', { isOnScreen: false, rebuild: () => void settingsRebuilds++ });
    await open(() => showBankListDialog(GROUPS));
    await fireEvent.press(screen.getByTestId('bank-1-0'));
    expect([app.mainMenuBloc.selectedBankData.bankName, settingsRebuilds]).toEqual(['BCA', 0]);
  });

  test('a second tap while the dialog closes changes nothing', async () => {
    await open(() => showBankListDialog(GROUPS));
    // Both rows are fetched before the first press and then pressed within one act, so the second
    // tap arrives while the dialog is closing. BCA must stay, not GoPay.
    const first = screen.getByTestId('bank-1-0');
    const second = screen.getByTestId('bank-2-2');
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(app.mainMenuBloc.selectedBankData.bankName).toBe('BCA');
  });
});

describe('SocialMediaListDialog', () => {
  test('"Pilih di sini" is marked until another kind is chosen; a choice is stored, notified after the frame, and closes', async () => {
    publishRef('settingsScreenState', { isOnScreen: true, rebuild: () => void settingsRebuilds++ });
    let told = 0;
    app.mainMenuBloc.addListener(() => told++);
    const h = await open(() => showSocialMediaListDialog(SocialMediaData.getSocialBankList()));
    expect(isMarked('contact-type-0')).toBe(true);
    // The number in the id is the position in the list, and the same 3 is what ends up stored as
    // the category index.
    await fireEvent.press(screen.getByTestId('contact-type-3'));
    expect(h.isOpen).toBe(false);
    expect([app.mainMenuBloc.selectedSocialMedia.name, app.mainMenuBloc.settingSelectedBankCategoryIndex]).toEqual([
      'Line Id',
      3,
    ]);
    // Unlike the bank choice, this one does notify listeners, but not before the next frame: the
    // count is 0 here and 1 after the draw.
    expect(told).toBe(0);
    await act(async () => frames.drawFrame());
    expect([told, settingsRebuilds]).toEqual([1, 1]);
    await open(() => showSocialMediaListDialog(SocialMediaData.getSocialBankList()));
    expect(isMarked('contact-type-3')).toBe(true);
  });
});

describe('PromoListDialog', () => {
  const promo = (code: string, title: string) => PromotionArray.of({ promoCode: code, title });
  const LIST = [noPromoEntry(), promo('NEW100', 'A.\tBonus 100%'), promo('CB5', 'B.\tCashback')];

  // The columns are the list, the current promotion and the id of the row expected to be marked,
  // with undefined for no mark. The second row carries a different title on purpose, so only its
  // code can match. In the third, slice(1) removes the "no_promo" entry, and the mark must not
  // fall back to the first remaining row.
  test.each<[string, PromotionArray[], PromotionArray | undefined, string | undefined]>([
    ['no current promotion marks "no_promo"', LIST, undefined, 'promo-0'],
    ['the current promotion is marked by its code', LIST, promo('CB5', 'another title'), 'promo-2'],
    ['a list without "no_promo" and no current promotion marks nothing', LIST.slice(1), undefined, undefined],
  ])('%s', async (_n, list, selected, id) => {
    await open(() => showPromoListDialog(list, selected, () => undefined));
    expect(marked()).toBe(id ? 1 : 0);
    if (id) expect(isMarked(id)).toBe(true);
  });

  test('a tap hands the promotion to the caller and the dialog stays; once the caller closed it, taps change nothing', async () => {
    const got: (string | undefined)[] = [];
    let handle!: DialogHandle;
    // The handle is kept from inside the opener because in this dialog closing is the caller's
    // task.
    await open(() => (handle = showPromoListDialog(LIST, undefined, (p) => void got.push(p.promoCode))));
    const row = screen.getByTestId('promo-1');
    await fireEvent.press(row);
    expect([got, handle.isOpen]).toEqual([['NEW100'], true]);
    await act(async () => handle.close());
    // The row was fetched earlier and is pressed again after closing. The late tap must not reach
    // the caller, so the list of received codes keeps its single entry.
    await fireEvent.press(row);
    expect(got).toEqual(['NEW100']);
  });
});
