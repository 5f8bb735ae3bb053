/**
 * The shared-view catalogues of the browser tests' hook, left out: the shipped builds have none.
 * The test build (`npm run build:test`, and Jest) resolves `sharedViews.testhook.ts` instead.
 */
export type SharedViews = {
  showView: (name: string, args?: Record<string, unknown>) => Promise<void>;
  viewNames: readonly string[];
  showContentView: (name: string, args?: Record<string, unknown>) => Promise<boolean>;
};

export const sharedViews: SharedViews | undefined = undefined;
