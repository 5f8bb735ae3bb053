/**
 * The gallery picker over expo-image-picker's and expo-document-picker's own JavaScript layers;
 * only their native modules are played, as Android answers (test/pickerStandIns.ts): a launch
 * that answers, one that fails, and one that never answers because Android destroyed the
 * activity meanwhile (the pick then waits in getPendingResultAsync, and the library answers
 * every later launch of the process "cancelled" at once).
 */
import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { galleryPicker } from '../gallery';
import { documentPickerNative as documents, FakeAppState, imagePickerNative as gallery } from '#test';

function setUp() {
  const appState = new FakeAppState();
  const picker = galleryPicker({ launchImageLibraryAsync, getPendingResultAsync }, appState, { getDocumentAsync });
  return { appState, picker };
}

/** Lets the libraries' promises reach the picker (the stand-ins answer within a few turns). */
const turns = async () => {
  // Each await lets one round of microtasks run; a longer promise chain in the picker or the
  // libraries would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A gallery pick that Android's rebuild cut off; the member picked `kept` (or left the gallery). */
async function cutOff(appState: FakeAppState, kept?: string) {
  await turns();
  expect(gallery.showing).toBe(true);
  appState.emit('background');
  gallery.rebuildActivity();
  // The choice must come before "active": that event makes the picker ask for the kept result, and
  // an empty answer leaves the pick waiting.
  if (kept) gallery.pick(kept);
  else gallery.cancel();
  appState.emit('active');
  await turns();
}

test.each<[string, (() => string) | (() => void), boolean]>([
  ['a picked image', () => gallery.pick('bukti.jpg'), true],
  ['a cancelled picker', () => gallery.cancel(), false],
])('a launch that answers gives %s, with one image and no editing asked for', async (_n, member, chosen) => {
  const { appState, picker } = setUp();
  const pick = picker.pickImage();
  await turns();
  const uri = member();
  // The launch's promise callbacks have not run yet, so the listener is still attached and asks
  // for a kept result as well. The pick must still settle once, with the launch's answer.
  appState.emit('active');
  await expect(pick).resolves.toEqual(chosen ? { uri, name: (uri as string).split('/').pop() } : undefined);
  expect(gallery.launches).toEqual([
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: 1 }),
  ]);
  // A count of 0 shows that settling removed the app-state listener.
  expect([appState.count, documents.calls]).toEqual([0, []]);
});

test('a failing launch fails the pick with its reason, and the gallery opens again next time', async () => {
  const { appState, picker } = setUp();
  const pick = picker.pickImage();
  await turns();
  gallery.fail();
  await expect(pick).rejects.toThrow('Failed to pick media');
  expect(appState.count).toBe(0);
  // The rejection set `launchOpen` back to false, so this pick goes to the gallery and not to the
  // document chooser.
  const next = picker.pickImage();
  await turns();
  expect([gallery.showing, documents.showing]).toEqual([true, false]);
  gallery.cancel();
  await expect(next).resolves.toBeUndefined();
});

