/*
 * Renders the dropdowns and the radio with a fake app state and fires taps at them, then checks
 * what is drawn, which callbacks ran and whether the shared open flag of the menu bloc agrees.
 * Before each test the frame clock and the anchor measurer are swapped for fakes and the overlay
 * and dialog registries are emptied. A tap on the anchor then runs through the fixed measurement
 * into an overlay entry, which the tests look up by test ID. The last group calls the list
 * placement directly with plain numbers, so it needs no rendering.
 */
import React, { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { closeTopDialog, dialogRegistry } from '#/shell/dialogHost';
import { CustomDropDown } from '#/ui/dropdowns/CustomDropDown';
import { CustomRadio } from '#/ui/dropdowns/CustomRadio';
import { DepositDropdownList, SELECTED_ROW_COLOR } from '#/ui/dropdowns/DepositDropdownList';
import { GenericDropDown } from '#/ui/dropdowns/GenericDropDown';
import { overlayLayer } from '#/ui/dropdowns/overlayLayer';
import { placeList } from '#/ui/dropdowns/listRoom';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AnchorMeasurer, dropdownListHeight, setAnchorMeasurer } from '#/ui/dropdowns/overlayDropdown';

/**
 * The state is made anew for each test, because the open flag lives on its menu bloc and one left
 * set would turn the next test's first tap into a close.
 */
let app: AppState;
let frames: ManualFrameScheduler;
let prevFrames: FrameScheduler;
let prevMeasurer: AnchorMeasurer;

// The overlay layer and the dialog registry are module-level objects that outlive a rendered tree,
// so they are emptied here; a leftover entry would upset the checks on what is open.
beforeEach(() => {
  app = createAppState();
  frames = new ManualFrameScheduler();
  prevFrames = setFrameScheduler(frames);
  dialogRegistry.reset();
  overlayLayer.reset();
  // The fake answers synchronously, so the list is inserted during the tap itself. Its anchor ends
  // at 100 + 40 = 140, which is the top expected of a list opening downwards.
  prevMeasurer = setAnchorMeasurer((_a, done) => done({ x: 20, y: 100, width: 300, height: 40 }));
});
afterEach(() => {
  setFrameScheduler(prevFrames);
  setAnchorMeasurer(prevMeasurer);
});

/**
 * Plays the caller's part: the dropdown keeps no choice of its own, so the anchor changes only
 * because this component stores the pick and passes it back. The same builder draws the anchor and
 * the rows.
 */
function Country({ items, picked }: { items: string[]; picked?: (v: string) => void }) {
  const [value, setValue] = useState<string | undefined>(items[0]);
  return (
    <GenericDropDown<string>
      items={items}
      selectedItem={value}
      dropDownKey="country_Code"
      listWidth={300}
      onSelect={(v) => {
        picked?.(v);
        setValue(v);
      }}
      itemBuilder={(v) => <Text>{v ?? '-'}</Text>}
    />
  );
}

/**
 * The dropdown renders just its anchor in place and puts the list into the overlay, hence the host
 * beside the page. An empty array is truthy, so the case without items still mounts a dropdown,
 * with "-" on its anchor.
 */
async function mount(items: string[], picked?: (v: string) => void) {
  const r = await render(
    <AppStateProvider state={app}>
      <View testID="page">{items ? <Country items={items} picked={picked} /> : null}</View>
      <DialogHost />
    </AppStateProvider>,
  );
  return r;
}

const tapAnchor = () => fireEvent.press(screen.getByTestId('country_Code'));
const listBox = () => screen.queryByTestId('dropdown-list-box');
/**
 * Merges nested style arrays into one object, later entries winning as they do on screen, so a
 * test can read a single property wherever it was set.
 */
const flattened = (el: { props: Record<string, unknown> }): Record<string, unknown> =>
  Object.assign({}, ...([el.props.style].flat(3) as object[]));

