/*
 * Drives the avatar dialog through the real dialog host against a sandbox server, and checks the
 * form it posts, the avatar address kept in the app state and the dialogs and toasts left open.
 * The setup signs a session in, empties the request log and mounts the host; a test then opens the
 * dialog through the shared registry, marks a tile or picks a file, and submits. The picker is a
 * stub that answers with whatever the test last stored, except in the closing test, which installs
 * the gallery picker over fake native modules. A few tests skip the screen and call the choice
 * functions directly.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { ApiHeaders } from '#/api/ApiHeaders';
import { resetConstantsForTests } from '#/config/constants';
import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { galleryPicker } from '#/platform/imagePicker/gallery';
import { configure, documentPickerNative, FakeAppState, imagePickerNative, sandboxForSuite, settled, settledStep } from '#test';
import { platform } from '../../../../sandbox/platform/session';
import { AVATAR_GALLERY } from '../../../../sandbox/routes/account';
import { AVATAR_FILE_NAMES, SocialMediaData } from '#/models/account/placeholders';
import { ImagePicker, PICK_FAILED_TEXT, PickedImage, setImagePicker } from '#/platform/imagePicker';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState, AppState } from '#/state/appState';
import {
  EMPTY_CHOICE,
  galleryFileName,
  pickFile,
  scrollBarAlignment,
  showChangeProfilePic,
  tapTile,
} from '#/ui/dialogs/ChangeProfilePic';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogRegistry, DialogHandle } from '#/shell/dialogHost';

const h = sandboxForSuite();
let app: AppState;
let nextPick: PickedImage | Error | undefined;
let prevPicker: ImagePicker;

// The stub reads the stored answer at the moment of the pick, so a test may set it after the
// dialog is open. An Error makes the pick fail, an image is the picked file, and undefined stands
// for a cancelled pick.
beforeAll(() => {
  prevPicker = setImagePicker({
    pickImage: async () => {
      if (nextPick instanceof Error) throw nextPick;
      return nextPick;
    },
  });
});
afterAll(() => setImagePicker(prevPicker));

beforeEach(async () => {
  configure(h.sb, { fileStaticDomain: `${h.sb.url}/static` });
  resetConstantsForTests();
  // The registry is shared by the whole module, so a dialog or toast left by an earlier test would
  // be drawn by the new host and upset the counts.
  dialogRegistry.reset();
  app = createAppState();
  nextPick = undefined;
  // a signed-in session
  await ApiHeaders.instance.getCsrfToken();
  const p = platform(h.sb.state);
  // The session is looked up by the part of the cookie after its first "=", so the token request
  // above has to finish first. Tying that session to a member is what signs it in; a missing
  // session or member throws here, before a test body runs.
  p.sessions.get(ApiHeaders.instance.cookie.split('=')[1])!.memberId = p.members.get('demo01')!.id;
  // Emptied after the token request, so that the log a test reads starts with its own traffic.
  h.sb.clearLog();
  await render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );
});

const posts = () => h.sb.received('/api/ajaxchgavatar');
const host = () => `${h.sb.url}/static`;

async function openDialog(): Promise<DialogHandle> {
  // The assertion is needed because the compiler cannot see that the callback below has assigned
  // the handle by the time act resolves.
  let d!: DialogHandle;
  await act(async () => {
    d = showChangeProfilePic(SocialMediaData.getProfileAvatar());
  });
  return d;
}

/**
 * The expected number is the total since the setup, not the increase: a first submit passes 1 and
 * a second in the same test passes 2.
 */
async function submit(expectedPosts: number) {
  await fireEvent.press(screen.getByTestId('avatar-submit'));
  await waitFor(() => expect(posts().length).toBe(expectedPosts));
  // The reply is handled before the test looks.
  await settled();
}

/** Taps the upload button and lets the picker's answer land. */
async function pickWithUpload() {
  await settledStep(() => fireEvent.press(screen.getByTestId('avatar-upload')));
}

