/**
 * The remote configuration service (one per process, `fbService`). This shell holds the public
 * members that the rest of the client reads; loading is filled in by the configuration module.
 */
import { paletteFactory, ThemePallet } from '../../theme/palette';
import type { FirebaseModel } from './FirebaseModel';

export class FirebaseService {
  private static _instance?: FirebaseService;

  static get instance(): FirebaseService {
    FirebaseService._instance ??= new FirebaseService();
    return FirebaseService._instance;
  }

  /** The loaded record; absent until a load succeeds, never cleared. */
  remoteModel?: FirebaseModel;
  remoteVersionNum = 100;
  installedVersionNum = 100;
  themePallet: ThemePallet = paletteFactory().defaultPalette();

  async fetchData(): Promise<void> {
    // filled in by the configuration module
  }
}

export const fbService = FirebaseService.instance;
