/**
 * The first of the app's modules to run (index.ts imports it before anything else): the
 * configuration reads go out while the rest of the script is still being set up, not after it.
 */
import { fbService } from '#/config/FirebaseService';

fbService.startReads();
