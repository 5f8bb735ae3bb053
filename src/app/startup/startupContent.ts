/**
 * The start-up's content: the configuration load, then at once the splash's content fetches,
 * started once per process, and the interface texts' load. The first module the app runs
 * (earlyStart.ts) starts them, so that the fetches go out in the promise jobs that run as soon as
 * the first script has been run, before the app's views and its other services are set up at the
 * first render (index.ts), and that render finds the texts loaded.
 */
import { uiToolkitError } from '#/platform/guardedZone';
import { startContent } from '#/shell/splashDecision';
import { APP_LOCALE, AppTranslations } from '#/shell/translations';
import { appCommonviewDataBloc } from '#/state/commonviewDataBloc';
import { appSplasVM } from '#/state/splasVM';
import { loadConfigurationOnce } from './StartupView';

let content: Promise<void> | undefined;

/** Resolves once the content fetches have ended, or at once when the configuration could not be loaded. */
export function startupContent(): Promise<void> {
  content ??= loadConfigurationOnce().then((ok) => (ok ? startContent(appSplasVM(), appCommonviewDataBloc()) : undefined));
  return content;
}

let texts: Promise<unknown> | undefined;

/** The interface texts of the app's language, loaded once (a failure goes to the crash reporter). */
export function startupTexts(): Promise<unknown> {
  texts ??= AppTranslations.load(APP_LOCALE).catch((e: unknown) => uiToolkitError(e));
  return texts;
}
