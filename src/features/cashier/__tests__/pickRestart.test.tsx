/**
 * The receipt pick when Android rebuilds the app while the gallery shows, through
 * expo-image-picker's own JavaScript layer (only its native module is played, as Android
 * answers): the launch never answers, the view tree is stopped and built again, and the deposit
 * form comes back with its method, destination, amount and the pick the library kept.
 */
import React from 'react';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import { reopenDraftForm } from '#/app/dashboard/reopenDraftForm';
import { DepositScreen } from '#/features/cashier/deposit/DepositScreen';
import { galleryPicker } from '#/platform/imagePicker/gallery';
import { setImagePicker, type ImagePicker } from '#/platform/imagePicker';
import { preferenceStore } from '#/platform/preferences';
import { dialogRegistry } from '#/shell/dialogHost';
import { appState } from '#/state/appState';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { DRAFT_KEY, DRAFT_MAX_AGE_MS, PICK_NOT_RESTORED_TEXT, setPickClock } from '#/state/pickResume';
import { cashierSuite, renderCashier, settle } from './cashierHarness';
import { FakeAppState } from '#test';

jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() },
}));
const native = jest.requireMock<{
  default: {
    launchImageLibraryAsync: jest.Mock<Promise<ImagePickerResult>, [unknown]>;
    getPendingResultAsync: jest.Mock<Promise<ImagePickerResult | ImagePickerErrorResult | null>, []>;
  };
}>('expo-image-picker/src/ExponentImagePicker').default;
const lib = jest.requireActual<typeof import('expo-image-picker')>('expo-image-picker');

const h = cashierSuite();
let appStates: FakeAppState;
let previous: ImagePicker;
beforeEach(() => {
  native.launchImageLibraryAsync.mockReset().mockImplementation(() => new Promise(() => undefined));
  native.getPendingResultAsync.mockReset().mockResolvedValue(null);
  appStates = new FakeAppState();
  previous = setImagePicker(
    galleryPicker(
      { launchImageLibraryAsync: lib.launchImageLibraryAsync, getPendingResultAsync: lib.getPendingResultAsync },
      appStates,
    ),
  );
});
afterEach(() => setImagePicker(previous));

const picked = (uri: string): ImagePickerResult => ({ canceled: false, assets: [{ uri, width: 9, height: 9 } as never] });
/** Every toast shown since the test began (the popup banner's dismissal clears the screen's). */
let shown: string[] = [];
let watch: () => void;
beforeEach(() => {
  shown = [];
  const seen = new Set<number>();
  watch = () => {
    for (const t of dialogRegistry.toasts) if (!seen.has(t.id) && seen.add(t.id)) shown.push(t.message);
  };
  dialogRegistry.addListener(watch);
});
afterEach(() => dialogRegistry.removeListener(watch));
const toasts = () => shown;
const press = async (id: string) => fireEventAsync.press(screen.getByTestId(id));

async function openDeposit() {
  const out = await renderCashier(h, <DepositScreen />);
  await settle(h);
  await act(async () => dialogRegistry.reset());
  return out;
}

/** The form as the member sees it: the amount, the chosen destination's details, the receipt's name. */
function form() {
  return {
    amount: screen.getByTestId('deposit-amount-input').props.value as string,
    destination: screen.queryByTestId('destination-details') !== null,
    receipt: screen.queryByTestId('deposit-file-name')
      ? String(screen.getByTestId('deposit-file-name').props.children ?? '')
      : '',
  };
}

/** Fills the bank form and opens the gallery, whose answer never comes; then Android stops the tree. */
async function pickAndLoseTheActivity() {
  const out = await openDeposit();
  await press('dropdown-head-destination_Bank');
  await press('dropdown-row-0');
  await settle(h);
  await act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '150000'));
  await press('deposit-select-file');
  await waitFor(() => expect(native.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
  expect(JSON.parse((await preferenceStore().getItem(DRAFT_KEY)) ?? '{}')).toMatchObject({ form: 'deposit', amount: '150,000' });
  out.unmount();
}

test('the activity ended: the kept pick, read when the app is active again, goes to the rebuilt form', async () => {
  await pickAndLoseTheActivity();
  // The recreated activity: the library's fallback kept the pick; the app is active again.
  native.getPendingResultAsync.mockResolvedValue(picked('file:///cache/ImagePicker/bukti-bca.jpg'));
  await act(async () => appStates.emit('active'));
  await reopenDraftForm(h.vm);
  expect([appState().mainMenuBloc.mainMenu, h.vm.selectedCashierTab]).toEqual(['Cashier', 0]);
  await openDeposit();
  await waitFor(() => expect(form()).toEqual({ amount: '150,000', destination: true, receipt: 'bukti-bca.jpg' }));
  expect(toasts()).toEqual([]);
  expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
});

test('the process ended too: the rebuilt form reads the pick the library kept itself', async () => {
  await pickAndLoseTheActivity();
  native.getPendingResultAsync.mockResolvedValue(picked('file:///cache/ImagePicker/struk.png'));
  await openDeposit();
  await waitFor(() => expect(form()).toEqual({ amount: '150,000', destination: true, receipt: 'struk.png' }));
  expect(native.getPendingResultAsync).toHaveBeenCalledTimes(1);
});

test('nothing kept: the form comes back and says the pick could not be brought back', async () => {
  await pickAndLoseTheActivity();
  await openDeposit();
  await waitFor(() => expect(toasts()).toEqual([PICK_NOT_RESTORED_TEXT]));
  expect(form()).toEqual({ amount: '150,000', destination: true, receipt: expect.not.stringContaining('.') });
});

test('a pick that answers on the screen that asked takes its draft away', async () => {
  native.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/ImagePicker/a.jpg'));
  await openDeposit();
  await press('deposit-select-file');
  await waitFor(() => expect(form().receipt).toBe('a.jpg'));
  await settle(h);
  expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
  appState().mainMenuBloc.mainMenu = 'Home';
  await reopenDraftForm(h.vm);
  expect(appState().mainMenuBloc.mainMenu).not.toBe('Cashier');
});

test.each<[string, () => Promise<void>]>([
  ['another member signed in meanwhile', () => SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'sari77')],
  [
    'the draft is older than the picker keeps a pick',
    async () => {
      const start = Date.now();
      setPickClock(() => start + DRAFT_MAX_AGE_MS + 1);
    },
  ],
])('%s: the form is not reopened and starts blank', async (_n, meanwhile) => {
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
  const clock = setPickClock(() => Date.now());
  try {
    await pickAndLoseTheActivity();
    native.getPendingResultAsync.mockResolvedValue(picked('file:///cache/ImagePicker/x.jpg'));
    await meanwhile();
    appState().mainMenuBloc.mainMenu = 'Home';
    await reopenDraftForm(h.vm);
    expect(appState().mainMenuBloc.mainMenu).toBe('Home');
    await openDeposit();
    expect(form()).toMatchObject({ amount: '', receipt: expect.not.stringContaining('.') });
    expect(toasts()).toEqual([]);
  } finally {
    setPickClock(clock);
  }
});