describe('GenericDropDown', () => {
  // The box takes 45 per item and stops growing at five: 4 gives 180, 5 gives 225, and 12 still
  // gives 225 while all 12 rows are rendered inside the scrolling list.
  test.each([
    [0, 0],
    [4, 180],
    [5, 225],
    [12, 225],
  ])('with %p items the list box under the anchor is %p high', async (count, height) => {
    await mount(Array.from({ length: count }, (_, i) => `+${60 + i}`));
    await tapAnchor();
    expect(flattened(listBox()!)).toMatchObject({ left: 20, top: 140, width: 300, height });
    expect(screen.queryAllByTestId(/^dropdown-item-/)).toHaveLength(count);
    expect(app.mainMenuBloc.isDialogBankDropDownOpened).toBe(true);
  });

  // No list at all differs from an empty one: null and undefined give 45, whereas an empty array
  // gives 0.
  test('a dropdown without any item list gets a box of one row, 45 high', () => {
    expect([undefined, null].map(dropdownListHeight)).toEqual([45, 45]);
  });

  test('a pick calls onSelect with the item, then closes the list; the anchor shows the new choice', async () => {
    const picked: string[] = [];
    await mount(['+62', '+60', '+65'], (v) => picked.push(v));
    await tapAnchor();
    await fireEvent.press(screen.getByTestId('dropdown-item-2'));
    expect(picked).toEqual(['+65']);
    expect(listBox()).toBeNull();
    expect(app.mainMenuBloc.isDialogBankDropDownOpened).toBe(false);
    // One match means the anchor alone shows the text; a list still open would add its own "+65"
    // row as a second.
    expect(screen.getAllByText('+65')).toHaveLength(1);
  });

  test('any touch on the catcher closes the list; the open flag is told after the next frame', async () => {
    await mount(['+62']);
    let told = 0;
    app.mainMenuBloc.addListener(() => told++);
    await tapAnchor();
    // Frames advance only by hand here, so the listener count is read after one frame has been
    // drawn.
    await act(async () => frames.drawFrame());
    expect(told).toBe(1);
    // The catcher closes on the responder grant, not on a press, so the event is sent by name. It
    // runs the same toggle as the anchor.
    await fireEvent(screen.getByTestId('dropdown-catcher'), 'responderGrant', {});
    expect(listBox()).toBeNull();
    expect(app.mainMenuBloc.isDialogBankDropDownOpened).toBe(false);
  });

  // The toggle decides by the flag, not by whether this dropdown has an entry. With the flag
  // already true, the first tap sets it to false and finds nothing to remove; the second sets it
  // to true and measures.
  test('a flag left set by another dropdown: the first tap only clears it, the second opens the list', async () => {
    app.mainMenuBloc.isDialogBankDropDownOpened = true;
    await mount(['+62', '+60']);
    await tapAnchor();
    expect([listBox(), app.mainMenuBloc.isDialogBankDropDownOpened]).toEqual([null, false]);
    await tapAnchor();
    expect(listBox()).not.toBeNull();
  });

  // Opening registers a back step and closing drops it, so after a pick there is nothing left for
  // back to take and the call reports false.
  test('back closes the open list and clears its flag, like a dialog; a list closed by a tap leaves back alone', async () => {
    await mount(['+62', '+60']);
    await tapAnchor();
    let taken = false;
    await act(async () => void (taken = closeTopListOrDialog()));
    expect([taken, listBox(), app.mainMenuBloc.isDialogBankDropDownOpened]).toEqual([true, null, false]);
    await tapAnchor();
    await fireEvent.press(screen.getByTestId('dropdown-item-1'));
    await act(async () => void (taken = closeTopListOrDialog()));
    expect([taken, listBox()]).toEqual([false, null]);
  });

  test('leaving the screen with the list open removes the list and clears the flag: no catcher stays', async () => {
    const r = await mount(['+62', '+60']);
    await tapAnchor();
    expect(screen.getByTestId('dropdown-catcher')).toBeTruthy();
    // Rendering the page without its child unmounts the dropdown, and its effect cleanup removes
    // the shown entry and clears the flag.
    await r.rerender(
      <AppStateProvider state={app}>
        <View testID="page" />
        <DialogHost />
      </AppStateProvider>,
    );
    expect(screen.queryByTestId('dropdown-catcher')).toBeNull();
    expect(overlayLayer.entries).toHaveLength(0);
    expect(app.mainMenuBloc.isDialogBankDropDownOpened).toBe(false);
  });
});

describe('DepositDropdownList', () => {
  type Bank = { name: string; status?: string };
  // The third bank has no status on purpose: anything other than "1", undefined included, reads as
  // offline, which makes two offline labels. Selection compares by identity, so the selected item
  // must be an element of this very array.
  const banks: Bank[] = [{ name: 'BCA', status: '1' }, { name: 'BNI', status: '0' }, { name: 'DANA' }];
  const list = (props: Partial<React.ComponentProps<typeof DepositDropdownList<Bank>>>) => (
    <DepositDropdownList<Bank>
      items={banks}
      selectedItem={banks[1]}
      showStatus
      onSelect={() => undefined}
      onClose={() => undefined}
      listWidth={280}
      darkStyle={false}
      rowText={(b) => b.name}
      isSelected={(s, b) => s === b}
      statusOf={(b) => b.status}
      {...props}
    />
  );

  test('rows read their text and status ("(ONLINE)" only for "1", "(OFFLINE)" otherwise, also without a status); the chosen row is light blue', async () => {
    await render(list({}));
    expect(screen.getAllByText('(ONLINE)')).toHaveLength(1);
    expect(screen.getAllByText('(OFFLINE)')).toHaveLength(2);
    const rows = screen.getAllByTestId('dropdown-row').map((r) => flattened(r).backgroundColor);
    expect(rows).toEqual(['#FFFFFF', SELECTED_ROW_COLOR, '#FFFFFF']);
  });

  // The dark background is chosen before selection is looked at, so the selected bank gets the
  // same colour as the others.
  test('the dark style highlights no row; no item list gives one empty row', async () => {
    const r = await render(list({ darkStyle: true }));
    const colours = new Set(screen.getAllByTestId('dropdown-row').map((x) => flattened(x).backgroundColor));
    expect(colours.size).toBe(1);
    expect(colours.has(SELECTED_ROW_COLOR)).toBe(false);
    // The list keeps the items it was first given, so a rerender with undefined would still show
    // the banks; a fresh mount is needed.
    r.unmount();
    await render(list({ items: undefined }));
    expect(screen.queryAllByTestId(/^dropdown-item-/)).toHaveLength(0);
  });

  // The press handler sits on the wrapper around each row, so the built "dompet" row and the
  // standard rows report alike. The builder returns undefined for the other banks, which selects
  // the standard row.
  test("a tap calls onSelect with the row's item before onClose; a built row counts the same", async () => {
    const calls: string[] = [];
    await render(
      list({
        onSelect: (b) => calls.push(`select ${b.name}`),
        onClose: () => calls.push('close'),
        builder: (b) => (b?.name === 'DANA' ? <Text>dompet</Text> : undefined),
      }),
    );
    expect(screen.getByText('dompet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dropdown-item-2'));
    await fireEvent.press(screen.getByTestId('dropdown-item-0'));
    expect(calls).toEqual(['select DANA', 'close', 'select BCA', 'close']);
  });
});

