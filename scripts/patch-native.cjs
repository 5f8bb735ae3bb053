#!/usr/bin/env node
/**
 * Changes to the Android sources of installed libraries, applied after every `npm install`
 * (the package's "postinstall"), with Node alone: no network, nothing fetched. Each change
 * replaces an exact piece of the library's source; a file that already holds the change is left
 * alone, and a file that holds neither form (another version of the library) stops the install
 * with the file's name, so a build never goes out without them.
 *
 * react-native-webview asks JavaScript inside `shouldOverrideUrlLoading` and waits 250 ms for
 * the answer, then lets the load go on. Here a late answer holds the load instead: the
 * navigation is cancelled, and when the answer comes and allows it, a main-frame address loads
 * then; a refused address never loads, whatever the timing. Its web view also stops the page's
 * timers and what Android can pause while the app is in the background, and resumes them on
 * return (the library's `onHostPause` does nothing).
 *
 * The wait itself ends at one deadline, so the UI thread is held 250 ms at most, and a late
 * allowed load carries the Referer the page would have sent.
 *
 * An install that skips this script (`--ignore-scripts`, `npm install <package>`, `npx expo
 * install`) leaves the library's own sources: the generated Android project's `preBuild` runs
 * the check below, so such a build stops and names this script.
 *
 *   node scripts/patch-native.cjs            applies the changes
 *   node scripts/patch-native.cjs --check    only says whether they are in place (exit 1 if not)
 */
const { existsSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const WEBVIEW = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

/** The library's wait for the answer: it wakes every 250 ms and counts from its start, so a wake just short of the limit waits 250 ms more. */
const WAIT_FROM = `                    final long startTime = SystemClock.elapsedRealtime();
                    while (lockObject.get() == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) {
                        if (SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {
                            FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, defaulting to allow loading.");
                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                            return false;
                        }
                        lockObject.wait(SHOULD_OVERRIDE_URL_LOADING_TIMEOUT);
                    }`;

/**
 * Each change: the library's piece (`from`), what replaces it (`to`) and the forms earlier
 * versions of this script wrote in its place (`earlier`), which an install replaces too.
 * @type {{ file: string; what: string; from: string; to: string; earlier?: string[] }[]}
 */
const PATCHES = [
  {
    file: `${WEBVIEW}/RNCWebViewClient.java`,
    what: 'a late answer holds the load (timeout), after one wait of 250 ms at most',
    from: WAIT_FROM,
    to: `                    // memberclient: one deadline for the whole wait, however often it wakes: the UI thread waits SHOULD_OVERRIDE_URL_LOADING_TIMEOUT at most.
                    final long deadline = SystemClock.elapsedRealtime() + SHOULD_OVERRIDE_URL_LOADING_TIMEOUT;
                    while (lockObject.get() == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) {
                        final long remaining = deadline - SystemClock.elapsedRealtime();
                        if (remaining <= 0) {
                            // memberclient: held, never let through unasked; the late answer decides.
                            FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, holding the load until it comes.");
                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame, rncWebView.getUrl());
                            return true;
                        }
                        lockObject.wait(remaining);
                    }`,
    earlier: [
      `                    final long startTime = SystemClock.elapsedRealtime();
                    while (lockObject.get() == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) {
                        if (SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {
                            // memberclient: held, never let through unasked; the late answer decides.
                            FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, holding the load until it comes.");
                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame);
                            return true;
                        }
                        lockObject.wait(SHOULD_OVERRIDE_URL_LOADING_TIMEOUT);
                    }`,
    ],
  },
  {
    file: `${WEBVIEW}/RNCWebViewClient.java`,
    what: 'a late answer holds the load (interrupted wait)',
    from: `                FLog.e(TAG, "shouldOverrideUrlLoading was interrupted while waiting for result.", e);
                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                return false;
            }`,
    to: `                FLog.e(TAG, "shouldOverrideUrlLoading was interrupted while waiting for result.", e);
                // memberclient: held, never let through unasked; the late answer decides.
                synchronized (lockObject) {
                    if (lockObject.get() == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) {
                        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame, rncWebView.getUrl());
                        return true;
                    }
                }
            }`,
    earlier: [
      `                FLog.e(TAG, "shouldOverrideUrlLoading was interrupted while waiting for result.", e);
                // memberclient: held, never let through unasked; the late answer decides.
                synchronized (lockObject) {
                    if (lockObject.get() == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) {
                        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame);
                        return true;
                    }
                }
            }`,
    ],
  },
  {
    file: `${WEBVIEW}/RNCWebViewClient.java`,
    what: 'the request says whether it is for the main frame',
    from: `    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        final String url = request.getUrl().toString();
        return this.shouldOverrideUrlLoading(view, url);
    }`,
    to: `    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        final String url = request.getUrl().toString();
        // memberclient: a held load is loaded later only when it was the main frame's.
        mRequestForMainFrame = request.isForMainFrame();
        try {
            return this.shouldOverrideUrlLoading(view, url);
        } finally {
            mRequestForMainFrame = true;
        }
    }

    /** memberclient: whether the navigation being decided is the main frame's (the legacy callback's always are). */
    protected boolean mRequestForMainFrame = true;`,
  },
  {
    file: `${WEBVIEW}/RNCWebViewModuleImpl.java`,
    what: 'a held load is kept until its late answer',
    from: `        UNDECIDED,
            SHOULD_OVERRIDE,
            DO_NOT_OVERRIDE,
        }`,
    to: `        UNDECIDED,
            SHOULD_OVERRIDE,
            DO_NOT_OVERRIDE,
            // memberclient: the wait ran out; the load was cancelled and waits in lateLoads.
            LATE,
        }

        /** memberclient: a load cancelled because its answer was late, loaded if the answer allows it, with the Referer it would have had. */
        protected static final class LateLoad {
            final java.lang.ref.WeakReference<android.webkit.WebView> view;
            final String url;
            final boolean mainFrame;
            @Nullable
            final String referer;

            LateLoad(android.webkit.WebView view, String url, boolean mainFrame, @Nullable String pageUrl) {
                this.view = new java.lang.ref.WeakReference<>(view);
                this.url = url;
                this.mainFrame = mainFrame;
                this.referer = refererFor(pageUrl, url);
            }

            /**
             * memberclient: the Referer a browser sends by default (strict-origin-when-cross-origin):
             * the page's address without its fragment within its origin, only its origin elsewhere,
             * and none from https to another scheme or from a page that is not http(s).
             */
            @Nullable
            static String refererFor(@Nullable String pageUrl, String url) {
                if (pageUrl == null) return null;
                final android.net.Uri from = android.net.Uri.parse(pageUrl);
                final android.net.Uri to = android.net.Uri.parse(url);
                final String fromScheme = from.getScheme() == null ? "" : from.getScheme().toLowerCase(java.util.Locale.ROOT);
                final String toScheme = to.getScheme() == null ? "" : to.getScheme().toLowerCase(java.util.Locale.ROOT);
                if (from.getHost() == null || !(fromScheme.equals("http") || fromScheme.equals("https"))) return null;
                if (fromScheme.equals("https") && !toScheme.equals("https")) return null;
                final String origin = originOf(from, fromScheme);
                if (to.getHost() != null && origin.equals(originOf(to, toScheme))) {
                    final String path = from.getEncodedPath();
                    final String query = from.getEncodedQuery();
                    return origin + (path == null || path.isEmpty() ? "/" : path) + (query == null ? "" : "?" + query);
                }
                return origin + "/";
            }

            private static String originOf(android.net.Uri uri, String scheme) {
                return scheme + "://" + uri.getHost().toLowerCase(java.util.Locale.ROOT) + (uri.getPort() >= 0 ? ":" + uri.getPort() : "");
            }
        }

        private final HashMap<Double, LateLoad> lateLoads = new HashMap<>();

        /** memberclient: called with the lock's monitor held, so an answer cannot slip in between. */
        public synchronized void holdLate(Double lockIdentifier, AtomicReference<ShouldOverrideCallbackState> lock, android.webkit.WebView view, String url, boolean mainFrame, @Nullable String pageUrl) {
            lock.set(ShouldOverrideCallbackState.LATE);
            lateLoads.put(lockIdentifier, new LateLoad(view, url, mainFrame, pageUrl));
        }

        @Nullable
        public synchronized LateLoad takeLate(Double lockIdentifier) {
            shouldOverrideLocks.remove(lockIdentifier);
            return lateLoads.remove(lockIdentifier);
        }`,
    earlier: [
      `        UNDECIDED,
            SHOULD_OVERRIDE,
            DO_NOT_OVERRIDE,
            // memberclient: the wait ran out; the load was cancelled and waits in lateLoads.
            LATE,
        }

        /** memberclient: a load cancelled because its answer was late, loaded if the answer allows it. */
        protected static final class LateLoad {
            final java.lang.ref.WeakReference<android.webkit.WebView> view;
            final String url;
            final boolean mainFrame;

            LateLoad(android.webkit.WebView view, String url, boolean mainFrame) {
                this.view = new java.lang.ref.WeakReference<>(view);
                this.url = url;
                this.mainFrame = mainFrame;
            }
        }

        private final HashMap<Double, LateLoad> lateLoads = new HashMap<>();

        /** memberclient: called with the lock's monitor held, so an answer cannot slip in between. */
        public synchronized void holdLate(Double lockIdentifier, AtomicReference<ShouldOverrideCallbackState> lock, android.webkit.WebView view, String url, boolean mainFrame) {
            lock.set(ShouldOverrideCallbackState.LATE);
            lateLoads.put(lockIdentifier, new LateLoad(view, url, mainFrame));
        }

        @Nullable
        public synchronized LateLoad takeLate(Double lockIdentifier) {
            shouldOverrideLocks.remove(lockIdentifier);
            return lateLoads.remove(lockIdentifier);
        }`,
    ],
  },
  {
    file: `${WEBVIEW}/RNCWebViewModuleImpl.java`,
    what: 'a late answer that allows the load loads it then',
    from: `            synchronized (lockObject) {
                lockObject.set(shouldStart ? ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE : ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
                lockObject.notify();
            }`,
    to: `            synchronized (lockObject) {
                // memberclient: the answer came after the wait: a refusal drops the held load, an allowed main-frame load goes now.
                if (lockObject.get() == ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.LATE) {
                    final ShouldOverrideUrlLoadingLock.LateLoad late = shouldOverrideUrlLoadingLock.takeLate(lockIdentifier);
                    final android.webkit.WebView view = late == null ? null : late.view.get();
                    if (shouldStart && view != null && late.mainFrame) {
                        final java.util.Map<String, String> headers = new HashMap<>();
                        if (late.referer != null) headers.put("Referer", late.referer);
                        view.post(() -> view.loadUrl(late.url, headers));
                    }
                    return;
                }
                lockObject.set(shouldStart ? ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE : ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
                lockObject.notify();
            }`,
    earlier: [
      `            synchronized (lockObject) {
                // memberclient: the answer came after the wait: a refusal drops the held load, an allowed main-frame load goes now.
                if (lockObject.get() == ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.LATE) {
                    final ShouldOverrideUrlLoadingLock.LateLoad late = shouldOverrideUrlLoadingLock.takeLate(lockIdentifier);
                    final android.webkit.WebView view = late == null ? null : late.view.get();
                    if (shouldStart && view != null && late.mainFrame) view.post(() -> view.loadUrl(late.url));
                    return;
                }
                lockObject.set(shouldStart ? ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE : ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
                lockObject.notify();
            }`,
    ],
  },
  {
    file: `${WEBVIEW}/RNCWebView.java`,
    what: 'the page pauses in the background and resumes on return',
    from: `    public void onHostResume() {
        // do nothing
    }

    @Override
    public void onHostPause() {
        // do nothing
    }`,
    to: `    public void onHostResume() {
        // memberclient: back on screen: the page's timers and media go on.
        onResume();
        resumeTimers();
    }

    @Override
    public void onHostPause() {
        // memberclient: the app left the screen: the timers of every web view stop, and what Android can pause.
        onPause();
        pauseTimers();
    }`,
  },
];

/**
 * The piece of `text` a change replaces: the library's own, or the form an earlier version of
 * this script wrote; undefined when neither is there.
 * @param {{ from: string; earlier?: string[] }} p
 * @param {string} text
 */
function replaced(p, text) {
  return [p.from, ...(p.earlier ?? [])].find((piece) => text.includes(piece));
}

/**
 * The state of each change under `root`: "applied", "missing" (the original piece, or an
 * earlier form of the change, is there) or "unknown" (neither: another version of the library,
 * or no library).
 * @param {string} root
 * @returns {{ file: string; what: string; state: 'applied' | 'missing' | 'unknown' }[]}
 */
function patchStates(root) {
  return PATCHES.map((p) => {
    const path = join(root, p.file);
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const state = text.includes(p.to) ? 'applied' : replaced(p, text) !== undefined ? 'missing' : 'unknown';
    return { file: p.file, what: p.what, state };
  });
}

/**
 * What `--check` prints and whether the changes are all in place under `root`: a line per
 * change, and when one is not, a last line that names this script and how to apply it.
 * @param {string} root
 * @returns {{ ok: boolean; lines: string[] }}
 */
function checkReport(root) {
  const states = patchStates(root);
  const lines = states.map((s) => `${s.state === 'applied' ? '✓' : '✗'} ${s.file}: ${s.what} (${s.state})`);
  const ok = states.every((s) => s.state === 'applied');
  if (!ok)
    lines.push(
      states.some((s) => s.state === 'unknown')
        ? 'patch-native: the installed react-native-webview is not the version scripts/patch-native.cjs changes; a build would load pages its navigation rule never allowed'
        : 'patch-native: the changes of scripts/patch-native.cjs are not in the installed react-native-webview (an install with --ignore-scripts, `npm install <package>` or `npx expo install` skips them): run `node scripts/patch-native.cjs`, then build again',
    );
  return { ok, lines };
}

/**
 * Applies every change still missing under `root`; throws, writing nothing, when a file holds
 * neither form of a change.
 * @param {string} root
 * @returns {number} how many changes were applied now
 */
function applyPatches(root) {
  const unknown = patchStates(root).filter((s) => s.state === 'unknown');
  if (unknown.length > 0)
    throw new Error(
      `the installed sources differ from what the changes expect:\n${unknown.map((s) => `  ${s.file}: ${s.what}`).join('\n')}`,
    );
  /** @type {Map<string, string>} */
  const texts = new Map();
  let applied = 0;
  for (const p of PATCHES) {
    const path = join(root, p.file);
    const text = texts.get(path) ?? readFileSync(path, 'utf8');
    if (text.includes(p.to)) {
      texts.set(path, text);
      continue;
    }
    const piece = /** @type {string} */ (replaced(p, text));
    texts.set(
      path,
      text.replace(piece, () => p.to),
    );
    applied++;
  }
  for (const [path, text] of texts) {
    if (readFileSync(path, 'utf8') === text) continue;
    // A new file in its place: an installed file may be a hard link shared with another tree.
    writeFileSync(`${path}.patching`, text);
    renameSync(`${path}.patching`, path);
  }
  return applied;
}

module.exports = { PATCHES, patchStates, applyPatches, checkReport };

if (require.main === module) {
  const root = join(require.main.path, '..');
  if (process.argv.includes('--check')) {
    const { ok, lines } = checkReport(root);
    for (const line of lines) (ok || !line.startsWith('patch-native:') ? console.log : console.error)(line);
    process.exit(ok ? 0 : 1);
  }
  try {
    const n = applyPatches(root);
    if (n > 0) console.log(`patch-native: ${n} change(s) applied to the libraries' Android sources`);
  } catch (e) {
    console.error(`patch-native: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
