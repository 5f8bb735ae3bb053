/**
 * A full-screen page while the app is in the background: through react-native-webview's own
 * JavaScript layer (only its native view and module stood in for) the page gets the pause
 * script when the app leaves the screen and the resume script when it returns; the scripts
 * themselves run here over a page of media elements and Web Audio contexts.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { runInNewContext } from 'node:vm';
import { LaunchPage } from '#/shell/launchPage.native';
import { PAUSE_MEDIA_SCRIPT, RESUME_MEDIA_SCRIPT, TRACK_AUDIO_SCRIPT } from '#/shell/webPages/backgroundMedia';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

type Commands = { injectJavaScript: (ref: unknown, script: string) => void };
const commands = jest.requireActual<{ Commands: Commands }>('react-native-webview/lib/RNCWebViewNativeComponent').Commands;

afterEach(() => jest.restoreAllMocks());

test('the page pauses when the app goes to the background and resumes when it returns', async () => {
  const injected: string[] = [];
  jest.spyOn(commands, 'injectJavaScript').mockImplementation((_ref, s) => void injected.push(s));
  const listeners: ((s: string) => void)[] = [];
  const removed: number[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    listeners.push(l as (s: string) => void);
    return { remove: () => void removed.push(1) } as never;
  });
  const out = render(<LaunchPage url="https://prov.example/play" title="game" />);
  const host = out.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView')[0]!;
  expect(host.props.injectedJavaScriptBeforeContentLoaded).toContain(TRACK_AUDIO_SCRIPT);
  const emit = (s: string) => act(async () => listeners.forEach((l) => l(s)));
  await emit('background');
  await emit('active');
  expect(injected).toEqual([PAUSE_MEDIA_SCRIPT, RESUME_MEDIA_SCRIPT]);
  out.unmount();
  expect(removed).toEqual([1]);
});

/** A page's media element: plays until paused. */
class Media {
  paused: boolean;
  constructor(playing: boolean) {
    this.paused = !playing;
  }
  pause() {
    this.paused = true;
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
}

/** A Web Audio context as the browser gives it: running until suspended. */
class FakeAudioContext {
  state = 'running';
  constructor(readonly options?: { sampleRate: number }) {}
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
}

/** A document of media elements and frames, as querySelectorAll gives them. */
const doc = (media: Media[], frames: unknown[] = []) => ({
  querySelectorAll: (q: string) => (q === 'audio, video' ? media : q === 'iframe, frame' ? frames : []),
});

test('the scripts stop what plays and start again only what they stopped', () => {
  const music = new Media(true);
  const muted = new Media(false); // paused by the page itself
  const inFrame = new Media(true); // a frame of the page's own origin
  const inNested = new Media(true); // a frame inside it
  const crossOrigin = {
    get contentDocument(): never {
      throw new Error('SecurityError');
    },
  };
  const frame = { contentDocument: doc([inFrame], [{ contentDocument: doc([inNested]) }, { contentDocument: null }]) };
  const window: Record<string, unknown> = {
    AudioContext: FakeAudioContext,
    document: doc([music, muted], [crossOrigin, frame]),
  };
  window.window = window;
  const run = (script: string) => runInNewContext(script, window);
  run(TRACK_AUDIO_SCRIPT);
  // The page's own code makes its contexts after the tracking script ran.
  const [game, idle] = run(`[new AudioContext({ sampleRate: 44100 }), new AudioContext()]`) as FakeAudioContext[];
  expect(game).toBeInstanceOf(FakeAudioContext);
  expect(run('new AudioContext() instanceof AudioContext')).toBe(true);
  expect(game.options).toEqual({ sampleRate: 44100 });
  idle.state = 'suspended';

  run(PAUSE_MEDIA_SCRIPT);
  run(PAUSE_MEDIA_SCRIPT); // a second pause before any return changes nothing
  expect([music.paused, muted.paused, game.state, idle.state]).toEqual([true, true, 'suspended', 'suspended']);
  expect([inFrame.paused, inNested.paused]).toEqual([true, true]);

  run(RESUME_MEDIA_SCRIPT);
  expect([music.paused, muted.paused, game.state, idle.state]).toEqual([false, true, 'running', 'suspended']);
  expect([inFrame.paused, inNested.paused]).toEqual([false, false]);

  run(RESUME_MEDIA_SCRIPT); // a return without a pause starts nothing the page paused
  expect([muted.paused, idle.state]).toEqual([true, 'suspended']);
});