const png = (): PickedImage => ({
  uri: 'file:///cache/ImagePicker/liburan.png',
  name: 'liburan.png',
  data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]),
});

describe('the gallery', () => {
  test('42 avatars under the static host and "/AvatarImages/", in the platform\'s order; no host while the configuration is absent', () => {
    const list = SocialMediaData.getProfileAvatar();
    expect(list).toHaveLength(42);
    expect(AVATAR_FILE_NAMES).toEqual(AVATAR_GALLERY);
    expect(list[0].url).toBe(`${host()}/AvatarImages/antman.jpg`);
    expect(list[41].url).toBe(`${host()}/AvatarImages/wonder_woman.jpg`);
    expect(AVATAR_FILE_NAMES).not.toContain('avatar-38.jpg');
    // Without a configuration the host part is empty, and the address shrinks to the bare path
    // instead of starting with "undefined".
    fbService.remoteModel = undefined;
    expect(SocialMediaData.getProfileAvatar()[0].url).toBe('/AvatarImages/antman.jpg');
  });

  test('marks: a tap toggles a tile; with a picked file no tile can be marked, but a mark made before stays', () => {
    const a = `${host()}/AvatarImages/thor.jpg`;
    const b = `${host()}/AvatarImages/hulk.jpg`;
    const marked = tapTile(EMPTY_CHOICE, a);
    expect(marked.selectedAvatarUrl).toBe(a);
    expect(tapTile(marked, a).selectedAvatarUrl).toBe('');
    expect(tapTile(marked, b).selectedAvatarUrl).toBe(b);
    // The first mark still holds thor.jpg although two taps were worked out from it: a tap returns
    // a new choice and leaves the one it was given unchanged. The next check relies on that.
    const withFile = pickFile(marked, png());
    expect([withFile.selectedAvatarUrl, withFile.pickedFileName]).toEqual([a, 'liburan.png']);
    // With a file picked, tapping another tile does not move the mark, it clears it: thor.jpg was
    // marked, hulk.jpg is tapped, and the result is empty.
    expect(tapTile(withFile, b).selectedAvatarUrl).toBe('');
    expect(galleryFileName(a)).toBe('thor.jpg');
    expect(galleryFileName('')).toBe('');
  });

  test.each([
    [0, 600, -1],
    [300, 600, 0],
    [600, 600, 1],
    [10, 0, -1],
  ])('a scroll offset of %p of %p puts the thumb at %p', (offset, extent, alignment) => {
    // The rows fit 2 × offset / extent − 1: 300 of 600 gives 0, the middle, and 600 of 600 gives
    // 1, the end. An extent of 0 has nothing to scroll and must give −1 rather than a division by
    // zero.
    expect(scrollBarAlignment(offset, extent)).toBe(alignment);
  });
});

