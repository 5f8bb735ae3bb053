/*
 * Renders the text views inside an app state and checks two things: the text shown and the style
 * object chosen. Translations are loaded once for the whole run, while the app state and the frame
 * scheduler are new for each test. Skin and pixel ratio are set before rendering, and one test
 * then changes the ratio to see a mounted view follow it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { AppTranslations, resetTranslationsForTests } from '#/shell/translations';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { CustomTextStyle, CustomTextStyleLowDensity } from '#/theme/textStyles';
import { ContentText, HeaderLabel, HeaderLabelSportsBook, HeaderLabelWebPartner2, LinkTextBook } from '#/ui/text/TextLabels';

let app: AppState;
let frames: ManualFrameScheduler;
let prev: FrameScheduler;

beforeAll(async () => {
  await AppTranslations.load('id');
});
afterAll(() => resetTranslationsForTests());
// The scheduler that was in place is kept in `prev`, so that `afterEach` can put it back.
beforeEach(() => {
  app = createAppState();
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
});
afterEach(() => {
  setFrameScheduler(prev);
  // Without this reset the skin 2 model of the last test would stay set for whatever runs after
  // it.
  fbService.remoteModel = undefined;
});

const inApp = (node: React.ReactNode) => render(<AppStateProvider state={app}>{node}</AppStateProvider>);
/**
 * The views pass their style as an array with the text style first and the alignment second, so
 * index 0 is the object picked from the style set. It is compared by identity, not by content.
 */
const styleOf = (text: string) => (screen.getByText(text).props.style as unknown[])[0];

test('a title is translated and upper-cased; a key without translation shows itself upper-cased', async () => {
  await inApp(
    <>
      <HeaderLabel text="Output Results" />
      <HeaderLabel text="belumAdaKunci" />
    </>,
  );
  expect(screen.getByText('HASIL KELUARAN')).toBeTruthy();
  expect(screen.getByText('BELUMADAKUNCI')).toBeTruthy();
});

// "Warning" is a key with a translation, so the same word given as label and as value tells the
// two apart: PERINGATAN against WARNING.
test('ContentText looks up its label but not its value; LinkTextBook always shows the change-picture text', async () => {
  await inApp(
    <>
      <ContentText label="Warning" value="Warning" />
      <LinkTextBook text="Profile" />
    </>,
  );
  expect(screen.getByText('PERINGATAN')).toBeTruthy();
  expect(screen.getByTestId('content-text-value').props.children).toBe('WARNING');
  expect(screen.getByText('UBAH GAMBAR')).toBeTruthy();
  expect(screen.queryByText('PROFIL')).toBeNull();
});

// 2.0 is the inclusive upper limit of low density, so it must still pick that set.
test.each<[number, boolean]>([
  [2.0, true],
  [2.625, false],
])('at a pixel ratio of %p HeaderLabel takes the low-density set: %p; HeaderLabelSportsBook never does', async (ratio, low) => {
  app.mainMenuBloc.pixelRatio = ratio;
  await inApp(
    <>
      <HeaderLabel text="Togel" />
      <HeaderLabelSportsBook text="Slots" />
    </>,
  );
  expect(styleOf('TOGEL')).toBe(low ? CustomTextStyleLowDensity.screenHeaderTextStyle : CustomTextStyle.screenHeaderTextStyle);
  expect(styleOf('SLOT')).toBe(CustomTextStyle.screenHeaderSportsBookTextStyle);
});

test('the density set follows MainMenuBloc when it notifies', async () => {
  app.mainMenuBloc.pixelRatio = 3;
  await inApp(<HeaderLabel text="Togel" />);
  expect(styleOf('TOGEL')).toBe(CustomTextStyle.screenHeaderTextStyle);
  // The frame is drawn inside `act`, so the re-render it causes is finished before the style is
  // read again.
  await act(async () => {
    app.mainMenuBloc.pixelRatio = 1.5;
    frames.drawFrame();
  });
  expect(styleOf('TOGEL')).toBe(CustomTextStyleLowDensity.screenHeaderTextStyle);
});

test('skin 2 takes its own header styles', async () => {
  fbService.remoteModel = Object.assign(new FirebaseModel(), { isSkinTwo: true });
  // A ratio of 3 selects the standard set, which the three expected styles come from.
  app.mainMenuBloc.pixelRatio = 3;
  await inApp(
    <>
      <HeaderLabel text="Togel" />
      <HeaderLabelSportsBook text="Slots" />
      <HeaderLabelWebPartner2 text="Mitra" />
    </>,
  );
  expect(styleOf('TOGEL')).toBe(CustomTextStyle.screenHeaderTextStyleSkin2);
  expect(styleOf('SLOT')).toBe(CustomTextStyle.screenHeaderSportsBookTextStyleSkin2);
  expect(styleOf('MITRA')).toBe(CustomTextStyle.screenWebPartner);
});
