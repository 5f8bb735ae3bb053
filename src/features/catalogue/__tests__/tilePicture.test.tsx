/*
 * Checks when a tile puts its picture into the tree while its list moves. The tiles learn of
 * scrolling through a `ListMotion` shared by the provider, and the browser test steps through the
 * quiet time with fake timers. On a phone the movement makes no difference.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Image } from 'expo-image';
import { act, render, screen, within } from '@testing-library/react-native';
import { fakeAppTimers, realTimersAgain } from '#test';
import { TilePicture } from '#/features/catalogue/lists/tileParts';
import { ListMotion, ListMotionProvider, STILL_MS } from '#/ui/listMotion';

/**
 * A mounted `Image` stands for a fetch here; the query gives an empty array when there is none, so
 * waiting tiles can be checked too.
 */
const pictures = (id: string) => within(screen.getByTestId(id)).UNSAFE_queryAllByType(Image);

function List({ motion, names }: { motion: ListMotion; names: string[] }): React.JSX.Element {
  return (
    <ListMotionProvider motion={motion}>
      {names.map((n) => (
        <TilePicture key={n} uri={`https://static.example/${n}.png`} testID={n} />
      ))}
    </ListMotionProvider>
  );
}

describe('a tile picture in a list', () => {
  test('in a browser, one mounted while the list scrolls is fetched once the list is still, its loader shown till then', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      fakeAppTimers();
      const motion = new ListMotion();
      const view = render(<List motion={motion} names={['still']} />);
      expect(pictures('still')).toHaveLength(1);

      motion.onScroll();
      view.rerender(<List motion={motion} names={['still', 'passing']} />);
      expect(pictures('passing')).toHaveLength(0);
      expect(within(screen.getByTestId('passing')).getByTestId('circle-loader')).toBeTruthy();
      expect(screen.getByTestId('passing').props.dataSet).toEqual({ picture: 'waiting' });
      // Scrolling on: still waiting.
      await act(async () => {
        // The two steps together exceed STILL_MS, so the picture stays away only if the scroll
        // between them restarts the wait. One more millisecond then completes it.
        jest.advanceTimersByTime(STILL_MS - 1);
        motion.onScroll();
        jest.advanceTimersByTime(STILL_MS - 1);
      });
      expect(pictures('passing')).toHaveLength(0);

      await act(async () => void jest.advanceTimersByTime(1));
      expect(pictures('passing')).toHaveLength(1);
      expect(screen.getByTestId('passing').props.dataSet).toBeUndefined();
      expect(pictures('still')).toHaveLength(1);
      motion.dispose();
    } finally {
      // Runs after a failed check too, so fake timers and the 'web' platform do not leak into the
      // next test.
      await realTimersAgain();
      os.restore();
    }
  });

  test('on the phone a picture is fetched at once, however its list moves', () => {
    const motion = new ListMotion();
    motion.onScroll();
    render(<List motion={motion} names={['passing']} />);
    expect(pictures('passing')).toHaveLength(1);
    motion.dispose();
  });
});
