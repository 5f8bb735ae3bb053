/**
 * What the react-native-webview stand-in of the Jest setup saw: each load (the source given to
 * a web view when it mounts or its source changes) and each script injected into one, through
 * its props or its handle. Reset before every test.
 */
export type WebViewLoad = { source: unknown; props: Record<string, unknown> };

export const webViewMock = {
  loads: [] as WebViewLoad[],
  injected: [] as string[],
  reset(): void {
    this.loads.length = 0;
    this.injected.length = 0;
  },
};
