/*
 * Renders the content dialogs and checks both what they show and which state changes follow from a
 * tap. Records come from JSON text through `record`, which lets page writes settle before a dialog
 * is rendered, so a description already holds the address of its page. A dialog is either rendered
 * directly under the app state with `within_`, or opened with `showDialog` into a mounted
 * `DialogHost` when its removal from the registry is under test. Each test starts with a fresh app
 * state, an empty dialog registry and a launcher that notes links in `opened`; the remote model
 * and page writer are set once for all tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { setUrlLauncher, UrlLauncher } from '#/shell/contact/launchers';
import { resetConstantsForTests } from '#/config/constants';
import { JsonReader, parseJson } from '#/json';
import { JackpotData } from '#/models/content/jackpots';
import { setPageWriter } from '#/models/content/pages';
import { PromoLst } from '#/models/content/promotions';
import { createAppState, type AppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { ManualFrameScheduler, setFrameScheduler, type FrameScheduler } from '#/state/frameScheduler';
import { webViewMock } from '#test';
import { dialogRegistry, showDialog } from '#/shell/dialogHost';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { CurrencyFormat, DateTimeUtils, StringFormatter } from '#/ui/utils/formatters';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { fittedSize } from '#/ui/content/fittedSize';
import { ImageAlertDialog } from '#/ui/content/ImageAlertDialog';
import { ImagePopUpDialog } from '#/ui/content/ImagePopUpDialog';
import { JackpotDialog } from '#/ui/content/JackpotDialog';
import { LiveGamesDescriptionDialog } from '#/ui/content/LiveGamesDescriptionDialog';
import { PromotionContentDialog } from '#/ui/content/PromotionContentDialog';
import { TogelGameJackpotDialog } from '#/ui/content/TogelGameJackpotDialog';

/**
 * These variables are filled again before each test, so no test sees the flags or opened links of
 * the one before. The two `previous…` values hold what was installed globally and are put back
 * afterwards.
 */
let frames: ManualFrameScheduler;
let previousFrames: FrameScheduler;
let app: AppState;
let previousLauncher: UrlLauncher;
let opened: string[];

beforeAll(() => {
  resetConstantsForTests();
  // The picture addresses expected further down begin with this static domain, so changing it here
  // means changing those expectations too.
  fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://st.x', baseUrl: 'https://api.x/' });
  // No file is written. A page name becomes an address under the cache folder, which is why a
  // description can be matched by its `promo-` prefix, and why the embedded view later finds no
  // file to read.
  setPageWriter(async (name) => `file:///cache/${name}.html`);
});
afterAll(() => {
  fbService.remoteModel = undefined;
  resetConstantsForTests();
  setPageWriter(undefined);
});
beforeEach(() => {
  frames = new ManualFrameScheduler();
  previousFrames = setFrameScheduler(frames);
  app = createAppState();
  // Dialogs and toasts live in a registry shared by the tests. Without the reset, leftovers would
  // break the checks for zero dialogs and for the exact list of toasts.
  dialogRegistry.reset();
  opened = [];
  // `canOpen` says yes to every address, so when a link is missing from `opened`, it was refused
  // before the launcher was asked to open it.
  previousLauncher = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
  // The size callback is answered within the call itself, as 40 by 40, so no picture has to be
  // fetched to be measured.
  jest.spyOn(RNImage, 'getSize').mockImplementation((_u, ok) => ok?.(40, 40));
});
afterEach(() => {
  setFrameScheduler(previousFrames);
  setUrlLauncher(previousLauncher);
  // Puts the real `Image.getSize` back; `beforeEach` installs the spy again for the next test.
  jest.restoreAllMocks();
});

/**
 * Uses the `app` of the running test, so flags set on `app.mainMenuBloc` before or after rendering
 * are the ones the dialog sees. The trailing underscore keeps it apart from the imported `within`.
 */
const within_ = (ui: React.ReactElement) => render(<AppStateProvider state={app}>{ui}</AppStateProvider>);
/**
 * Mounts the host with no dialog in it. A test then calls `showDialog` inside `act`, so that the
 * host has rendered the new dialog before the test looks for it.
 */
const hosted = () =>
  render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );

async function record<T>(json: string, fromJson: (r: JsonReader) => T): Promise<T> {
  const x = fromJson(JsonReader.of(parseJson(json)));
  // The empty async `act` lets promises started by `fromJson`, such as a page write, settle before
  // the record is used. Without it a dialog could be rendered from a record whose description is
  // not filled in yet.
  await act(async () => undefined);
  return x;
}
/**
 * `extra` is pasted in just before the closing brace, so it must be empty or begin with a comma,
 * as in `, "no_limit": true`.
 */
