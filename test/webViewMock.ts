/**
 * What the react-native-webview stand-in of the Jest setup saw: each load (the source given to
 * a web view when it mounts or its source changes), each script injected into one (through its
 * props or its handle) and each cache clearing. Tests also play the page: `finish` and `fail`
 * report a load of the newest web view, and `navigate` asks it for a navigation as the page
 * would, recording whether the view let it go on. Reset before every test.
 */
export type WebViewLoad = { source: unknown; props: Record<string, unknown> };
export type WebViewNavigation = { url: string; allowed: boolean };

type Handler = (e: unknown) => unknown;

function newest(): Record<string, unknown> {
  const load = webViewMock.loads[webViewMock.loads.length - 1];
  if (!load) throw new Error('No web view has loaded');
  return load.props;
}

export const webViewMock = {
  loads: [] as WebViewLoad[],
  injected: [] as string[],
  navigations: [] as WebViewNavigation[],
  cacheCleared: 0,
  /** The newest web view finished loading `url` (as the library reports it: onLoad, then onLoadEnd). */
  finish(url: string): void {
    const e = { nativeEvent: { url, loading: false } };
    (newest().onLoad as Handler | undefined)?.(e);
    (newest().onLoadEnd as Handler | undefined)?.(e);
  },
  /** A load of the newest web view failed (as the library reports it: onError, then onLoadEnd). */
  fail(description: string): void {
    const e = { nativeEvent: { description, url: '', code: -2 } };
    (newest().onError as Handler | undefined)?.(e);
    (newest().onLoadEnd as Handler | undefined)?.(e);
  },
  /** The page of the newest web view asks to navigate to `url`; answers whether it may. */
  navigate(url: string): boolean {
    const ask = newest().onShouldStartLoadWithRequest as Handler | undefined;
    const allowed = ask ? ask({ url, mainDocumentURL: url, navigationType: 'click' }) !== false : true;
    this.navigations.push({ url, allowed });
    return allowed;
  },
  reset(): void {
    this.loads.length = 0;
    this.injected.length = 0;
    this.navigations.length = 0;
    this.cacheCleared = 0;
  },
};
