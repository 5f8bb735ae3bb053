import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { fontLoading, type FontLoading } from '#/theme/fontLoading';
import { deferred, settled } from '#test';

/** Notes the loaded flag of each of its frames. */
function Probe({ use, frames }: { use: FontLoading['useAppFonts']; frames: boolean[] }): React.JSX.Element {
  const [loaded] = use();
  frames.push(loaded);
  return <Text>{String(loaded)}</Text>;
}

test('a view drawn after the load has ended is drawn loaded in its first frame and not drawn again for it', async () => {
  const { loadAppFonts, useAppFonts } = fontLoading(() => Promise.resolve());
  await loadAppFonts();
  const frames: boolean[] = [];
  render(<Probe use={useAppFonts} frames={frames} />);
  await settled();
  expect(frames).toEqual([true]);
});

test('a view drawn while the load runs waits for it; a failed load is tried again by the next view', async () => {
  const first = deferred<void>();
  const load = jest.fn(() => first.promise);
  const { useAppFonts } = fontLoading(load);
  const frames: boolean[] = [];
  const view = render(<Probe use={useAppFonts} frames={frames} />);
  await settled();
  expect(frames).toEqual([false]);
  await act(async () => first.fail(new Error('no font')));
  expect(frames.at(-1)).toBe(false);
  view.unmount();
  load.mockImplementation(() => Promise.resolve());
  const again: boolean[] = [];
  render(<Probe use={useAppFonts} frames={again} />);
  await settled();
  expect([load.mock.calls.length, again]).toEqual([2, [false, true]]);
});
