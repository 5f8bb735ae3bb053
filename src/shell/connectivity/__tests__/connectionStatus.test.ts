/*
 * Exercises the connectivity probe and the address builder it depends on. A scripted lookup
 * replaces the platform's and plays one outcome per call. The probe tests install a fresh
 * singleton around it, run checks and compare both the returned values and the events heard. Since
 * events leave on a zero-delay timer, the tests wait for a tick before reading them. The last
 * block builds addresses from a table and sends requests to a sandbox server.
 */
import { ConnectionStatusSingleton } from '#/shell/connectivity/ConnectionStatusSingleton';
import { HostLookup, httpReachable, ProbeNetworkError, REACHABLE } from '#/shell/connectivity/lookup';
import { probeUrl } from '#/shell/connectivity/probeTarget';
import { startSandbox } from '../../../../sandbox/server';
import { settled } from '#test';

type Outcome = 'online' | 'offline' | 'emptyBytes' | 'noAddress' | 'fault';

function scripted(outcomes: Outcome[]): { lookup: HostLookup; hosts: string[] } {
  const hosts: string[] = [];
  const lookup: HostLookup = async (host) => {
    hosts.push(host);
    // Taking an outcome shortens the caller's array; calls beyond the end of the script answer as
    // online.
    const o = outcomes.shift() ?? 'online';
    switch (o) {
      case 'online':
        return REACHABLE;
      case 'emptyBytes':
        // The probe looks only at the first address, so this counts as offline although the second
        // one has four bytes.
        return [new Uint8Array(0), new Uint8Array([1, 2, 3, 4])];
      case 'noAddress':
        return [];
      case 'offline':
        // This is the one error type that checkConnection turns into false; the TypeError below is
        // rethrown instead.
        throw new ProbeNetworkError('down');
      case 'fault':
        throw new TypeError('resolver broken');
    }
  };
  return { lookup, hosts };
}

/** Until the probes started so far have answered and been handled. */
const tick = () => settled();

describe('ConnectionStatusSingleton', () => {
  // A fresh probe starts at false. In "drop and return" the values go false, true, false, false,
  // true: four results but three events, as the second offline changes nothing.
  test.each<[string, Outcome[], boolean[], boolean[]]>([
    ['online first: one event true', ['online'], [true], [true]],
    ['offline first: no event (already false)', ['offline'], [false], []],
    ['online twice: only the change is sent', ['online', 'online'], [true, true], [true]],
    ['drop and return', ['online', 'offline', 'offline', 'online'], [true, false, false, true], [true, false, true]],
    ['first address with empty bytes counts as offline', ['online', 'emptyBytes'], [true, false], [true, false]],
    ['no address counts as offline', ['online', 'noAddress'], [true, false], [true, false]],
  ])('%s', async (_name, outcomes, results, events) => {
    // The copy keeps the row whole: the loop below reads outcomes.length, and a shared array of
    // four would shrink with each lookup and end the loop after two checks.
    const { lookup } = scripted([...outcomes]);
    const probe = ConnectionStatusSingleton.resetForTests(lookup, 'probe.example');
    const heard: boolean[] = [];
    probe.connectionChange.listen((v) => heard.push(v));
    const got: boolean[] = [];
    // Checks run one after another because each compares its result with the value the previous
    // one left.
    for (let i = 0; i < outcomes.length; i++) got.push(await probe.checkConnection());
    await tick();
    expect(got).toEqual(results);
    expect(heard).toEqual(events);
  });

  test('an error other than a network failure keeps the value, sends nothing and reaches the caller', async () => {
    const { lookup } = scripted(['online', 'fault']);
    const probe = ConnectionStatusSingleton.resetForTests(lookup, 'probe.example');
    await probe.checkConnection();
    await tick();
    const heard: boolean[] = [];
    probe.connectionChange.listen((v) => heard.push(v));
    await expect(probe.checkConnection()).rejects.toThrow('resolver broken');
    await tick();
    // The rethrow leaves checkConnection before the value is assigned or compared, so the earlier
    // true stands.
    expect(probe.hasConnection).toBe(true);
    expect(heard).toEqual([]);
  });

  test('events are delivered after the probe returns, only to listeners present when sent', async () => {
    const { lookup, hosts } = scripted(['online']);
    const probe = ConnectionStatusSingleton.resetForTests(lookup, 'probe.example');
    const order: string[] = [];
    probe.connectionChange.listen((v) => order.push(`early ${v}`));
    const p = probe.checkConnection().then((v) => order.push(`returned ${v}`));
    // Promise callbacks run before the zero-delay timer, so "returned" comes first. The late
    // listener joins before delivery too, but the targets were already copied when the event was
    // sent.
    await p;
    probe.connectionChange.listen((v) => order.push(`late ${v}`));
    await tick();
    expect(order).toEqual(['returned true', 'early true']);
    expect(hosts).toEqual(['probe.example']);
  });

  test('a cancelled subscription hears nothing more', async () => {
    const { lookup } = scripted(['online', 'offline']);
    const probe = ConnectionStatusSingleton.resetForTests(lookup, 'h');
    const heard: boolean[] = [];
    const cancel = probe.connectionChange.listen((v) => heard.push(v));
    await probe.checkConnection();
    await tick();
    // Cancelling must wait for the tick above, since delivery skips listeners that have already
    // been removed and the first event would be lost.
    cancel();
    await probe.checkConnection();
    await tick();
    expect(heard).toEqual([true]);
  });
});

describe('probe address', () => {
  // A bare host ignores the origin, while a path is joined to it after the origin's trailing slash
  // is cut, which avoids a double slash.
  test.each([
    ['google.com', 'http://o:1', 'https://google.com/'],
    ['https://status.example/ping', 'http://o:1', 'https://status.example/ping'],
    ['/generate_204', 'http://127.0.0.1:8642/', 'http://127.0.0.1:8642/generate_204'],
  ])('%s from %s', (host, origin, url) => {
    expect(probeUrl(host, origin)).toBe(url);
  });

  test('HTTP reachability against the sandbox: reply is reachable, dropped connection is a network failure', async () => {
    const sb = await startSandbox();
    try {
      await expect(httpReachable(`${sb.url}/generate_204`)).resolves.toHaveLength(1);
      // The fault is added only after the first request, so the same path first replies and then
      // fails.
      sb.faults.add({ path: '/generate_204', drop: true });
      await expect(httpReachable(`${sb.url}/generate_204`)).rejects.toBeInstanceOf(ProbeNetworkError);
    } finally {
      await sb.close();
    }
  });
});
