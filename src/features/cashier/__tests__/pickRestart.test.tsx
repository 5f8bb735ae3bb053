/**
 * The receipt pick when Android rebuilds the app while the gallery shows, through
 * expo-image-picker's and expo-document-picker's own JavaScript layers (only their native
 * modules are played, as Android answers: test/pickerStandIns.ts): the launch never answers,
 * the view tree is stopped and built again, and the deposit form comes back with its method,
 * destination, amount and the pick the library kept; the gallery's launch stays open in the
 * library, so the next receipt is chosen with the document chooser.
 */
import React from 'react';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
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
import { documentPickerNative as documents, FakeAppState, imagePickerNative as gallery } from '#test';

const h = cashierSuite();
let appStates: FakeAppState;
let previous: ImagePicker;
/** The app's picker of one process (a new process makes a new one). */
const newProcessPicker = () =>
  setImagePicker(galleryPicker({ launchImageLibraryAsync, getPendingResultAsync }, appStates, { getDocumentAsync }));
beforeEach(() => {
  appStates = new FakeAppState();
  previous = newProcessPicker();
});
afterEach(() => setImagePicker(previous));

/** The member picks `name` in the gallery; the form shows the name of the library's copy. */
const pickInGallery = (name: string) => gallery.pick(name).split('/').pop()!;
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
  await waitFor(() => expect(gallery.showing).toBe(true));
  expect(JSON.parse((await preferenceStore().getItem(DRAFT_KEY)) ?? '{}')).toMatchObject({ form: 'deposit', amount: '150,000' });
  gallery.rebuildActivity();
  out.unmount();
}

test('the activity ended: the kept pick, read when the app is active again, goes to the rebuilt form', async () => {
  await pickAndLoseTheActivity();
  // The recreated activity: the library's fallback kept the pick; the app is active again.
  const kept = pickInGallery('bukti-bca.jpg');
  await act(async () => appStates.emit('active'));
  await reopenDraftForm(h.vm);
  expect([appState().mainMenuBloc.mainMenu, h.vm.selectedCashierTab]).toEqual(['Cashier', 0]);
  await openDeposit();
  await waitFor(() => expect(form()).toEqual({ amount: '150,000', destination: true, receipt: kept }));
  expect(toasts()).toEqual([]);
  expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
});

test('the process ended too: the rebuilt form reads the pick the library kept itself', async () => {
  await pickAndLoseTheActivity();
  const kept = pickInGallery('struk.png');
  gallery.endProcess();
  newProcessPicker();
  await openDeposit();
  await waitFor(() => expect(form()).toEqual({ amount: '150,000', destination: true, receipt: kept }));
});

test('nothing kept: the form comes back and says the pick could not be brought back', async () => {
  await pickAndLoseTheActivity();
  gallery.cancel();
  await openDeposit();
  await waitFor(() => expect(toasts()).toEqual([PICK_NOT_RESTORED_TEXT]));
  expect(form()).toEqual({ amount: '150,000', destination: true, receipt: expect.not.stringContaining('.') });
});

test.each([
  ['the kept pick came back', 'bukti.jpg'],
  ['the form said to pick again', undefined],
])('after the rebuild (%s), the next receipt is chosen with the document chooser', async (_n, kept) => {
  await pickAndLoseTheActivity();
  if (kept) pickInGallery(kept);
  else gallery.cancel();
  await act(async () => appStates.emit('active'));
  await openDeposit();
  if (kept) await waitFor(() => expect(form().receipt).toMatch(/\.jpg$/));
  else await waitFor(() => expect(toasts()).toEqual([PICK_NOT_RESTORED_TEXT]));
  await settle(h);
  await press('deposit-select-file');
  await waitFor(() => expect([documents.showing, documents.types]).toEqual([true, ['image/*']]));
  await act(async () => void documents.pick('transfer 2.png'));
  await waitFor(() => expect(form().receipt).toBe('transfer 2.png'));
  // The gallery was asked once only: the library would answer any later launch "cancelled" at once.
  expect(gallery.launches).toHaveLength(1);
  await settle(h);
  expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
});

test('a pick that answers on the screen that asked takes its draft away', async () => {
  await openDeposit();
  await press('deposit-select-file');
  await waitFor(() => expect(gallery.showing).toBe(true));
  await act(async () => void gallery.pick('a.jpg'));
  await waitFor(() => expect(form().receipt).toMatch(/\.jpg$/));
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
    pickInGallery('x.jpg');
    await meanwhile();
    appState().mainMenuBloc.mainMenu = 'Home';
    await reopenDraftForm(h.vm);
    expect(appState().mainMenuBloc.mainMenu).toBe('Home');
    await openDeposit();
    expect(form()).toMatchObject({ amount: '', receipt: expect.not.stringContaining('.') });
    expect(toasts()).toEqual([]);
    // The draft that can no longer be given back is gone from the phone.
    expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
  } finally {
    setPickClock(clock);
  }
});
