import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeAppTimers, realTimersAgain } from '#test';
import { DrawnLater, LateCell } from '#/ui/lateCell';
import { ListMotion, STILL_MS } from '#/ui/listMotion';

/** A list of cells whose renders and commits go to `log`, and its motion. */
function cells(log: string[]) {
  const motion = new ListMotion();
  function Cell({ name }: { name: string }): React.JSX.Element {
    log.push(`draw ${name}`);
    return <Text testID={`cell-${name}`}>{name}</Text>;
  }
  function List({ names }: { names: string[] }): React.JSX.Element {
    return (
      <>
        {names.map((name) => (
          <Profiler key={name} id={name} onRender={(id, phase) => log.push(`${phase} ${id}`)}>
            <LateCell list={motion} style={{ width: 10, height: 20 }}>
              <Cell name={name} />
            </LateCell>
          </Profiler>
        ))}
      </>
    );
  }
  return { List, motion };
}

describe('LateCell', () => {
  test("the list's first cells are drawn in their first commit; a cell mounted after a scroll is committed empty, then drawn", async () => {
    const log: string[] = [];
    const { List, motion } = cells(log);
    const view = render(<List names={['a', 'b']} />);
    expect(log).toEqual(['draw a', 'draw b', 'mount a', 'mount b']);
    expect(screen.getByTestId('cell-b')).toHaveTextContent('b');

    log.length = 0;
    view.rerender(<List names={['a', 'b', 'c']} />);
    // Not scrolled yet: drawn at once.
    expect(log.filter((e) => e.endsWith(' c'))).toEqual(['draw c', 'mount c']);

    motion.onScroll();
    log.length = 0;
    await act(async () => view.rerender(<List names={['a', 'b', 'c', 'd']} />));
    expect(log.filter((e) => e.endsWith(' d'))).toEqual(['mount d', 'draw d', 'update d']);
    expect(screen.getByTestId('cell-d')).toHaveTextContent('d');
    expect(screen.queryByTestId('late-cell')).toBeNull();
    motion.dispose();
  });
});

describe('ListMotion', () => {
  afterEach(() => realTimersAgain());

  test('a list is still once no scroll has come for a while; what waits for that runs once then, a cancelled wait never', () => {
    fakeAppTimers();
    const motion = new ListMotion();
    const ran: string[] = [];
    expect(motion.still).toBe(true);
    motion.whenStill(() => ran.push('at once'));
    expect(ran).toEqual(['at once']);

    motion.onScroll();
    expect(motion.scrolled).toBe(true);
    expect(motion.still).toBe(false);
    motion.whenStill(() => ran.push('waited'));
    const cancel = motion.whenStill(() => ran.push('cancelled'));
    cancel();
    jest.advanceTimersByTime(STILL_MS - 10);
    // Another scroll event: the wait starts again from it.
    motion.onScroll();
    jest.advanceTimersByTime(STILL_MS - 10);
    expect(ran).toEqual(['at once']);
    jest.advanceTimersByTime(10);
    expect(motion.still).toBe(true);
    expect(ran).toEqual(['at once', 'waited']);
    motion.onScroll();
    jest.advanceTimersByTime(STILL_MS);
    expect(ran).toEqual(['at once', 'waited']);
  });

  test('a list that goes ends the waits on it', () => {
    fakeAppTimers();
    const motion = new ListMotion();
    const ran: string[] = [];
    motion.onScroll();
    motion.whenStill(() => ran.push('waited'));
    motion.dispose();
    jest.advanceTimersByTime(STILL_MS);
    expect(ran).toEqual([]);
  });
});

describe('DrawnLater', () => {
  test('its children are committed after the part drawn with the page, and stay drawn as the page draws again', async () => {
    const log: string[] = [];
    function Row({ name }: { name: string }): React.JSX.Element {
      log.push(`draw ${name}`);
      return <Text testID={`row-${name}`}>{name}</Text>;
    }
    function Page({ rest }: { rest: string }): React.JSX.Element {
      return (
        <Profiler id="page" onRender={(id, phase) => log.push(`${phase} ${id}`)}>
          <Row name="first" />
          <DrawnLater>
            <Row name={rest} />
          </DrawnLater>
        </Profiler>
      );
    }
    const view = render(<Page rest="rest" />);
    await act(async () => {});
    expect(log).toEqual(['draw first', 'mount page', 'draw rest', 'update page']);
    expect(screen.getByTestId('row-rest')).toHaveTextContent('rest');

    log.length = 0;
    await act(async () => view.rerender(<Page rest="more" />));
    expect(log).toEqual(['draw first', 'draw more', 'update page']);
  });
});