const jackpot = (extra: string) =>
  record(
    `{"rowId": 1, "name": "Jackpot Mega", "image": "oru/jp.png", "dateto": "2026-12-28 17:00:00", "jackpot_amount": 1${extra}}`,
    JackpotData.fromJson,
  );
/**
 * As with the jackpot, `extra` must be empty or begin with a comma. It may also repeat a key given
 * here, in which case the later value counts; the malformed-fields test depends on that.
 */
const promotion = (extra: string) =>
  record(
    `{"rowId": "1", "name": "Bonus 100%", "image": "oru/p.png", "dateto": "2027-01-20 17:00:00"${extra}}`,
    PromoLst.fromJson,
  );

describe('end-date line and name', () => {
  // The third column is the whole line, prefix included. Leaving out `no_limit` must give the same
  // line as `false`: the date exactly as it stands in the record, with no reformatting.
  test.each<[string, string, string]>([
    ['no limit', ', "no_limit": true', 'Berakhir Pada : Tanpa Batas Waktu'],
    ['a limit', ', "no_limit": false', 'Berakhir Pada : 2027-01-20 17:00:00'],
    ['no "no_limit"', '', 'Berakhir Pada : 2027-01-20 17:00:00'],
  ])('promotion, %s', async (_n, extra, line) => {
    within_(<PromotionContentDialog promotion={await promotion(extra)} onClose={() => undefined} />);
    expect(screen.getByTestId('promotion-content-dialog-end').props.children).toBe(line);
  });

  // The same three cases as for promotions, but the jackpot has its own words for "no limit", so
  // the two expected texts must not be merged.
  test.each<[string, string, string]>([
    ['no limit', ', "no_limit": true', 'Berakhir Pada : Tidak ada batas waktu'],
    ['a limit', ', "no_limit": false', 'Berakhir Pada : 2026-12-28 17:00:00'],
    ['no "no_limit"', '', 'Berakhir Pada : 2026-12-28 17:00:00'],
  ])('jackpot, %s', async (_n, extra, line) => {
    within_(<JackpotDialog jackpot={await jackpot(extra)} onClose={() => undefined} />);
    expect(screen.getByTestId('jackpot-dialog-end').props.children).toBe(line);
  });

  test('a record without name or date shows empty texts, not "null"', async () => {
    // Only the row id is given, so name and date are both missing. The name becomes an empty text,
    // and the end line keeps its prefix with the trailing space.
    const j = await record('{"rowId": 2}', JackpotData.fromJson);
    within_(<JackpotDialog jackpot={j} onClose={() => undefined} />);
    expect(screen.getByTestId('jackpot-dialog-name').props.children).toBe('');
    expect(screen.getByTestId('jackpot-dialog-end').props.children).toBe('Berakhir Pada : ');
  });
});

