import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import { AppToPage, PAGE_BRIDGE, readPageMessage } from '#/shell/webPages/pageBridge';
import type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

export type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

/**
 * A full-screen page in a browser: a frame that may run its own scripts and keep its own
 * origin's storage, but can neither navigate the app's window nor open others. The page of
 * another origin talks through the window-message bridge (webPages/pageBridge.ts): only
 * messages from this frame's window count, and answers go to the origin they came from.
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
  return React.createElement('iframe', {
    ref: frame,
    src: url,
    title,
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    allow: 'autoplay; fullscreen',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#000000' },
  });
}
