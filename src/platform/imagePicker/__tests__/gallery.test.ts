/**
 * The gallery picker over expo-image-picker's own JavaScript layer; only its native module
 * (ExponentImagePicker) is played here, as Android answers: a launch that answers, one that
 * fails, and one that never answers because Android destroyed the activity meanwhile (the
 * pick then waits in getPendingResultAsync).
 */
import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import { galleryPicker } from '../gallery';
import { FakeAppState } from '#test';

const mockNative = {
  launchImageLibraryAsync: jest.fn<Promise<ImagePickerResult>, [unknown]>(),
  getPendingResultAsync: jest.fn<Promise<ImagePickerResult | ImagePickerErrorResult | null>, []>(),
};
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({ __esModule: true, default: mockNative }));

// Loaded after the mock: the library's real functions over the played native module.
const lib = jest.requireActual<typeof import('expo-image-picker')>('expo-image-picker');

const asset = (uri: string) => ({ uri, width: 10, height: 10 }) as never;
const success = (uri: string): ImagePickerResult => ({ canceled: false, assets: [asset(uri)] });
const never = () => new Promise<never>(() => undefined);

function setUp() {
  const appState = new FakeAppState();
  const picker = galleryPicker(
    { launchImageLibraryAsync: lib.launchImageLibraryAsync, getPendingResultAsync: lib.getPendingResultAsync },
    appState,
  );
  return { appState, picker };
}

beforeEach(() => {
  mockNative.launchImageLibraryAsync.mockReset();
  mockNative.getPendingResultAsync.mockReset().mockResolvedValue(null);
});

test.each<[string, ImagePickerResult, unknown]>([
  [
    'a picked image',
    success('file:///cache/ImagePicker/bukti.jpg'),
    { uri: 'file:///cache/ImagePicker/bukti.jpg', name: 'bukti.jpg' },
  ],
  ['a cancelled picker', { canceled: true, assets: null }, undefined],
])('a launch that answers gives %s, with one image and no editing asked for', async (_n, result, expected) => {
  const { appState, picker } = setUp();
  mockNative.launchImageLibraryAsync.mockResolvedValue(result);
  const pick = picker.pickImage();
  appState.emit('active');
  await expect(pick).resolves.toEqual(expected);
  expect(mockNative.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: 1 }),
  );
  expect(appState.count).toBe(0);
});

test('a failing launch fails the pick with its reason', async () => {
  const { appState, picker } = setUp();
  mockNative.launchImageLibraryAsync.mockRejectedValue(new Error('Failed to pick media'));
  await expect(picker.pickImage()).rejects.toThrow('Failed to pick media');
  expect(appState.count).toBe(0);
});

test('after Android destroyed the activity, the pick is read back once the app is active again', async () => {
  const { appState, picker } = setUp();
  mockNative.launchImageLibraryAsync.mockImplementation(never);
  const pick = picker.pickImage();
  appState.emit('background');
  expect(mockNative.getPendingResultAsync).not.toHaveBeenCalled();
  mockNative.getPendingResultAsync.mockResolvedValueOnce(success('file:///cache/ImagePicker/avatar.png'));
  appState.emit('active');
  await expect(pick).resolves.toEqual({ uri: 'file:///cache/ImagePicker/avatar.png', name: 'avatar.png' });
  expect(appState.count).toBe(0);
});

test('a pending failure fails the pick with its message', async () => {
  const { appState, picker } = setUp();
  mockNative.launchImageLibraryAsync.mockImplementation(never);
  const pick = picker.pickImage();
  mockNative.getPendingResultAsync.mockResolvedValueOnce({
    code: 'ERR_FAILED_TO_READ_IMAGE',
    message: 'Failed to read picked image',
  });
  appState.emit('active');
  await expect(pick).rejects.toThrow('Failed to read picked image');
});

test('a pick still waiting for a pending result ends as cancelled when the member picks again', async () => {
  const { appState, picker } = setUp();
  mockNative.launchImageLibraryAsync.mockImplementationOnce(never);
  const lost = picker.pickImage();
  appState.emit('active');
  mockNative.launchImageLibraryAsync.mockResolvedValueOnce(success('file:///cache/ImagePicker/second.jpg'));
  const second = picker.pickImage();
  await expect(lost).resolves.toBeUndefined();
  await expect(second).resolves.toEqual({ uri: 'file:///cache/ImagePicker/second.jpg', name: 'second.jpg' });
  expect(appState.count).toBe(0);
});

describe('the pick a rebuilt app reads back', () => {
  test.each<[string, ImagePickerResult | ImagePickerErrorResult | null, unknown]>([
    [
      'a kept pick',
      success('file:///cache/ImagePicker/kept.jpg'),
      { uri: 'file:///cache/ImagePicker/kept.jpg', name: 'kept.jpg' },
    ],
    ['nothing kept (a cancel is never kept)', null, null],
    ['a kept cancel', { canceled: true, assets: null }, null],
  ])('%s', async (_n, pending, expected) => {
    const { picker } = setUp();
    mockNative.getPendingResultAsync.mockResolvedValueOnce(pending);
    await expect(picker.pendingPick!()).resolves.toEqual(expected);
  });

  test('a kept failure fails with its message', async () => {
    const { picker } = setUp();
    mockNative.getPendingResultAsync.mockResolvedValueOnce({
      code: 'ERR_FAILED_TO_READ_IMAGE',
      message: 'Failed to read picked image',
    });
    await expect(picker.pendingPick!()).rejects.toThrow('Failed to read picked image');
  });

  test('a pick still waiting in this run ends as cancelled, and its listener goes', async () => {
    const { appState, picker } = setUp();
    mockNative.launchImageLibraryAsync.mockImplementationOnce(never);
    const lost = picker.pickImage();
    mockNative.getPendingResultAsync.mockResolvedValueOnce(success('file:///cache/ImagePicker/late.jpg'));
    await expect(picker.pendingPick!()).resolves.toEqual({ uri: 'file:///cache/ImagePicker/late.jpg', name: 'late.jpg' });
    await expect(lost).resolves.toBeUndefined();
    expect(appState.count).toBe(0);
  });
});
