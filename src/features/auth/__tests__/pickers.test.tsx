/*
 * Renders the logo picker and the two question pickers and checks what a pick leaves in the shared
 * main-menu bloc, who is asked to rebuild, and how back closes an open list. Before each test the
 * setup makes a new app state and publishes a form, a scaffold, a withdrawal screen and a loader
 * whose rebuild functions only count in one record. A test presses through the rendered picker and
 * then reads both the bloc and those counts. Frames come from a hand-driven scheduler, put in
 * place before each test and taken out after it. The last block checks the scroll arithmetic
 * alone, without rendering.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BankList } from '#/api/BankList';
import { SecureQuestions, UsersVeriImageOptions, dummySecureQues } from '#/models/account/registration';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { closeAllOverlays, publishRef, resetRefs } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { ScreenLoaderState, setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { AppState, createAppState } from '#/state/appState';
import { ManualFrameScheduler, setFrameScheduler, FrameScheduler } from '#/state/frameScheduler';
import { LogoSelectionCustomDropDown } from '#/features/auth/pickers/LogoSelectionCustomDropDown';
import { QuestionDropDown, SecurityQuestionCustomDropDown } from '#/features/auth/pickers/questionPickers';
import { revealScroll } from '#/features/auth/pickers/revealInForm';

/** A scaffold on screen that counts its rebuilds. */
const scaffoldStub = (refresh: () => void) => ({ mounted: true, refresh }) as unknown as MenuDashboardHandle;
// The scaffold handle is kept outside the app state made for each test, so it is withdrawn here
// instead of staying tied to a finished test's counter.
afterEach(() => setMenuDashboardState(undefined));

let frames: ManualFrameScheduler;
/**
 * The scheduler that was in force before the test, as returned by setFrameScheduler; the last
 * afterEach puts it back.
 */
let previous: FrameScheduler;
let app: AppState;
/**
 * Counts keyed by who was asked to rebuild. The record starts again at zero before each test, so
 * the expected numbers are absolute and not differences.
 */
let rebuilds: Record<string, number>;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  previous = setFrameScheduler(frames);
  // The reset has to come before the publishRef calls below, or it would also drop the refs this
  // test relies on.
  resetRefs();
  app = createAppState();
  rebuilds = { form: 0, loader: 0, dashboard: 0, withdraw: 0 };
  publishRef('registerFullState', { isOnScreen: true, rebuild: () => void rebuilds.form++ });
  setMenuDashboardState(scaffoldStub(() => void rebuilds.dashboard++));
  publishRef('withdrawScreenState', {
    isOnScreen: true,
    rebuild: () => void rebuilds.withdraw++,
    populateWithdrawalView: async () => undefined,
  });
  // A real loader on this test's blocs with an empty screen table; only its rebuild is replaced,
  // on this one instance, so that requests are counted and nothing is redrawn.
  const loader = new ScreenLoaderState(app.mainMenuBloc, app.loginBloc, { screens: () => [] });
  loader.rebuild = () => void rebuilds.loader++;
  setScreenLoaderState(loader);
});
afterEach(() => setFrameScheduler(previous));

/**
 * The image path uses the lower-cased name: 'Bunga' gives '/static/images/veri/bunga.png', the URL
 * the pick is expected to store.
 */
const logo = (name: string) =>
  Object.assign(new UsersVeriImageOptions(), { name, image: `/static/images/veri/${name.toLowerCase()}.png` });
/**
 * The order matters: 'Bunga' stands at position 1, which the first test expects as the selected
 * index.
 */
const LOGOS = ['Kucing', 'Bunga', 'Mobil'].map(logo);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The picker gets the same app object the test holds, so whatever it writes can be read back from
 * app.mainMenuBloc.
 */
const mount = (el: React.ReactElement) => render(<AppStateProvider state={app}>{el}</AppStateProvider>);

