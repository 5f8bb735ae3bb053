/*
 * Counts how often the header's state object asks for a redraw at start-up, without rendering
 * anything. The helper builds the state on fresh blocs and attaches a counting listener; the tests
 * then feed it a start-up reply or a language change.
 */
import { commonViewData, until } from '#test';
import { AppBarState, type HeaderEnv } from '#/features/header/AppBarState';
import { AppTranslations, setTranslationAssetSource } from '#/shell/translations';
import { LoginBloc } from '#/state/LoginBloc';
import { MainMenuBloc } from '#/state/MainMenuBloc';

function header(env: Partial<HeaderEnv> = {}): { state: AppBarState; rebuilds: () => number } {
  const state = new AppBarState({
    mainMenuBloc: new MainMenuBloc(),
    loginBloc: new LoginBloc(false),
    skinTwo: false,
    showWarning: () => undefined,
    toast: () => undefined,
    renderPopover: () => null,
    ...env,
  });
  // The listener is attached after construction, so the count covers only later notifications.
  let n = 0;
  state.addListener(() => n++);
  state.mounted = true;
  return { state, rebuilds: () => n };
}

describe("the header's start-up draws", () => {
  test('with the start-up reply at hand the game bar has its entries before the first drawing; the same reply redraws nothing', async () => {
    // One object is handed out on every call, so the second load sees the very same reply and must
    // keep the list instance, not just equal rows.
    const data = commonViewData();
    const { state, rebuilds } = header({ startupCommonViewData: () => data });
    const entries = state.gameDropDownList;
    expect(entries?.length).toBeGreaterThan(0);
    await state.getCommonViewData();
    expect(rebuilds()).toBe(0);
    expect(state.gameDropDownList).toBe(entries);
  });

  test('a language whose texts are in force is not read again and draws nothing; another one is read, then drawn', async () => {
    await AppTranslations.load('id');
    const reads: string[] = [];
    // Records each requested path and answers with an empty table, so no asset is read.
    const prev = setTranslationAssetSource((path) => {
      reads.push(path);
      return Promise.resolve('{}');
    });
    try {
      const { state, rebuilds } = header();
      state.onLocaleChange('id');
      expect(reads).toEqual([]);
      state.onLocaleChange('en');
      await until(() => expect(rebuilds()).toBe(1));
      expect(reads).toEqual(['assets/locale/localization_en.json']);
      expect(rebuilds()).toBe(1);
    } finally {
      // Restore the source first: the reload of "id" must read the real texts, because the loaded
      // language outlives this test.
      setTranslationAssetSource(prev);
      await AppTranslations.load('id');
    }
  });
});
