// Runs before each test file: Node's HTTP client, the platform fakes, the platform's time zone.
process.env.TZ = 'Asia/Jakarta';

type NodeHttp = Record<string, unknown>;
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
for (const [k, v] of Object.entries(nodeHttp)) {
  if (v !== undefined) (globalThis as unknown as NodeHttp)[k] = v;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