describe('requests', () => {
  test('a marked tile is sent as its gallery name; success updates the avatar, closes the dialog and "SUCCESS" goes after 2 s', async () => {
    const d = await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-2'));
    expect(screen.getAllByTestId('avatar-mark')).toHaveLength(1);
    await submit(1);
    // Only the file name travels; the static host and folder in the tile's address are stripped.
    // The avatar address checked next is the full one again.
    expect(posts()[0].form).toEqual([['new_ava_img_gallery', 'avatar-23.jpg']]);
    expect(app.mainMenuBloc.profileLogo).toBe(`${host()}/AvatarImages/avatar-23.jpg`);
    expect(d.isOpen).toBe(false);
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('Avatar berhasil diubah.')).toBeTruthy();
    // The notice's own 2 s run on the real clock; a busy machine only makes the wait longer.
    await waitFor(() => expect(screen.queryByText('SUCCESS')).toBeNull(), { timeout: 45000 });
  }, 60000);

  test('nothing marked sends an empty gallery name; the refusal shows its warning over the dialog, which keeps its state', async () => {
    const d = await openDialog();
    await submit(1);
    expect(posts()[0].form).toEqual([['new_ava_img_gallery', '']]);
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    expect(screen.getByText('Pilih avatar terlebih dahulu.')).toBeTruthy();
    expect(d.isOpen).toBe(true);
    // The dialogs are listed in the order they were opened and the host draws later ones on top,
    // so the warning, holding the next id, lies over the avatar dialog.
    expect(dialogRegistry.dialogs.map((x) => x.id)).toEqual([d.id, d.id + 1]);
  });

  test('a picked file wins over a mark: one file part "new_ava_img" named as picked, sent as image/jpeg, no gallery field', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-5'));
    nextPick = png();
    await pickWithUpload();
    // the earlier mark stays on screen; a new tap cannot mark
    expect(screen.getAllByTestId('avatar-mark')).toHaveLength(1);
    await submit(1);
    const post = posts()[0];
    // The whole form is compared, so a gallery field sent beside the file would fail here even
    // though tile 5 is still marked.
    expect(post.form).toEqual([['new_ava_img', '<file liburan.png>']]);
    // The part is labelled image/jpeg although the picked name ends in .png: the type does not
    // follow the file's extension.
    expect(post.body).toMatch(/name="new_ava_img"; filename="liburan.png"\r\nContent-Type: image\/jpeg/);
    expect(app.mainMenuBloc.profileLogo).toMatch(/\/AvatarImages\/upload-\w+\.jpg$/);
  });

  test('a failing picker says so in a toast; the dialog keeps its mark and sends it', async () => {
    const d = await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-1'));
    nextPick = new Error('Failed to pick media');
    await pickWithUpload();
    // The failure reaches the registry asynchronously, hence the wait; comparing the whole list
    // also rules out a second toast.
    await waitFor(() => expect(dialogRegistry.toasts.map((t) => t.message)).toEqual([PICK_FAILED_TEXT]));
    expect(d.isOpen).toBe(true);
    await submit(1);
    expect(posts()[0].form).toEqual([['new_ava_img_gallery', 'arrow-t2.jpg']]);
  });

  test('a cancelled picker changes nothing', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-1'));
    // The stored answer is still undefined from the setup, so this pick counts as cancelled and
    // the mark on tile 1 is what gets sent.
    await pickWithUpload();
    await submit(1);
    expect(posts()[0].form).toEqual([['new_ava_img_gallery', 'arrow-t2.jpg']]);
  });
});

