/**
 * The first of the app's modules to run (index.ts imports it before anything else): the
 * configuration reads go out while the rest of the script is still being set up, not after it.
 */
import { fbService } from '#/config/FirebaseService';
import { refuseCodeGeneration } from '#/json';
import { pageRefusesEval } from '#/platform/pagePolicy';

// Before any reply is read: the record readers make no code where the page's policy refuses it.
if (pageRefusesEval()) refuseCodeGeneration();
fbService.startReads();
