/**
 * The slot providers' lists: the note line of a provider tile, the table of the fishing
 * providers, and the descriptions the visitor's list gives each provider.
 */
import type { GetSlotsGamesDetails } from '#/models/content/categoryLists';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { sortBySeq, type GameDetails } from '#/models/content/gameDetails';
import { isBlocked, isUnderMaintenance } from '#/models/content/launchProtocol';

/** A note list as one line: its texts joined with " | " (an empty list gives the empty text). */
export function typeGeneration(note: readonly string[]): string {
  return note.join(' | ');
}

/** One provider of the fishing screen's chooser. */
export class SlotProviders {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly selectedImage: string,
    readonly unselectedImage: string,
    public isSelected: boolean,
  ) {}

  static getFishProviders(): SlotProviders[] {
    return [
      new SlotProviders(
        'joker-gaming',
        'joker fish hunter',
        'assets/images/slot_providers/jokersel.png',
        'assets/images/slot_providers/jokerunsel.png',
        false,
      ),
    ];
  }
}

/** The description a visitor's provider tile shows: a detail line and a note list, each possibly absent. */
export type SlotDescription = { readonly detail?: string; readonly note?: readonly string[] };

/** The description of a provider that the start-up slot details do not describe. */
export const DEFAULT_SLOT_DESCRIPTION: SlotDescription = Object.freeze({
  detail: 'MOST POPULAR GAMES',
  note: Object.freeze(['Slots', 'Jackpot']),
});

/** Each provider's description: the slot details' entry for its "game_code", else the default one. */
export function slotDescriptions(
  providers: readonly GameDetails[],
  details: GetSlotsGamesDetails | undefined,
): Map<GameDetails, SlotDescription> {
  const entries = details?.data?.gameDescription ?? [];
  const out = new Map<GameDetails, SlotDescription>();
  for (const g of providers) {
    const e = entries.find((d) => d.key === (g.gameCode ?? ''));
    out.set(g, e ? { detail: e.detail, note: e.note } : DEFAULT_SLOT_DESCRIPTION);
  }
  return out;
}

/** The two text lines of a description: the detail in capitals and the note line. */
export function descriptionLines(d: SlotDescription | undefined): { detail: string; note: string } {
  const detail = d?.detail !== undefined && d.detail !== '' ? d.detail.toUpperCase() : 'MOST POPULAR GAMES';
  const note = d?.note !== undefined ? typeGeneration(d.note) : 'Slots | Jackpot';
  return { detail, note };
}

/** The slot providers of the common view data, in its order (its "slots" entries one after another). */
export function slotProviders(common: GetCommonViewData | undefined): GameDetails[] {
  return common?.gamesData?.filter((g) => g.categoryKey === 'slots').flatMap((g) => g.games) ?? [];
}

/** A member's slot providers: by "seq" as a whole number (unreadable ones last, ties in order). */
export function memberSlotProviders(common: GetCommonViewData | undefined): GameDetails[] {
  return sortBySeq(slotProviders(common));
}

export type SlotProviderTap = 'blocked' | 'maintenance' | 'open';

/** What a member's tap on a provider does; a visitor's tap always opens the provider. */
export function memberSlotTap(g: Pick<GameDetails, 'block' | 'maintenance'>): SlotProviderTap {
  if (isBlocked(g)) return 'blocked';
  if (isUnderMaintenance(g)) return 'maintenance';
  return 'open';
}
