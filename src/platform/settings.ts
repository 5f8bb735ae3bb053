import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Deployment settings of the build (app.config.ts `extra`), with roots resolved to full URLs. */
export type AppSettings = {
  /** The Android package name; its last segment picks the configuration node. */
  packageName: string;
  /** The installed version text. */
  version: string;
  /** REST root of the remote configuration database (no trailing slash). */
  databaseRoot: string;
  /** REST root of the global configuration database (no trailing slash). */
  globalConfigRoot: string;
  /** Host whose name lookup tells whether the network is reachable. */
  probeHost: string;
  /** Time limit of every web-service request, in milliseconds, from sending to the last byte of the reply. */
  requestTimeoutMs: number;
  /**
   * Whether this is a release build (Metro's `__DEV__` off: the Android release and the web
   * export); it refuses plain http addresses but the loopback ones `allowHttpLoopback` keeps.
   */
  releaseBuild: boolean;
  /** Other string settings of `extra`, by name. */
  extra: Record<string, string>;
};

type Extra = Record<string, unknown>;

function resolveRoot(root: string, nativeOrigin: string): string {
  const trimmed = root.replace(/\/+$/, '');
  if (!trimmed.startsWith('/')) return trimmed;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin + trimmed;
  return nativeOrigin.replace(/\/+$/, '') + trimmed;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A time limit setting: a positive whole number of milliseconds, else the default. */
export function timeoutSetting(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

function fromConfig(): AppSettings {
  const cfg = Constants.expoConfig;
  const extra = (cfg?.extra ?? {}) as Extra;
  const str = (k: string, d: string) => (typeof extra[k] === 'string' ? (extra[k] as string) : d);
  const nativeOrigin = str('nativeSandboxOrigin', 'http://10.0.2.2:8642');
  const strings: Record<string, string> = {};
  for (const [k, v] of Object.entries(extra)) if (typeof v === 'string') strings[k] = v;
  return {
    packageName: str('packageName', cfg?.android?.package ?? 'com.lotterymember.siteone'),
    version: cfg?.version ?? '1.0.0',
    databaseRoot: resolveRoot(str('databaseRoot', '/rtdb'), nativeOrigin),
    globalConfigRoot: resolveRoot(str('globalConfigRoot', '/gcdb'), nativeOrigin),
    probeHost: str('probeHost', 'google.com'),
    requestTimeoutMs: timeoutSetting(extra.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
    releaseBuild: typeof __DEV__ === 'undefined' || !__DEV__,
    extra: strings,
  };
}

let current: AppSettings | undefined;

export function settings(): AppSettings {
  current ??= fromConfig();
  return current;
}

/** Replaces settings (tests point the client at an in-process sandbox). */
export function setSettings(patch: Partial<AppSettings>): AppSettings {
  current = { ...settings(), ...patch };
  return current;
}

export function resetSettings(): void {
  current = undefined;
}
