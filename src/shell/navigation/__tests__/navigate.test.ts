/*
 * Runs each verb that changes the body screen against a loader that logs instead of moving, and
 * compares the exact order of effects. One array collects the overlay closing, the requests to the
 * loader and the redraws, and `run` appends the name the bloc holds at the end. The table runs
 * each verb twice, with the loader on screen and off it, since `showScreen` with `atOnce` depends
 * on `mounted`. The last test covers a loader that redraws itself while it moves.
 */
import { createAppState } from '#/state/appState';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { loadScreen, nameScreen, openScreen, showScreen } from '#/shell/navigation/navigate';
import { registerOverlayCloser } from '#/shell/navigation/overlays';
import { ScreenLoaderState, setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';

/** A loader that records what it is asked, with the name written by then, in order with the overlays' closing. */
class RecordingLoader extends ScreenLoaderState {
  constructor(
    bloc: MainMenuBloc,
    readonly log: string[],
  ) {
    super(bloc, createAppState().loginBloc);
  }
  override changeScreen(name: string): void {
    // `mainMenu` is read at the moment of the call, so a verb that asked before writing would log
    // `ask Promo (written: Memo)` and fail.
    this.log.push(`ask ${name} (written: ${this.mainMenuBloc.mainMenu})`);
  }
}

type Way = (bloc: MainMenuBloc) => void;

function run(way: Way, opts: { mounted: boolean; startName?: string }): string[] {
  const log: string[] = [];
  const bloc = createAppState().mainMenuBloc;
  bloc.mainMenu = opts.startName ?? 'Home';
  const loader = new RecordingLoader(bloc, log);
  loader.mounted = opts.mounted;
  loader.rebuild = () => void log.push('redraw');
  // Installed before `way` runs: the verbs take the loader from module state, and `openScreen`
  // writes its name to that loader's bloc, the same one read at the end.
  setScreenLoaderState(loader);
  const unregister = registerOverlayCloser('promotionCategories', () => void log.push('overlays closed'));
  try {
    // `startTransition` runs its callback synchronously, so the log is complete as soon as the
    // verb returns.
    way(bloc);
  } finally {
    unregister();
  }
  return [...log, `name ${bloc.mainMenu}`];
}

describe('the ways to change the body screen', () => {
  test.each<[string, Way, string[], string[]]>([
    [
      'openScreen closes the overlays, writes the name and asks the loader',
      () => openScreen('Promo'),
      ['overlays closed', 'ask Promo (written: Promo)', 'name Promo'],
      ['overlays closed', 'ask Promo (written: Promo)', 'name Promo'],
    ],
    [
      'showScreen leaves the overlays, writes the name and asks the loader',
      (b) => showScreen(b, 'Promo'),
      ['ask Promo (written: Promo)', 'name Promo'],
      ['ask Promo (written: Promo)', 'name Promo'],
    ],
    [
      'showScreen without a name asks for the name already written',
      (b) => showScreen(b),
      ['ask Memo (written: Memo)', 'name Memo'],
      ['ask Memo (written: Memo)', 'name Memo'],
    ],
    [
      'showScreen at once redraws a loader that did not redraw itself, and asks nothing of one that is not on screen',
      (b) => showScreen(b, 'Promo', { atOnce: true }),
      ['ask Promo (written: Promo)', 'redraw', 'name Promo'],
      ['name Promo'],
    ],
    [
      'showScreen at once without a name keeps the name',
      (b) => showScreen(b, undefined, { atOnce: true }),
      ['ask Memo (written: Memo)', 'redraw', 'name Memo'],
      ['name Memo'],
    ],
    [
      'loadScreen only asks the loader',
      () => loadScreen('Exit'),
      ['ask Exit (written: Memo)', 'name Memo'],
      ['ask Exit (written: Memo)', 'name Memo'],
    ],
    ['nameScreen only writes the name', (b) => nameScreen(b, 'update'), ['name update'], ['name update']],
  ])('%s', (_name, way, onScreen, offScreen) => {
    // Starting from `Memo`, a name none of the verbs writes, tells a kept name from a written one.
    expect(run(way, { mounted: true, startName: 'Memo' })).toEqual(onScreen);
    // Off screen, `showScreen` with `atOnce` writes the name first and then returns because
    // `mounted` is false, so `Promo` leaves only `name Promo`.
    expect(run(way, { mounted: false, startName: 'Memo' })).toEqual(offScreen);
  });
});

test('showScreen at once leaves the redraw to a move that has made one', () => {
  const log: string[] = [];
  const bloc = createAppState().mainMenuBloc;
  class MovingLoader extends RecordingLoader {
    override changeScreen(name: string): void {
      super.changeScreen(name);
      this.notifyListeners();
    }
  }
  const loader = new MovingLoader(bloc, log);
  loader.mounted = true;
  loader.rebuild = () => void log.push('redraw');
  setScreenLoaderState(loader);
  showScreen(bloc, 'Promo', { atOnce: true });
  // The notification inside `changeScreen` has to change `changeCount`, which makes `showScreen`
  // skip its own `rebuild`; a second redraw would add `redraw` here.
  expect(log).toEqual(['ask Promo (written: Promo)']);
});
