import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { AppTranslations, resetTranslationsForTests } from '#/shell/translations';
import { AppStateProvider, useMainMenuBloc } from '#/state/AppStateProvider';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { FramedDialog } from '#/ui/content/FramedDialog';
import { PromotionCard, type PromotionCardLayout } from '#/ui/content/promotionCard';
import { HeaderLabel } from '#/ui/text/TextLabels';

let app: AppState;
let frames: ManualFrameScheduler;
let prev: FrameScheduler;

beforeAll(async () => {
  await AppTranslations.load('id');
});
afterAll(() => resetTranslationsForTests());
beforeEach(() => {
  app = createAppState();
  app.mainMenuBloc.pixelRatio = 3;
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
  frames.drawFrame();
});
afterEach(() => setFrameScheduler(prev));

/** Follows the whole bloc: shows that the changes below do reach the bloc's listeners. */
function WholeBloc(): null {
  useMainMenuBloc();
  return null;
}

const layout: PromotionCardLayout = {
  testID: 'card',
  cardMargin: { horizontal: 20, vertical: 40 },
  boxHeight: (h) => h - 100,
  spaceBeforeDescription: 10,
  alwaysShowDescription: false,
  spaceAfterDescription: 10,
  closeBox: { width: 30, height: 30 },
};

const views: [string, () => React.ReactNode][] = [
  ['HeaderLabel', () => <HeaderLabel text="Togel" />],
  [
    'FramedDialog',
    () => (
      <FramedDialog title="Judul" backgroundColor="#FFFFFF" onClose={() => undefined} testID="framed">
        {null}
      </FramedDialog>
    ),
  ],
  [
    'PromotionCard',
    () => <PromotionCard layout={layout} name="Promo" endLine="" image={undefined} description="" onClose={() => undefined} />,
  ],
];

test.each(views)('%s draws again when the pixel ratio changes, not when another MainMenuBloc field does', async (_name, view) => {
  const commits = { view: 0, whole: 0 };
  await render(
    <AppStateProvider state={app}>
      <Profiler id="view" onRender={() => void commits.view++}>
        {view()}
      </Profiler>
      <Profiler id="whole" onRender={() => void commits.whole++}>
        <WholeBloc />
      </Profiler>
    </AppStateProvider>,
  );
  const drawn = { ...commits };

  await act(async () => {
    const bloc = app.mainMenuBloc;
    bloc.walletBalance = '125000';
    bloc.mainMenu = 'Slots';
    bloc.jackpotCategoryIndex = 2;
    bloc.isMenuCollapsed = true;
    frames.drawFrame();
  });
  expect(commits.whole).toBeGreaterThan(drawn.whole);
  expect(commits.view).toBe(drawn.view);

  await act(async () => {
    app.mainMenuBloc.pixelRatio = 1.5;
    frames.drawFrame();
  });
  expect(commits.view).toBe(drawn.view + 1);
});