describe('promotion and jackpot cards', () => {
  test('a promotion without description has no description block', async () => {
    within_(<PromotionContentDialog promotion={await promotion('')} onClose={() => undefined} />);
    expect(screen.queryByTestId('promotion-content-dialog-description')).toBeNull();
    // Besides the missing block, this checks that the embedded view was asked to load nothing at
    // all.
    expect(webViewMock.loads).toEqual([]);
  });

  test('a promotion with one shows its page in the embedded view', async () => {
    const p = await promotion(', "description": "<p>Syarat</p>"');
    // The JSON carried HTML, but after reading, the field holds the address of the written page.
    // That address is what the dialog passes on to the embedded view.
    expect(p.description).toMatch(/^file:\/\/\/cache\/promo-/);
    within_(<PromotionContentDialog promotion={p} onClose={() => undefined} />);
    // the page file is read (and here not found) after the first build
    await act(async () => undefined);
    const block = screen.getByTestId('promotion-content-dialog-description');
    expect(within(block).getByTestId('in-app-web-view')).toBeTruthy();
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ borderBottomLeftRadius: 20, borderBottomRightRadius: 20 });
  });

  // The opposite of the promotion without a description: here the block stays, and as there is no
  // page address to load, the indicator inside it stays as well.
  test('a jackpot without a written page shows the busy indicator in its block, and keeps it', async () => {
    const j = await jackpot('');
    within_(<JackpotDialog jackpot={j} onClose={() => undefined} />);
    const block = screen.getByTestId('jackpot-dialog-description');
    expect(within(block).getByTestId('circle-loader')).toBeTruthy();
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ paddingHorizontal: 5, paddingTop: 5, paddingBottom: 20 });
  });

  test('the picture is completed against the promotion banners; heights and margins per dialog', async () => {
    within_(<JackpotDialog jackpot={await jackpot('')} onClose={() => undefined} />);
    // The height of 80 belongs to the jackpot's own layout; the card passes it through to the
    // picture loader.
    expect(StyleSheet.flatten(screen.getByTestId('promotion-image-loader').props.style).height).toBe(80);
    // The source is searched as JSON text, so the check holds whatever shape the loader gives it,
    // as long as the full address is in it.
    const pic = screen.getByTestId('promotion-image-loader-picture').props.source;
    expect(JSON.stringify(pic)).toContain('https://st.x/promotion_banners/oru/jp.png');
    expect(StyleSheet.flatten(screen.getByTestId('jackpot-dialog').props.style)).toMatchObject({
      marginHorizontal: 15,
      marginVertical: 5,
    });
  });

  test('both cards show at once, without an entrance animation', async () => {
    const [p, j] = [await promotion(''), await jackpot('')];
    within_(
      <>
        <PromotionContentDialog promotion={p} onClose={() => undefined} />
        <JackpotDialog jackpot={j} onClose={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('promotion-content-dialog')).toBeTruthy();
    expect(screen.getByTestId('jackpot-dialog')).toBeTruthy();
    // Hidden elements are included because an entrance wrapper could be present but not yet
    // visible, and the default query would then miss it.
    expect(screen.queryAllByTestId('widget-entrance', { includeHiddenElements: true })).toEqual([]);
  });

  test('the close mark closes the dialog', async () => {
    const onClose = jest.fn();
    within_(<PromotionContentDialog promotion={await promotion('')} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('promotion-content-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('image dialogs', () => {
  // Stands in for the native load event and reports the natural size of the picture, which the
  // dialogs need before they can size their box.
  const loadedPicture = (id: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(id), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
    });

  // With bounds of 100 to 400 wide and at most 800 high, 1200x600 has a ratio of 2 and becomes 400
  // wide, then 400 / 2 = 200 high. 300x1600 has a ratio of 0.1875, so it is cut to 800 high and
  // 800 * 0.1875 = 150 wide. 96x96 grows to 100 on both sides.
  test.each<[string, [number, number], [number, number]]>([
    ['a small picture is widened to 100', [96, 96], [100, 100]],
    ['a wide picture is narrowed to the screen', [1200, 600], [400, 200]],
    ['a tall picture is kept under the screen less 80', [300, 1600], [150, 800]],
    ['in between it keeps its size', [300, 200], [300, 200]],
  ])('%s', (_n, [w, h], [ew, eh]) => {
    expect(fittedSize({ width: w, height: h }, { minWidth: 100, maxWidth: 400, maxHeight: 800 })).toEqual({
      width: ew,
      height: eh,
    });
  });

  test('the popup shows the busy indicator while loading and after a failure; a tap beside it clears both flags and closes', () => {
    hosted();
    // Both flags start as true, so finding them false at the end shows that the tap cleared them
    // and that they were not false all along.
    app.mainMenuBloc.showPopUpDialog = true;
    app.mainMenuBloc.popUpDialogShowing = true;
    act(() => {
      showDialog((close) => <ImagePopUpDialog imageUrl="https://st.x/promotion_banners/oru/pop.png" onClose={close} />);
    });
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    // A failed load must not remove the indicator; it is looked for again after the error, and the
    // popup can still be closed.
    fireEvent(screen.getByTestId('image-popup-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-popup'));
    expect([app.mainMenuBloc.showPopUpDialog, app.mainMenuBloc.popUpDialogShowing]).toEqual([false, false]);
    expect(dialogRegistry.dialogs).toHaveLength(0);
  });

  test('a loaded popup takes the picture size; closing it as the back key does keeps the flags', () => {
    hosted();
    app.mainMenuBloc.showPopUpDialog = true;
    app.mainMenuBloc.popUpDialogShowing = true;
    // Filled inside `act` below. The handle lets the test close the dialog from outside, without
    // going through the popup's own tap handler.
    let handle: ReturnType<typeof showDialog> | undefined;
    act(() => {
      handle = showDialog((close) => <ImagePopUpDialog imageUrl="https://st.x/p.png" onClose={close} />);
    });
    loadedPicture('image-popup-picture', 300, 200);
    expect(screen.queryByTestId('circle-loader')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('image-popup-box').props.style)).toMatchObject({ width: 300, height: 200 });
    act(() => handle!.close());
    expect(dialogRegistry.dialogs).toHaveLength(0);
    // The flags survive this way of closing, so clearing them belongs to the tap on the popup and
    // not to its removal from the screen.
    expect([app.mainMenuBloc.showPopUpDialog, app.mainMenuBloc.popUpDialogShowing]).toEqual([true, true]);
  });

  test('the attachment closes with its close mark only, clearing the flags', () => {
    const onClose = jest.fn();
    app.mainMenuBloc.showPopUpDialog = true;
    app.mainMenuBloc.popUpDialogShowing = true;
    within_(<ImageAlertDialog imageUrl="https://st.x/mail_attachments/a.png" onClose={onClose} />);
    // Pressing the picture comes first, so that the single call counted later can only come from
    // the close mark.
    fireEvent.press(screen.getByTestId('image-alert-picture'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-alert-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([app.mainMenuBloc.showPopUpDialog, app.mainMenuBloc.popUpDialogShowing]).toEqual([false, false]);
  });
});

describe('framed description dialogs', () => {
  // Holds one case of each kind: a script that must not appear, an ordinary web link that must
  // open, and a `javascript:` link that must be refused.
  const HTML =
    '<h4>Jackpot 4D</h4><script>fetch("https://marker.invalid/x")</script><p>Tebak <a href="https://www.oru88.example/syarat">syarat</a> dan <a href="javascript:alert(1)">ini</a></p>';

  test('the togel jackpot renders the rules without scripts; links go through the launcher', async () => {
    within_(
      <TogelGameJackpotDialog
        jackpotText="Jackpot Singapore"
        image="togel/jackpot-sgp.png"
        description={HTML}
        onClose={() => undefined}
      />,
    );
    // Lets work started by the first render finish before the rules are looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('togel-jackpot-dialog-title').props.children).toBe('Jackpot Singapore');
    expect(screen.getByText('Jackpot 4D')).toBeTruthy();
    expect(screen.queryByText(/marker\.invalid/)).toBeNull();
    expect(JSON.stringify(screen.getByTestId('togel-jackpot-banner').props.source)).toContain(
      'https://st.x/promotion_banners/togel/jackpot-sgp.png',
    );
    await act(async () => fireEvent.press(screen.getByText('syarat')));
    expect(opened).toEqual(['https://www.oru88.example/syarat']);
    await act(async () => fireEvent.press(screen.getByText('ini')));
    // The list is the same as after the first link, so the second press added nothing to it.
    expect(opened).toEqual(['https://www.oru88.example/syarat']);
    // Comparing the complete list shows two things: the refused link raised one message, and the
    // link that opened raised none.
    expect(dialogRegistry.toasts.map((t) => t.message)).toEqual(['Tautan tidak dapat dibuka.']);
  });

  test('the live-game description takes its body as a view; a placeholder stands in', () => {
    const view = within_(<LiveGamesDescriptionDialog title="Roulette" description="<p>d</p>" onClose={() => undefined} />);
    expect(screen.getByTestId('GamesDescriptionDialog')).toBeTruthy();
    // `rerender` replaces the whole tree, so the state provider has to be given again around the
    // dialog.
    view.rerender(
      <AppStateProvider state={app}>
        <LiveGamesDescriptionDialog
          title="Roulette"
          description="<p>d</p>"
          onClose={() => undefined}
          renderDescription={(d) => <Text testID="body">{d}</Text>}
        />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('body').props.children).toBe('<p>d</p>');
    expect(screen.getByTestId('live-games-description-dialog-title').props.children).toBe('Roulette');
  });
});

describe('bad input in list rows', () => {
  // One row puts its texts through the same helpers for money, date, day name and picture address.
  // A helper that throws on bad input would make the whole render fail.
  function Row({ amount, date, image }: { amount: string; date: string; image: string }) {
    return (
      <View>
        <Text>{'IDR ' + CurrencyFormat.getCurrencyFormat(amount)}</Text>
        <Text>{StringFormatter.formatDate(date)}</Text>
        <Text>{DateTimeUtils.getDayNameFromDate(date)}</Text>
        <PromotionImageLoader url={UrlParsing.addBaseUrl(image, { baseUrl: 'https://st.x/promotion_banners/' })} width={100} />
      </View>
    );
  }

  test('rows of empty, "null" and malformed values all render', () => {
    // Each value is used as amount, date and picture alike. They cover an empty text, the word
    // "null", a broken percent escape, mixed separators and a date with month 13.
    const bad = ['', 'null', 'a%zz', '1,2.3', '2024-13-45T99'];
    within_(
      <View>
        {bad.map((v, i) => (
          <Row key={i} amount={v} date={v} image={v} />
        ))}
      </View>,
    );
    expect(screen.getAllByTestId('promotion-image-loader')).toHaveLength(bad.length);
    // Exactly one of the five amounts may come out as the word "null"; the other four must turn
    // into something else.
    expect(screen.getAllByText('IDR null')).toHaveLength(1);
  });

  test('a promotion of malformed fields renders its dialog', async () => {
    // The repeated `image` and `dateto` replace the ones from the helper. "ya" is a text and not
    // `true`, so the line falls through to the date, and the null date leaves only the prefix.
    const p = await promotion(', "image": "a%zz.png", "dateto": null, "no_limit": "ya"');
    within_(<PromotionContentDialog promotion={p} onClose={() => undefined} />);
    expect(screen.getByTestId('promotion-content-dialog-end').props.children).toBe('Berakhir Pada : ');
  });
});
