import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { frameScheduler } from '#/state/frameScheduler';
import { realTimersAgain } from '#test';

const shown = { set: (_text: string): void => undefined };
function Shown(): React.JSX.Element {
  const [text, setText] = useState('before');
  useEffect(() => {
    shown.set = setText;
  }, []);
  return <Text>{text}</Text>;
}

// The frame stand-in draws inside act. A frame due while an act is on its way out (its body has
// ended, React flushes its queue a task later) must leave that act in charge: a reply that lands
// in the same turn, after the frame, is still drawn inside it.
test('a frame drawn as an act ends leaves that act open for the rest of its turn', async () => {
  await render(<Shown />);
  // The frame's timer on a clock the test runs; the turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  try {
    frameScheduler.afterNextFrame(() => undefined);
    let endBody!: () => void;
    const ending = new Promise<void>((ended, failed) => {
      act(async () => {
        await new Promise<void>((r) => (endBody = r));
      }).then(ended, failed);
    });
    await new Promise<void>((turnDone) => {
      // Both in one turn: React's flush of the act goes to the next one.
      setImmediate(() => endBody());
      setImmediate(() => {
        jest.advanceTimersByTime(16);
        shown.set('after');
        turnDone();
      });
    });
    await ending;
    expect(screen.getByText('after')).toBeTruthy();
  } finally {
    await realTimersAgain();
  }
});
