/**
 * The first of the app's modules to run (index.ts imports it before anything else): the
 * configuration reads and the icon fonts' load go out while the rest of the script is still being
 * set up, not after it, and the start-up's content fetches as soon as the configuration is read,
 * in the promise jobs that run right after the script, before the app's views are set up
 * (startupContent.ts); the interface texts are loaded in those jobs too.
 */
import { fbService } from '#/config/FirebaseService';
import { refuseCodeGeneration } from '#/json';
import { unawaited } from '#/platform/guardedZone';
import { pageRefusesEval } from '#/platform/pagePolicy';
import { loadAppFonts } from '#/theme/fonts';
import { startupContent, startupTexts } from './startupContent';

// Before any reply is read: the record readers make no code where the page's policy refuses it.
if (pageRefusesEval()) refuseCodeGeneration();
fbService.startReads();
unawaited(startupContent());
// The start-up view waits for the icon fonts; its own call reports a failure.
unawaited(loadAppFonts().catch(() => undefined));
unawaited(startupTexts());
