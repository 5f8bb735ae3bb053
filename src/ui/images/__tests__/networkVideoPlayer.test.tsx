/*
 * Runs NetworkVideoPlayer through its life with a fake expo-video player and a hand-driven frame
 * scheduler, so no media is loaded and no real frame is awaited. A test renders the component,
 * draws a frame to have the player made, then emits statuses on that player and checks what is
 * shown, played and released. The players land in a shared list, which is emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { ManualFrameScheduler, setFrameScheduler, FrameScheduler } from '#/state/frameScheduler';
import { NetworkVideoPlayer } from '#/ui/images/NetworkVideoPlayer';

type Listener = (e: { status: string; error?: { message: string } }) => void;
class MockPlayer {
  listeners: Listener[] = [];
  played = 0;
  released = 0;
  loop = false;
  constructor(readonly source: unknown) {}
  /**
   * The event name is ignored, so emit reaches every registered listener whatever name it
   * subscribed under.
   */
  addListener(_name: string, l: Listener) {
    this.listeners.push(l);
    return { remove: () => (this.listeners = this.listeners.filter((x) => x !== l)) };
  }
  emit(status: string, error?: { message: string }) {
    // Iterating over a copy keeps a listener added during this round from being called in the same
    // round.
    for (const l of [...this.listeners]) l({ status, error });
  }
  play() {
    this.played++;
  }
  release() {
    this.released++;
  }
}
const mockPlayers: MockPlayer[] = [];
// Jest hoists this call above the imports, and its factory may name outer variables only if they
// begin with "mock", so React and View are required inside it. MockPlayer and mockPlayers are read
// only when a player is made, after both have been initialised.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: (src: unknown) => {
      const p = new MockPlayer(src);
      mockPlayers.push(p);
      return p;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

let frames: ManualFrameScheduler;
let previous: FrameScheduler;
beforeEach(() => {
  // Emptied in place, because the mocked createVideoPlayer pushes into this same array.
  mockPlayers.length = 0;
  frames = new ManualFrameScheduler();
  // The setter hands back the scheduler it replaces, which afterEach puts back.
  previous = setFrameScheduler(frames);
  clearDebugLog();
});
afterEach(() => setFrameScheduler(previous));

const URL = 'https://st.x/static/video/promo-banner.webm';

test('nothing until ready; then the video plays once, without looping', () => {
  render(<NetworkVideoPlayer url={URL} />);
  expect(mockPlayers).toHaveLength(0);
  // The player is made on the drawn frame, not during render, so the list was still empty above.
  act(() => frames.drawFrame());
  expect(mockPlayers.map((p) => p.source)).toEqual([URL]);
  expect(screen.getByTestId('network-video-empty')).toBeTruthy();
  act(() => mockPlayers[0].emit('loading'));
  expect(StyleSheet.flatten(screen.getByTestId('network-video').props.style).opacity).toBe(0);
  expect(mockPlayers[0].played).toBe(0);
  act(() => mockPlayers[0].emit('readyToPlay'));
  expect(screen.getByTestId('network-video-ready')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('network-video').props.style).opacity).toBeUndefined();
  expect(screen.getByTestId('network-video').props.player).toBe(mockPlayers[0]);
  expect([mockPlayers[0].played, mockPlayers[0].loop]).toEqual([1, false]);
  // a later status round (the end, a seek) starts nothing again
  act(() => mockPlayers[0].emit('readyToPlay'));
  expect(mockPlayers[0].played).toBe(1);
});

test('removed before its first frame: no player is made and nothing is released', () => {
  const view = render(<NetworkVideoPlayer url={URL} />);
  view.unmount();
  // Drawing a frame after the unmount shows that the pending creation was cancelled, not merely
  // late.
  act(() => frames.drawFrame());
  expect(mockPlayers).toHaveLength(0);
});

test('removed before it is ready: its player is released once, and a late ready neither plays nor rebuilds', () => {
  const view = render(<NetworkVideoPlayer url={URL} />);
  act(() => frames.drawFrame());
  view.unmount();
  expect(mockPlayers[0].released).toBe(1);
  mockPlayers[0].emit('readyToPlay');
  expect(mockPlayers[0].played).toBe(0);
});

test('a video that cannot be opened leaves the slot empty and a debug line', () => {
  render(<NetworkVideoPlayer url={URL} />);
  act(() => frames.drawFrame());
  // The message given here must come back in the debug line behind its fixed prefix.
  act(() => mockPlayers[0].emit('error', { message: 'Source error 404' }));
  expect(screen.getByTestId('network-video-empty')).toBeTruthy();
  expect(debugLines()).toContain('Error initializing video: Source error 404');
  expect(mockPlayers[0].played).toBe(0);
});

test('removal after playing releases the player', () => {
  const view = render(<NetworkVideoPlayer url={URL} />);
  act(() => frames.drawFrame());
  act(() => mockPlayers[0].emit('readyToPlay'));
  view.unmount();
  expect(mockPlayers[0].released).toBe(1);
});
