import { Platform } from 'react-native';

/**
 * Request headers that keep a reply out of every HTTP cache outside a browser, where fetch has no
 * `cache` option and the HTTP client under it keeps a disk cache. A browser is asked through
 * fetch's own `cache` option instead: the header would make a cross-origin request need a preflight.
 */
export const NO_STORE_HEADERS: Readonly<Record<string, string>> = Platform.OS === 'web' ? {} : { 'Cache-Control': 'no-store' };
