import { startE2E, E2E } from './harness';

let t: E2E;
beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

test('the web build starts in headless Chromium', async () => {
  await t.open();
  await t.page.getByTestId('app-root').waitFor();
  expect(t.errors).toEqual([]);
});