describe('Android destroys the activity while the gallery shows', () => {
  test('the kept pick is read back once the app is active again', async () => {
    const { appState, picker } = setUp();
    const pick = picker.pickImage();
    await cutOff(appState, 'avatar.png');
    await expect(pick).resolves.toMatchObject({ name: expect.stringMatching(/\.png$/) });
    expect(appState.count).toBe(0);
  });

  test.each([
    ['after the kept pick was read back', 'kept.jpg'],
    ['after the member left the gallery (nothing kept)', undefined],
  ])('%s, the next picks choose the image with the document chooser', async (_n, kept) => {
    const { appState, picker } = setUp();
    const first = picker.pickImage();
    await cutOff(appState, kept);
    // With nothing kept, the first pick is still unsettled here, so awaiting it would hang. The
    // next `pickImage` ends it as cancelled, which the last line of the test checks.
    if (kept) await expect(first).resolves.toMatchObject({ name: expect.stringMatching(/\.jpg$/) });
    // The library itself answers a launch now at once, with no picker.
    await expect(launchImageLibraryAsync()).resolves.toEqual({ canceled: true, assets: null });
    // Counted after the direct launch above, so that the later comparison covers only what the
    // picker itself launches.
    const launches = gallery.launches.length;
    for (const name of ['struk bca.png', 'kedua.jpg']) {
      const pick = picker.pickImage();
      await turns();
      expect([documents.showing, documents.types]).toEqual([true, ['image/*']]);
      const uri = documents.pick(name);
      // The name comes from the chooser's own `name` field; the last step of the address is used
      // only when that is empty.
      await expect(pick).resolves.toEqual({ uri, name });
      expect(uri).toMatch(/^file:\/\/\/.*\/cache\/DocumentPicker\//);
    }
    expect(gallery.launches).toHaveLength(launches);
    // This is what reaches the native module: the picker passes `type` as a plain string and no
    // `base64`; the library's JavaScript wraps the one and adds the other.
    expect(documents.calls).toEqual([
      { type: ['image/*'], multiple: false, copyToCacheDirectory: true, base64: true },
      { type: ['image/*'], multiple: false, copyToCacheDirectory: true, base64: true },
    ]);
    if (!kept) await expect(first).resolves.toBeUndefined();
  });

  test('a cancel in the document chooser is a cancel; a chooser that fails fails the pick', async () => {
    const { appState, picker } = setUp();
    // `pickImage` runs first in the array, so its launch is open before `cutOff` rebuilds the
    // activity. Afterwards `launchOpen` stays true and both picks below go to the document
    // chooser.
    await expect(Promise.all([picker.pickImage(), cutOff(appState, 'a.jpg')])).resolves.toBeDefined();
    const cancelled = picker.pickImage();
    await turns();
    documents.cancel();
    await expect(cancelled).resolves.toBeUndefined();
    const failed = picker.pickImage();
    await turns();
    documents.fail();
    await expect(failed).rejects.toThrow('Failed to read the selected document.');
  });

  test('in a new process the gallery opens again', async () => {
    const { appState, picker } = setUp();
    await expect(Promise.all([picker.pickImage(), cutOff(appState, 'a.jpg')])).resolves.toBeDefined();
    gallery.endProcess();
    // The fresh picker starts with `launchOpen` false; reusing the old one would open the document
    // chooser again.
    const fresh = setUp();
    const pick = fresh.picker.pickImage();
    await turns();
    expect([gallery.showing, documents.showing]).toEqual([true, false]);
    const uri = gallery.pick('b.jpg');
    await expect(pick).resolves.toEqual({ uri, name: uri.split('/').pop() });
  });

  test('a pick still waiting for a kept result ends as cancelled when the member picks again', async () => {
    const { appState, picker } = setUp();
    const lost = picker.pickImage();
    await turns();
    gallery.rebuildActivity();
    // Nothing has been chosen yet, so the kept result is empty and the first pick goes on waiting
    // with its listener attached. Only the second `pickImage` ends it, before opening the chooser.
    appState.emit('active');
    const second = picker.pickImage();
    await expect(lost).resolves.toBeUndefined();
    await turns();
    const uri = documents.pick('second.jpg');
    await expect(second).resolves.toEqual({ uri, name: 'second.jpg' });
    expect(appState.count).toBe(0);
  });
});

describe('the pick a rebuilt app reads back', () => {
  test.each<[string, string | undefined, unknown]>([
    ['a kept pick', 'kept.jpg', { name: expect.stringMatching(/\.jpg$/) }],
    ['nothing kept (a cancel is never kept)', undefined, null],
  ])('%s', async (_n, kept, expected) => {
    const first = setUp();
    const lost = first.picker.pickImage();
    await turns();
    gallery.rebuildActivity();
    if (kept) gallery.pick(kept);
    else gallery.cancel();
    gallery.endProcess();
    const { picker } = setUp();
    const back = await picker.pendingPick!();
    // Null is compared as it is, because `objectContaining` needs an object; a kept pick is
    // matched by its name only.
    expect(back).toEqual(expected === null ? null : expect.objectContaining(expected as object));
    // The old process' launch never answered.
    await expect(Promise.race([lost, Promise.resolve('no answer')])).resolves.toBe('no answer');
  });

  test('a kept failure fails with its message', async () => {
    const { picker } = setUp();
    // The spy sits on the native module, so the library's JavaScript still runs. The answer has no
    // `canceled` key, which is how the picker tells a failure from a pick.
    jest.spyOn(gallery, 'getPendingResultAsync').mockResolvedValueOnce({
      code: 'ERR_FAILED_TO_READ_IMAGE',
      message: 'Failed to read picked image',
    } as never);
    await expect(picker.pendingPick!()).rejects.toThrow('Failed to read picked image');
  });

  test('a pick still waiting in this run ends as cancelled, and its listener goes', async () => {
    const { appState, picker } = setUp();
    const lost = picker.pickImage();
    await turns();
    gallery.rebuildActivity();
    gallery.pick('late.jpg');
    // No "active" event was sent, so the waiting pick has not read the kept image. `pendingPick`
    // first cancels that pick and then reads the image itself, so only one of the two receives it.
    await expect(picker.pendingPick!()).resolves.toMatchObject({ name: expect.stringMatching(/\.jpg$/) });
    await expect(lost).resolves.toBeUndefined();
    expect(appState.count).toBe(0);
  });
});
