import React, { useRef, useState } from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { ApiUrls } from '#/config/constants';
import { AVATAR_FOLDER, ImageList } from '#/models/account/placeholders';
import { AjaxChangeAvatarResponse } from '#/models/account/settings';
import { debugLog } from '#/platform/debugLog';
import { imagePicker, PICK_FAILED_TEXT, PickedImage } from '#/platform/imagePicker';
import { useAppState } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { showDialog, showToast, DialogHandle } from '#/shell/dialogHost';
import { showSuccessNonActionDialog } from './feedbackDialogs';
import { messageText } from './pleaseLogin';
import { showWarningDialog } from './WarningDialog';
import { unawaited } from '#/platform/guardedZone';
import { changeAvatar } from './avatarRequests';

/** What the avatar dialog holds while it is open. */
export type AvatarChoice = {
  /** The marked gallery address; empty when none is marked. */
  selectedAvatarUrl: string;
  pickedFile?: PickedImage;
  /** The picked file's name; empty when no file is picked. */
  pickedFileName: string;
};

export const EMPTY_CHOICE: AvatarChoice = { selectedAvatarUrl: '', pickedFileName: '' };

const hasFile = (c: AvatarChoice) => c.pickedFile !== undefined && c.pickedFileName !== '';

/** A tap on a tile: toggles its mark; while a file is picked no tile can be marked. */
export function tapTile(c: AvatarChoice, url: string): AvatarChoice {
  if (hasFile(c)) return { ...c, selectedAvatarUrl: '' };
  return { ...c, selectedAvatarUrl: c.selectedAvatarUrl === url ? '' : url };
}

/** A file from the phone's gallery: it is kept with its name; the mark stays as it was. */
export function pickFile(c: AvatarChoice, file: PickedImage): AvatarChoice {
  return { ...c, pickedFile: file, pickedFileName: file.uri !== '' ? file.name : c.pickedFileName };
}

/** The gallery file name of a marked address: what follows the static host and "/AvatarImages/". */
export function galleryFileName(selectedAvatarUrl: string): string {
  if (selectedAvatarUrl === '') return '';
  const prefix = (fbService.remoteModel?.fileStaticDomain ?? '') + AVATAR_FOLDER;
  return selectedAvatarUrl.split(prefix)[1] ?? '';
}

/** The request of "kirim": the picked file wins over a mark; otherwise the gallery name (empty when none is marked). */
export function avatarRequest(c: AvatarChoice): AjaxChangeAvatarResponse {
  const req = new AjaxChangeAvatarResponse();
  if (hasFile(c)) {
    const file = c.pickedFile!;
    req.newAvaImgGallery = c.pickedFileName;
    req.newAvaImg = Object.assign({ uri: file.uri, name: c.pickedFileName }, file.data ? { data: file.data } : {});
  } else {
    req.newAvaImgGallery = galleryFileName(c.selectedAvatarUrl);
  }
  return req;
}

/** Sends the avatar change (`changeAvatar` unless a caller brings its own). */
export type AvatarService = (req: AjaxChangeAvatarResponse) => Promise<AjaxChangeAvatarResponse>;

/**
 * Sends one request and handles its reply. Success: the avatar address is updated (when the
 * reply names an image) and, while the dialog is open, it closes and "SUCCESS" runs its 2 s.
 * A refusal or an exception: the warning over the dialog. A failed request: nothing is shown.
 */
export async function updateAvatarFunction(
  c: AvatarChoice,
  bloc: MainMenuBloc,
  dialog: DialogHandle | undefined,
  service: AvatarService = changeAvatar,
): Promise<void> {
  let reply: AjaxChangeAvatarResponse;
  try {
    reply = await service(avatarRequest(c));
  } catch (e) {
    debugLog('avatar change failed:', e);
    return;
  }
  const open = dialog?.isOpen ?? false;
  if (reply.s !== undefined) {
    if (reply.succeeded) {
      if (reply.img !== undefined && reply.img !== null) bloc.profileLogo = ApiUrls.profileBaseUrl + reply.img;
      if (open) {
        showSuccessNonActionDialog('SUCCESS', messageText(reply.message));
        dialog!.close();
      }
    } else if (open) {
      showWarningDialog('Warning', messageText(reply.message), 'Ok');
    }
  } else if (reply.exception !== undefined && open) {
    showWarningDialog('Warning', messageText(reply.message), 'Ok');
  }
}

/** The thumb's place: offset ÷ maximum extent × 2 − 1 (−1 at the top, 1 at the bottom). */
export function scrollBarAlignment(offset: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return -1;
  return Math.min(1, Math.max(-1, (offset / maxExtent) * 2 - 1));
}

type Props = {
  avatarList: readonly ImageList[];
  onClose: () => void;
  /** The dialog's own handle: replies that come after it closed show nothing. */
  handle?: DialogHandle;
  service?: AvatarService;
};

