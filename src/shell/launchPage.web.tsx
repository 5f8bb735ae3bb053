import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import { AppToPage, PAGE_BRIDGE, readPageMessage } from '#/shell/webPages/pageBridge';
import type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

export type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

/** Whether `url` is of the app's own origin (a frame there with scripts and its origin could reach the app's window). */
function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

const OWN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OPAQUE_SANDBOX = 'allow-scripts allow-forms';

/**
 * A full-screen page in a browser: a frame that may run its own scripts and keep its own
 * origin's storage, but can neither navigate the app's window nor open others. A page of the
 * app's own origin never gets both its scripts and its origin: it runs with an opaque origin
 * (and a frame that reaches the app's origin later is loaded again so). The page of another
 * origin talks through the window-message bridge (webPages/pageBridge.ts): only messages from
 * this frame's window count, and answers go to the origin they came from.
 */
export function LaunchPage({
  url,
  title,
  testID,
  onPageFinished,
  onNavigationRequest,
  onScriptError,
  controllerRef,
}: LaunchPageProps): React.JSX.Element | null {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address the frame shows with an opaque origin, once it has reached the app's origin.
  const [opaqueAt, setOpaqueAt] = useState<string | undefined>(undefined);
  // The origin of the page that last spoke through the bridge.
  const pageOrigin = useRef<string | undefined>(undefined);
  const handlers = useRef({ onPageFinished, onNavigationRequest, onScriptError });
  useEffect(() => {
    handlers.current = { onPageFinished, onNavigationRequest, onScriptError };
  });

  useImperativeHandle(
    controllerRef,
    (): LaunchPageController => ({
      runScript(script) {
        const target = frame.current?.contentWindow;
        const origin = pageOrigin.current;
        if (!target || origin === undefined) throw new Error('The page has no bridge to run a script');
        const message: AppToPage = { bridge: PAGE_BRIDGE, type: 'run', script };
        target.postMessage(message, origin);
      },
      // The app's own preferences live in this origin's storage: nothing is cleared.
      clearData() {},
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || e.source !== target || e.origin === 'null') return;
      const m = readPageMessage(e.data);
      if (!m) return;
      pageOrigin.current = e.origin;
      const h = handlers.current;
      if (m.type === 'load') h.onPageFinished?.(m.url);
      else if (m.type === 'script-error') h.onScriptError?.(m.message);
      else {
        const allow = h.onNavigationRequest?.(m.url) ?? true;
        const answer: AppToPage = { bridge: PAGE_BRIDGE, type: 'decision', id: m.id, allow };
        target.postMessage(answer, e.origin);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!isWebAddress(url)) return null;
  const src = opaqueAt ?? url;
  const opaque = opaqueAt !== undefined || isAppOrigin(url);
  const onLoad = () => {
    if (opaque) return;
    let reached: string | undefined;
    try {
      // Readable only when the frame's page is of the app's origin.
      reached = frame.current?.contentWindow?.location.href;
    } catch {
      reached = undefined;
    }
    if (reached !== undefined && reached !== 'about:blank') setOpaqueAt(reached);
  };
  return React.createElement('iframe', {
    key: opaque ? 'opaque' : 'own',
    ref: frame,
    src,
    title,
    onLoad,
    sandbox: opaque ? OPAQUE_SANDBOX : OWN_SANDBOX,
    allow: 'autoplay; fullscreen',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#000000' },
  });
}
