/**
 * The overlay above every page and dialog, where the open lists of the overlay dropdowns are
 * laid. An entry stays until it is removed; removing an entry that is not shown does nothing.
 */
import { OverlayLayer, type OverlayEntry } from '#/state/entryLayer';

export type { OverlayEntry };

export const overlayLayer = new OverlayLayer();
