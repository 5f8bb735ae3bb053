import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { isWebAddress } from '#/shell/webPages/pageAddress';
import { AppToPage, PAGE_BRIDGE, readPageMessage } from '#/shell/webPages/pageBridge';
import type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

export type { LaunchPageController, LaunchPageProps } from '#/shell/webPages/types';

/**
 * The frame's sandbox, from its first load on: scripts and forms, but never an origin of its
 * own. Whatever page the frame reaches (one of the app's origin among them) runs with an
 * opaque origin, so it can never read the app's window, storage or cookies.
 */
export const LAUNCH_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A full-screen page in a browser: a frame that may run its own scripts but can neither
 * navigate the app's window, open others, nor act with any origin but an opaque one. The page
 * talks through the window-message bridge (webPages/pageBridge.ts): only messages from this
 * frame's window count; with its opaque origin, answers go to whatever page the frame shows.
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
  // Whether a page of the frame has spoken through the bridge.
  const bridged = useRef(false);
  const handlers = useRef({ onPageFinished, onNavigationRequest, onScriptError });
  useEffect(() => {
    handlers.current = { onPageFinished, onNavigationRequest, onScriptError };
  });

  useImperativeHandle(
    controllerRef,
    (): LaunchPageController => ({
      runScript(script) {
        const target = frame.current?.contentWindow;
        if (!target || !bridged.current) throw new Error('The page has no bridge to run a script');
        const message: AppToPage = { bridge: PAGE_BRIDGE, type: 'run', script };
        target.postMessage(message, '*');
      },
      // The app's own preferences live in this origin's storage: nothing is cleared.
      clearData() {},
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || e.source !== target) return;
      const m = readPageMessage(e.data);
      if (!m) return;
      bridged.current = true;
      const h = handlers.current;
      if (m.type === 'load') h.onPageFinished?.(m.url);
      else if (m.type === 'script-error') h.onScriptError?.(m.message);
      else {
        const allow = h.onNavigationRequest?.(m.url) ?? true;
        const answer: AppToPage = { bridge: PAGE_BRIDGE, type: 'decision', id: m.id, allow };
        target.postMessage(answer, '*');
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
    sandbox: LAUNCH_FRAME_SANDBOX,
    allow: 'autoplay; fullscreen',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#000000' },
  });
}