describe('replies', () => {
  test.each<[string, { status?: number; body?: string; drop?: boolean; contentType?: string }]>([
    ['a 500', { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }],
    ['a body that is not JSON', { body: 'OK' }],
    ['a dropped connection', { drop: true }],
    ['a reply with neither status nor exception', { body: '{}' }],
  ])('%s shows nothing: the dialog stays with its choice and "kirim" works again', async (_n, fault) => {
    const d = await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-0'));
    // The fault serves a single request. The first submit meets it, and the second gets the
    // sandbox's ordinary reply, which is why that one closes the dialog.
    h.sb.faults.add({ method: 'POST', path: '/api/ajaxchgavatar', times: 1, ...fault });
    await submit(1);
    // A count of 1 shows that no warning or notice was opened beside the avatar dialog.
    expect([d.isOpen, dialogRegistry.dialogs.length]).toEqual([true, 1]);
    expect(screen.getAllByTestId('avatar-mark')).toHaveLength(1);
    await submit(2);
    expect(posts()[1].form).toEqual([['new_ava_img_gallery', 'antman.jpg']]);
    expect(d.isOpen).toBe(false);
  });

  test.each([
    ['a refusal', '{"s":"f","m":"Avatar gagal diubah","data":{"img":null}}', 'Avatar gagal diubah'],
    ['an exception', '{"exception":{"message":"Sesi berakhir"},"message":"Sesi berakhir"}', 'Sesi berakhir'],
  ])('%s: the warning over the dialog with the message', async (_n, body, message) => {
    const d = await openDialog();
    h.sb.faults.add({ method: 'POST', path: '/api/ajaxchgavatar', times: 1, body });
    await submit(1);
    expect(d.isOpen).toBe(true);
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('success without an image closes the dialog and leaves the avatar address as it was', async () => {
    // A known address is stored first, so that an overwrite with an empty or undefined image would
    // show.
    app.mainMenuBloc.profileLogo = 'https://img.example/lama.jpg';
    const d = await openDialog();
    h.sb.faults.add({ method: 'POST', path: '/api/ajaxchgavatar', times: 1, body: '{"s":"s","m":"Tersimpan","data":{}}' });
    await submit(1);
    expect([d.isOpen, app.mainMenuBloc.profileLogo]).toEqual([false, 'https://img.example/lama.jpg']);
  });

  test('a success that arrives after "Batal" still updates the avatar and shows no dialog', async () => {
    const d = await openDialog();
    await fireEvent.press(screen.getByTestId('avatar-tile-4'));
    // The delay keeps the reply on its way while "Batal" is pressed; an immediate reply could
    // close the dialog before the cancel.
    h.sb.faults.add({ method: 'POST', path: '/api/ajaxchgavatar', times: 1, latencyMs: 300 });
    await fireEvent.press(screen.getByTestId('avatar-submit'));
    await fireEvent.press(screen.getByTestId('avatar-cancel'));
    expect(d.isOpen).toBe(false);
    await waitFor(() => expect(app.mainMenuBloc.profileLogo).toBe(`${host()}/AvatarImages/avatar-25.jpg`));
    await settled();
    // Neither the success notice nor a warning may appear once the user has left the dialog, even
    // though the avatar was updated.
    expect(dialogRegistry.dialogs).toHaveLength(0);
  });

  test('every tap on "kirim" sends one request', async () => {
    await openDialog();
    // Both requests are refused, because a success would close the dialog. The two taps follow
    // each other without waiting for a reply, so a guard against repeated submits would leave the
    // count at 1.
    h.sb.faults.add({ method: 'POST', path: '/api/ajaxchgavatar', times: 2, body: '{"s":"f","m":"Gagal","data":{}}' });
    await fireEvent.press(screen.getByTestId('avatar-submit'));
    await fireEvent.press(screen.getByTestId('avatar-submit'));
    await waitFor(() => expect(posts().length).toBe(2));
  });
});

test('after Android rebuilt the activity during a gallery pick, the next upload tap still picks (with the document chooser)', async () => {
  const appStates = new FakeAppState();
  // The call hands back the stub installed for the suite, which is kept so that it can be restored
  // at the end.
  const previous = setImagePicker(
    galleryPicker({ launchImageLibraryAsync, getPendingResultAsync }, appStates, { getDocumentAsync }),
  );
  try {
    await openDialog();
    await pickWithUpload();
    await waitFor(() => expect(imagePickerNative.showing).toBe(true));
    // The order matters: the activity is rebuilt while the gallery is showing, the gallery is then
    // cancelled, and only afterwards does the app report itself active. The next upload tap has to
    // work after exactly this sequence.
    imagePickerNative.rebuildActivity();
    imagePickerNative.cancel();
    await act(async () => appStates.emit('active'));
    await pickWithUpload();
    // The second tap opened the document chooser, limited to images; the single gallery launch
    // checked at the end confirms that the gallery was not started again.
    await waitFor(() => expect(documentPickerNative.types).toEqual(['image/*']));
    await act(async () => void documentPickerNative.pick('liburan.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    await settled();
    // With a picked file no tile can be marked.
    await fireEvent.press(screen.getByTestId('avatar-tile-3'));
    expect(screen.queryAllByTestId('avatar-mark')).toHaveLength(0);
    expect(imagePickerNative.launches).toHaveLength(1);
  } finally {
    // Restored even when an expectation above fails, so the gallery picker does not stay installed
    // after this test.
    setImagePicker(previous);
  }
});