describe('CustomDropDown', () => {
  function Filter({ picked }: { picked: string[] }) {
    const [value, setValue] = useState('Semua');
    return (
      <CustomDropDown
        items={['Pragmatic', 'Joker', 'Habanero']}
        value={value}
        keyLabel="Provider filter"
        onSelect={(v) => {
          picked.push(v);
          setValue(v);
        }}
      />
    );
  }

  // The starting value "Semua" is not one of the three items, so no radio is filled, and three
  // rows need two dividers. After "Joker" is picked, reopening shows exactly one filled radio.
  test('a value not among the items is shown and marks no row; the last row has no divider; a pick reports and closes', async () => {
    const picked: string[] = [];
    await render(
      <AppStateProvider state={app}>
        <Filter picked={picked} />
        <DialogHost />
      </AppStateProvider>,
    );
    expect(screen.getByText('Semua')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Provider filter'));
    expect(screen.queryAllByTestId('radio-filled')).toHaveLength(0);
    expect(screen.getAllByTestId('custom-dropdown-divider')).toHaveLength(2);
    // a touch beside the list does nothing
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByTestId('custom-dropdown-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('custom-dropdown-item-1'));
    expect(picked).toEqual(['Joker']);
    expect(screen.queryByTestId('custom-dropdown-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('Provider filter'));
    expect(screen.getAllByTestId('radio-filled')).toHaveLength(1);
    // the back key closes it without a choice
    await act(async () => void closeTopDialog());
    expect(screen.queryByTestId('custom-dropdown-list')).toBeNull();
    expect(picked).toEqual(['Joker']);
  });
});

describe('CustomRadio', () => {
  // The label is a sibling of the pressable dot, not inside it, so pressing the text reaches no
  // handler.
  test('shows chosen only for its group value; only a tap on the dot reports', async () => {
    const changes: string[] = [];
    const r = await render(<CustomRadio value="sms" groupValue={undefined} label="SMS" onChanged={(v) => changes.push(v)} />);
    expect(screen.getByTestId('custom-radio-dot').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getByText('SMS'));
    expect(changes).toEqual([]);
    await fireEvent.press(screen.getByTestId('custom-radio-dot'));
    expect(changes).toEqual(['sms']);
    // The tap alone does not check the radio, which holds no state; it turns checked when the
    // group value passed in equals its own value.
    await r.rerender(<CustomRadio value="sms" groupValue="sms" label="SMS" onChanged={(v) => changes.push(v)} />);
    expect(screen.getByTestId('custom-radio-dot').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('placeList: a floating list never runs under the bottom bar or off the window', () => {
  // A phone 740 high; the bottom bar (50) shown unless a case says otherwise.
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 740, scale: 1, fontScale: 1 });
  });
  // Both the window size and the loader state are global to the module, so they are undone here to
  // keep them from reaching other tests.
  afterEach(() => {
    jest.restoreAllMocks();
    setScreenLoaderState(undefined as never);
  });
  // Room below is 740 less the bar and the head's bottom. For the second case that is 740 - 50 -
  // 640 = 50, too little for 225, while 600 lies above, so the top is 600 - 225 = 375. The third
  // has 350 below against 300 above and is cut to 350. The fourth has 100 without the bar, enough
  // for 90.
  test.each([
    ['room enough under the head', true, 225, [100, 140], { top: 140, height: 225 }],
    ['too little room under the head, more above: it opens upwards', true, 225, [600, 640], { top: 375, height: 225 }],
    ['too little room either way, more below: cut to the room above the bar', true, 500, [300, 340], { top: 340, height: 350 }],
    ['no bottom bar: the window foot is the limit', false, 90, [600, 640], { top: 640, height: 90 }],
  ] as const)('%s', (_name, bar, wanted, [headTop, headBottom], place) => {
    // The bar's height is read at the moment of placing, so this state has to be set before the
    // call.
    setScreenLoaderState({ showBottomBar: bar } as never);
    expect(placeList(wanted, headTop, headBottom, 45)).toEqual(place);
  });
});