describe('security-logo picker', () => {
  test('a pick stores the logo, keeps the panel open with the new highlight and asks the form and the loader to rebuild', async () => {
    const picked: string[] = [];
    await mount(<LogoSelectionCustomDropDown logos={LOGOS} hint="Pilih logo" onChanged={(p) => picked.push(p)} />);
    await press('logo-picker-anchor');
    expect(app.mainMenuBloc.isLogoDropDownOpened).toBe(true);
    await press('logo-tile-Bunga');
    const b = app.mainMenuBloc;
    // The open flag is still true after the pick, because a tile only chooses; closing is left to
    // the confirm button, the close-all routine, the anchor, back or leaving the form.
    expect([b.selectedLogo, b.selectedLogoUrl, b.logoSelectedIndex, b.isLogoDropDownOpened]).toEqual([
      'Bunga',
      '/static/images/veri/bunga.png',
      1,
      true,
    ]);
    expect(screen.getByTestId('logo-panel')).toBeTruthy();
    expect(screen.getByTestId('logo-tile-Bunga').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('logo-picker-label').props.children).toBe('Bunga');
    expect(screen.getByTestId('logo-picker-image')).toBeTruthy();
    // The callback receives the image URL, not the logo's name.
    expect(picked).toEqual(['/static/images/veri/bunga.png']);
    expect([rebuilds.form, rebuilds.loader]).toEqual([1, 1]);
  });

  test('tapping the chosen logo again clears the choice: the hint comes back and nothing is highlighted', async () => {
    await mount(<LogoSelectionCustomDropDown logos={LOGOS} hint="Pilih logo" />);
    await press('logo-picker-anchor');
    await press('logo-tile-Mobil');
    await press('logo-tile-Mobil');
    await act(async () => frames.drawFrame());
    const b = app.mainMenuBloc;
    // The cleared index is 0, which is also the position of 'Kucing'. The index alone therefore
    // cannot tell "nothing chosen" from "first logo chosen"; the empty name and URL do, and the
    // last check makes sure that 'Kucing' is not highlighted.
    expect([b.selectedLogo, b.selectedLogoUrl, b.logoSelectedIndex]).toEqual(['', '', 0]);
    expect(screen.getByTestId('logo-picker-label').props.children).toBe('Pilih logo');
    expect(screen.queryByTestId('logo-picker-image')).toBeNull();
    expect(LOGOS.map((l) => screen.getByTestId(`logo-tile-${l.name}`).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Each row gets the unmount function, though only the last one uses it, so that all three ways
  // of closing run through the same test body.
  test.each<[string, (unmount: () => void) => void]>([
    ['the confirm button', () => void fireEvent.press(screen.getByTestId('logo-confirm'))],
    ['the close-all routine of the sign-in openers', () => closeAllOverlays()],
    ['leaving the form', (unmount) => unmount()],
  ])('%s closes the panel and clears the open flag', async (name, close) => {
    const r = await mount(<LogoSelectionCustomDropDown logos={LOGOS} hint="Pilih logo" />);
    await press('logo-picker-anchor');
    await act(async () => close(r.unmount));
    expect(app.mainMenuBloc.isLogoDropDownOpened).toBe(false);
    // Once the form has been left the whole tree is gone, so a missing panel would prove nothing
    // there; the cleared flag is the check that counts in that row.
    if (name !== 'leaving the form') expect(screen.queryByTestId('logo-panel')).toBeNull();
  });

  test('a logo that cannot be loaded shows the image-not-supported mark and can still be chosen', async () => {
    await mount(<LogoSelectionCustomDropDown logos={LOGOS} hint="Pilih logo" />);
    await press('logo-picker-anchor');
    const img = screen.getByTestId('logo-tile-Kucing').findByType(Image);
    // The load failure is brought about by calling the image's own error handler. getByTestId
    // below accepts exactly one match, so the other two tiles must not carry the mark.
    await act(async () => img.props.onError());
    expect(screen.getByTestId('logo-failed')).toBeTruthy();
    await press('logo-tile-Kucing');
    expect(app.mainMenuBloc.selectedLogo).toBe('Kucing');
  });
});

describe('question pickers', () => {
  // The placeholder sits at 0, so a question's position equals its id, and a stored index of 0
  // means that no question has been chosen.
  const QUESTIONS = [
    new BankList(0, 'Pilih pertanyaan keamanan anda'),
    ...[1, 2, 3, 4, 5].map((i) => new BankList(i, `Pertanyaan ${i}`)),
  ];

  test('one placeholder and five questions unfold to 270 points; a pick stores the index quietly and asks the scaffold to rebuild', async () => {
    const chosen: string[] = [];
    await mount(<QuestionDropDown questions={QUESTIONS} hint="Question List" onChanged={(q) => chosen.push(q)} />);
    await press('question-picker-anchor');
    // Six entries in 270 points come to 45 points an entry.
    expect(StyleSheet.flatten(screen.getByTestId('question-list').props.style).height).toBe(270);
    // Taken after the list was opened, so notifications from opening do not matter. An equal count
    // later means that neither storing the index nor closing the list notified the bloc's
    // listeners; the redraw is asked of the scaffold instead.
    const notified = app.mainMenuBloc.changeCount;
    await press('question-row-3');
    expect([
      app.mainMenuBloc.registerBankIndex,
      app.mainMenuBloc.isRegisterBankDropDownOpened,
      app.mainMenuBloc.changeCount,
    ]).toEqual([3, false, notified]);
    expect(screen.getByTestId('question-picker-text').props.children).toBe('Pertanyaan 3');
    expect([chosen, rebuilds.dashboard]).toEqual([['Pertanyaan 3'], 1]);
    await press('question-picker-anchor');
    // The placeholder row can be picked like the others and takes the stored index from 3 back to
    // 0.
    await press('question-row-0');
    expect(app.mainMenuBloc.registerBankIndex).toBe(0);
    expect(screen.getByTestId('question-picker-text').props.children).toBe('Pilih pertanyaan keamanan anda');
  });

  test('a stored index outside the list shows the placeholder and is reset to 0', async () => {
    // Both indexes are past the end of their lists: 7 where the last position is 5, and 4 where
    // the only position is 0. They are set before mounting, so the pickers meet them on their
    // first draw.
    app.mainMenuBloc.registerBankIndex = 7;
    app.mainMenuBloc.selectedSecQueIndex = 4;
    await mount(
      <>
        <QuestionDropDown questions={QUESTIONS} />
        <SecurityQuestionCustomDropDown questions={[dummySecureQues]} />
      </>,
    );
    expect(screen.getByTestId('question-picker-text').props.children).toBe('Pilih pertanyaan keamanan anda');
    expect(screen.getByTestId('security-question-text').props.children).toBe('Pilih pertanyaan keamanan anda');
    expect([app.mainMenuBloc.registerBankIndex, app.mainMenuBloc.selectedSecQueIndex]).toEqual([0, 0]);
  });

  test.each([
    [2.0, 40],
    [2.75, 50],
  ])(
    'the forgot-password picker at pixel ratio %s is %s points tall; a pick stores index and record and rebuilds the withdrawal form',
    async (ratio, height) => {
      // Set before mounting, because the anchor takes its height from the ratio in the bloc: 40
      // points at 2.0 and 50 at 2.75.
      app.mainMenuBloc.pixelRatio = ratio;
      const qs = [
        dummySecureQues,
        Object.assign(new SecureQuestions(), { id: '2', question: 'Apa nama hewan peliharaan pertama Anda?' }),
      ];
      await mount(<SecurityQuestionCustomDropDown questions={qs} />);
      expect(StyleSheet.flatten(screen.getByTestId('security-question-anchor').props.style).height).toBe(height);
      await press('security-question-anchor');
      await press('question-row-1');
      // The record's id is '2' while its position is 1, so a mix-up of index and id would show
      // here.
      expect([
        app.mainMenuBloc.selectedSecQueIndex,
        app.mainMenuBloc.selectedSecureQuestion.id,
        app.mainMenuBloc.isSecurityDropDownOpened,
      ]).toEqual([1, '2', false]);
      expect([rebuilds.dashboard, rebuilds.withdraw]).toEqual([1, 1]);
    },
  );
});

describe('back with a picker open', () => {
  const QUESTIONS = [new BankList(0, 'Pilih pertanyaan'), new BankList(1, 'Pertanyaan 1'), new BankList(2, 'Pertanyaan 2')];
  const SECURE = [dummySecureQues, Object.assign(new SecureQuestions(), { id: '2', question: 'Nama hewan?' })];
  /** A field of the form around the picker, holding what the member typed. */
  function Typed() {
    // The text lives in this component's own state and would fall back to empty if the field were
    // mounted anew, so a kept value shows that back left the form in place.
    const [v, setV] = useState('');
    return <TextInput testID="typed" value={v} onChangeText={setV} />;
  }
  // Name, picker, anchor id, list id, row id, and a reader for the open flag and the choice. The
  // reader is a function because this table is built before beforeEach has assigned `app`; it must
  // look the bloc up while the test runs.
  const pickers: [string, React.ReactElement, string, string, string, () => unknown][] = [
    [
      'the security logo',
      <LogoSelectionCustomDropDown key="logo" logos={LOGOS} hint="Pilih logo" />,
      'logo-picker-anchor',
      'logo-panel',
      'logo-tile-Bunga',
      () => [app.mainMenuBloc.isLogoDropDownOpened, app.mainMenuBloc.selectedLogo],
    ],
    [
      'the registration question',
      <QuestionDropDown key="question" questions={QUESTIONS} />,
      'question-picker-anchor',
      'question-list',
      'question-row-2',
      () => [app.mainMenuBloc.isRegisterBankDropDownOpened, app.mainMenuBloc.registerBankIndex],
    ],
    [
      'the forgot-password question',
      <SecurityQuestionCustomDropDown key="security" questions={SECURE} />,
      'security-question-anchor',
      'question-list',
      'question-row-1',
      () => [app.mainMenuBloc.isSecurityDropDownOpened, app.mainMenuBloc.selectedSecQueIndex],
    ],
  ];

  test.each(pickers)(
    '%s: back closes the open list first; the choice and the typed field stay; the next back is not taken',
    async (_name, picker, anchor, list, row, flagAndChoice) => {
      await mount(
        <>
          <Typed />
          {picker}
        </>,
      );
      fireEvent.changeText(screen.getByTestId('typed'), 'budi88');
      await press(anchor);
      await press(row);
      // The question lists close on a pick while the logo panel stays open. Opening the closed
      // ones again gives back an open list to act on in all three cases.
      if (!screen.queryByTestId(list)) await press(anchor);
      const chosen = (flagAndChoice() as unknown[])[1];
      let taken = false;
      await act(async () => void (taken = closeTopListOrDialog()));
      // The first call reports true and clears the flag, while the choice made before it ('Bunga',
      // 2 or 1) is unchanged.
      expect([taken, screen.queryByTestId(list), flagAndChoice()]).toEqual([true, null, [false, chosen]]);
      expect(screen.getByTestId('typed').props.value).toBe('budi88');
      await act(async () => void (taken = closeTopListOrDialog()));
      expect(taken).toBe(false);
      // Opened again, back closes it again.
      await press(anchor);
      await act(async () => void (taken = closeTopListOrDialog()));
      expect([taken, screen.queryByTestId(list)]).toEqual([true, null]);
    },
  );

  test.each(pickers)(
    '%s: a list closed by its anchor or by leaving the form leaves back alone',
    async (_name, picker, anchor) => {
      const r = await mount(picker);
      await press(anchor);
      await press(anchor);
      // The second press on the anchor closed the list, so it must no longer be registered as
      // something back can close; otherwise one back would be used up with no visible effect.
      expect(closeTopListOrDialog()).toBe(false);
      await press(anchor);
      // Here the form goes away with the list still open, so the picker has to withdraw its entry
      // while unmounting.
      await act(async () => r.unmount());
      expect(closeTopListOrDialog()).toBe(false);
    },
  );
});

describe('the scroll that brings an opened panel into the form', () => {
  // A form frame from y 100 to 700 (600 high), as on a phone whose bottom bar starts at 700.
  test.each([
    ['a panel inside the frame: no scroll', 200, 500, 0],
    ['a panel just inside, with its margin: no scroll', 200, 690, 0],
    ['a panel whose bottom is under the bar: up by the overflow and the margin', 300, 760, 70],
    ['a panel taller than the frame keeps its top in view', 250, 1200, 150],
    ['a panel above the frame: no scroll', 20, 90, 0],
  ])('%s', (_n, top, bottom, scroll) => {
    // The arguments are frame top, frame height, panel top and panel bottom. The frame ends at
    // 700, and the rows fit a margin of 10: a bottom at 690 gives 0, and one at 760 gives 60 + 10
    // = 70. A bottom at 1200 would ask for 510, but the scroll stops at 250 - 100 = 150, where the
    // panel's top meets the frame's top. A panel above the frame gives 0, not a negative scroll.
    expect(revealScroll(100, 600, top, bottom)).toBe(scroll);
  });
});
