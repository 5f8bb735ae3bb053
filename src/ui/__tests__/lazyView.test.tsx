import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LazyViewBoundary, lazyModule, ViewCodeError } from '#/ui/lazyView';

type Views = { Hello: (p: { who: string }) => React.JSX.Element };
const views: Views = { Hello: ({ who }) => <Text testID="hello">{`hello ${who}`}</Text> };

describe('lazyModule', () => {
  test('the module is fetched once; a failed fetch is a ViewCodeError and the next call fetches again', async () => {
    const load = jest.fn<Promise<Views>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(views);
    const m = lazyModule(load);
    await expect(m.load()).rejects.toBeInstanceOf(ViewCodeError);
    await expect(m.load()).resolves.toBe(views);
    await expect(m.load()).resolves.toBe(views);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('nothing is fetched before a view is drawn; once the module is there a view draws at once', async () => {
    const load = jest.fn(async () => views);
    const m = lazyModule(load);
    const Hello = m.view((v) => v.Hello, 'Hello');
    expect(Hello.displayName).toBe('Hello');
    expect(load).not.toHaveBeenCalled();
    await m.load();
    render(
      <LazyViewBoundary testID="code">
        <Hello who="there" />
      </LazyViewBoundary>,
    );
    // Drawn in the first pass: no busy indicator in between.
    expect(screen.getByTestId('hello')).toHaveTextContent('hello there');
    expect(screen.queryByTestId('code-loading')).toBeNull();
  });

  test('a view drawn before its module arrives shows the busy indicator, then the view', async () => {
    let arrive!: (v: Views) => void;
    const m = lazyModule(() => new Promise<Views>((r) => (arrive = r)));
    const Hello = m.view((v) => v.Hello, 'Hello');
    render(
      <LazyViewBoundary testID="code">
        <Hello who="later" />
      </LazyViewBoundary>,
    );
    expect(screen.getByTestId('code-loading')).toBeTruthy();
    arrive(views);
    expect(await screen.findByTestId('hello')).toHaveTextContent('hello later');
    expect(screen.queryByTestId('code-loading')).toBeNull();
  });
});