/** The avatar change: the gallery with its marks, the upload from the phone, "Batal" and "kirim". */
export function ChangeProfilePic({ avatarList, onClose, handle, service }: Props): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  // The choice is state for the view; the ref gives the picker's late answer the newest choice.
  const [c, setChoice] = useState<AvatarChoice>(EMPTY_CHOICE);
  const choice = useRef<AvatarChoice>(EMPTY_CHOICE);
  const [alignment, setAlignment] = useState(-1);
  const set = (next: AvatarChoice) => {
    choice.current = next;
    setChoice(next);
  };
  const getImage = async () => {
    let file: PickedImage | undefined;
    try {
      file = await imagePicker().pickImage();
    } catch (e) {
      debugLog('image picker failed:', e);
      showToast(PICK_FAILED_TEXT);
      return;
    }
    if (file) set(pickFile(choice.current, file));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setAlignment(scrollBarAlignment(contentOffset.y, contentSize.height - layoutMeasurement.height));
  };
  const galleryHeight = Math.max(0, (height - 100) / 2);
  const tile = Math.max(0, (width - 120) / 4);
  const thumb = galleryHeight / 3;
  return (
    <View
      style={[styles.card, { width: Math.max(0, width - 60), backgroundColor: p.colorCashierDialogGamesBg }]}
      testID="change-profile-pic"
    >
      <View style={[styles.head, { width: Math.max(0, width - 80) }]}>
        <Text style={CustomTextStyle.cashierDialogHeader}>{'ubah gambar'.toUpperCase()}</Text>
        <Pressable
          onPress={() => unawaited(getImage())}
          accessibilityRole="button"
          testID="avatar-upload"
          style={[styles.upload, { backgroundColor: p.colorGreen }]}
        >
          <StandardGlyph name="plus" size={16} color="#FFFFFF" />
          <Text style={styles.uploadText}>{'unggah gambar'.toUpperCase()}</Text>
        </Pressable>
      </View>
      <Text style={styles.caption}>{'Galeri gambar'.toUpperCase()}</Text>
      <View style={styles.galleryRow}>
        <ScrollView
          style={{ height: galleryHeight, width: Math.max(0, width - 90) }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="avatar-gallery"
        >
          <View style={styles.tiles}>
            {avatarList.map((a, i) => (
              <Pressable
                key={i}
                onPress={() => set(tapTile(c, a.url))}
                testID={`avatar-tile-${i}`}
                style={{ width: tile, height: tile }}
              >
                <Image source={{ uri: a.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                {a.url === c.selectedAvatarUrl ? (
                  <View style={[styles.badge, { backgroundColor: p.colorMemoScreenMainOptionBtnBg }]} testID="avatar-mark">
                    <StandardGlyph name="check" size={12} color="#FFFFFF" />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <View style={[styles.track, { height: galleryHeight }]} testID="avatar-scroll-track">
          <View
            style={[
              styles.thumb,
              { height: thumb, top: 0.2 + ((galleryHeight - 0.4 - thumb) * (alignment + 1)) / 2, backgroundColor: p.colorGreen },
            ]}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          testID="avatar-cancel"
          style={[styles.button, styles.cancel, { borderColor: p.colorDepositCancelButtonBorder }]}
        >
          <Text style={[styles.buttonText, { color: p.colorCashierCancelText }]}>{'Batal'.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.buttonGap} />
        <Pressable
          onPress={() => unawaited(updateAvatarFunction(c, bloc, handle, service))}
          accessibilityRole="button"
          testID="avatar-submit"
          style={styles.buttonBox}
        >
          <DecoratedBox
            style={styles.submitBox}
            decoration={{
              borderRadius: 5,
              gradient: {
                begin: 'centerLeft',
                end: 'centerRight',
                colors: [
                  p.colorDepositSubmitButtonTwo,
                  p.colorDepositSubmitButtonOne,
                  p.colorDepositSubmitButtonTwo,
                  p.colorDepositSubmitButtonTwo,
                  p.colorDepositSubmitButtonTwo,
                  p.colorDepositSubmitButtonOne,
                  p.colorDepositSubmitButtonTwo,
                ],
              },
            }}
          >
            <Text style={[styles.buttonText, styles.submitText]}>{'kirim'.toUpperCase()}</Text>
          </DecoratedBox>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the avatar dialog (a tap beside it does not close it) with the gallery. */
export function showChangeProfilePic(avatarList: readonly ImageList[], service?: AvatarService): DialogHandle {
  return showDialog(
    (close, handle) => <ChangeProfilePic avatarList={avatarList} onClose={close} handle={handle} service={service} />,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 20, borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  head: { height: 40, flexDirection: 'row', alignItems: 'center' },
  upload: {
    marginLeft: 10,
    width: 130,
    height: 30,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: '#FFFFFF', fontSize: 10, marginLeft: 4 },
  caption: { marginTop: 20, color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  galleryRow: { marginTop: 7, flexDirection: 'row' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start', gap: 5 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: 5, marginLeft: 3, backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 0.3 },
  thumb: { position: 'absolute', left: 0, width: 5, borderRadius: 30 },
  buttons: { marginTop: 10, paddingHorizontal: 20, flexDirection: 'row', alignSelf: 'stretch' },
  buttonGap: { width: 20 },
  buttonBox: { flex: 1 },
  button: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  submitBox: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 14, fontWeight: '700' },
  submitText: { color: '#FFFFFF' },
});
