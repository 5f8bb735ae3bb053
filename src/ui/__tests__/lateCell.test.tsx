import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DrawnLater, LateCell, useListScrolled } from '#/ui/lateCell';

/** A list of cells whose renders and commits go to `log`, and its scroll handler. */
function cells(log: string[]) {
  let scroll!: () => void;
  function Cell({ name }: { name: string }): React.JSX.Element {
    log.push(`draw ${name}`);
    return <Text testID={`cell-${name}`}>{name}</Text>;
  }
  function List({ names }: { names: string[] }): React.JSX.Element {
    const { scrolled, onScroll } = useListScrolled();
    scroll = onScroll;
    return (
      <>
        {names.map((name) => (
          <Profiler key={name} id={name} onRender={(id, phase) => log.push(`${phase} ${id}`)}>
            <LateCell scrolled={scrolled} style={{ width: 10, height: 20 }}>
              <Cell name={name} />
            </LateCell>
          </Profiler>
        ))}
      </>
    );
  }
  return { List, scroll: () => scroll() };
}

describe('LateCell', () => {
  test("the list's first cells are drawn in their first commit; a cell mounted after a scroll is committed empty, then drawn", async () => {
    const log: string[] = [];
    const { List, scroll } = cells(log);
    const view = render(<List names={['a', 'b']} />);
    expect(log).toEqual(['draw a', 'draw b', 'mount a', 'mount b']);
    expect(screen.getByTestId('cell-b')).toHaveTextContent('b');

    log.length = 0;
    view.rerender(<List names={['a', 'b', 'c']} />);
    // Not scrolled yet: drawn at once.
    expect(log.filter((e) => e.endsWith(' c'))).toEqual(['draw c', 'mount c']);

    scroll();
    log.length = 0;
    await act(async () => view.rerender(<List names={['a', 'b', 'c', 'd']} />));
    expect(log.filter((e) => e.endsWith(' d'))).toEqual(['mount d', 'draw d', 'update d']);
    expect(screen.getByTestId('cell-d')).toHaveTextContent('d');
    expect(screen.queryByTestId('late-cell')).toBeNull();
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
