/**
 * The shared-view catalogues of the browser tests' hook (`__shell.showView`), in the lazily
 * loaded module with the screens. Only the test build resolves this file; the shipped builds get
 * the empty `sharedViews.ts`.
 */
import { showContentView } from '#/ui/content/contentViews';
import { showView, VIEW_NAMES } from '#/ui/viewCatalog';
import type { SharedViews } from './sharedViews';

export type { SharedViews };

export const sharedViews: SharedViews | undefined = { showView, viewNames: VIEW_NAMES, showContentView };
