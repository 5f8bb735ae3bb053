const CATEGORY_TITLE_KEYS: ReadonlyMap<string, string> = new Map([
  ['poker', 'cardGames'],
  ['slots', 'Slots'],
  ['live', 'liveGames'],
  ['togel', 'ToGel'],
  ['others', 'others'],
  ['sports', 'sportBookProduct'],
  ['live-casino', 'liveCasino'],
  ['e-games', 'eGames'],
]);

export const DOWNLOADS_PATH = '/storage/emulated/0/Download';

export class CommonUtils {
  private constructor() {}

  /** The translation key of a category screen's title; keys are compared exactly. */
  static getCategoryName(categoryKey: string): string | undefined {
    return CATEGORY_TITLE_KEYS.get(categoryKey);
  }

  /** The folder QR codes are saved to (fixed; the system is not asked). */
  static async getDownloadsPath(): Promise<string> {
    return DOWNLOADS_PATH;
  }
}
