/**
 * The start-up's content: the configuration load, then at once the splash's content fetches,
 * started once per process. The first module the app runs (earlyStart.ts) starts it, so that the
 * fetches go out in the promise jobs that run as soon as the first script has been run, before
 * the app's views and its other services are set up at the first render (index.ts).
 */
import { startContent } from '#/shell/splashDecision';
import { appCommonviewDataBloc } from '#/state/commonviewDataBloc';
import { appSplasVM } from '#/state/splasVM';
import { loadConfigurationOnce } from './StartupView';

let content: Promise<void> | undefined;

/** Resolves once the content fetches have ended, or at once when the configuration could not be loaded. */
export function startupContent(): Promise<void> {
  content ??= loadConfigurationOnce().then((ok) => (ok ? startContent(appSplasVM(), appCommonviewDataBloc()) : undefined));
  return content;
}
