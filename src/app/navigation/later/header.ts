/**
 * The header's popovers: the profile popover with its two pages of balances. Each is behind a
 * getter (laterAreas.ts); only the screen table imports this module, through import().
 */
import type { AreaModule } from '../laterAreas';
import { ProfileOverlay } from '#/features/header/ProfileOverlay';

export const screens = {} satisfies AreaModule<'header'>['screens'];

export const views = {
  ProfileOverlay: () => ProfileOverlay,
} satisfies AreaModule<'header'>['views'];
