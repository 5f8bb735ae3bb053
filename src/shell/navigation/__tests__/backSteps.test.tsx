/*
 * Checks that an open list is closed by the closer of its latest render: `OpenList` registers its
 * step through `useBackStep`, and `closeTopListOrDialog` runs the step and reports whether it
 * closed something.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { dialogRegistry } from '#/shell/dialogHost';
import { closeTopListOrDialog, resetBackSteps, useBackStep } from '#/shell/navigation/backSteps';

beforeEach(() => {
  resetBackSteps();
  dialogRegistry.reset();
});

/** An open list whose closing step names the list it shows. */
function OpenList({ shows, closed }: { shows: string; closed: (list: string) => void }): React.JSX.Element {
  useBackStep(true, () => closed(shows));
  return <Text>{shows}</Text>;
}

test('a list drawn again with another closer is closed by the closer of what it shows now, once', async () => {
  const closed: string[] = [];
  const view = await render(<OpenList shows="bank" closed={(l) => void closed.push(l)} />);
  // The same component stays mounted but passes a new closure, so a step still holding the first
  // one would record "bank".
  await view.rerender(<OpenList shows="e-wallet" closed={(l) => void closed.push(l)} />);
  let taken = false;
  await act(async () => void (taken = closeTopListOrDialog()));
  expect([taken, closed]).toEqual([true, ['e-wallet']]);
  // The list is still rendered here, yet its step is spent: a second call finds nothing to close.
  expect(closeTopListOrDialog()).toBe(false);
});
