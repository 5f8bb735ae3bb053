/**
 * The root navigator of a component test: on the main scaffold (`/dashboard`) or with a page
 * pushed over it, as a screen that pauses under pushed pages reads it. `show` moves to a route
 * and tells the navigator's listeners, inside act; `restore` gives the real navigator back.
 */
import { act } from '@testing-library/react-native';
import { navigatorKey } from '#/shell/navigation/navigatorKey';

export function stubRootNavigator(): { show: (route: string) => Promise<void>; restore: () => void } {
  let route = '/dashboard';
  const onState = new Set<() => void>();
  const stubs = [
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true),
    jest.spyOn(navigatorKey, 'getCurrentRoute').mockImplementation(() => ({ name: route }) as never),
    jest.spyOn(navigatorKey, 'getRootState').mockImplementation(() => ({ index: route === '/dashboard' ? 0 : 1 }) as never),
    jest.spyOn(navigatorKey, 'addListener').mockImplementation(((_type: string, cb: () => void) => {
      onState.add(cb);
      return () => onState.delete(cb);
    }) as never),
  ];
  return {
    show: async (name: string) => {
      route = name;
      await act(async () => onState.forEach((cb) => cb()));
    },
    restore: () => stubs.forEach((m) => m.mockRestore()),
  };
}
