/**
 * The details under a dropdown of the deposit form: the chosen destination account (QR image,
 * account name and number with copy buttons, limits, fees, transfer link) or the chosen
 * promotion (bonus type and limits).
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { Banks, FundMethod, DepositMethodId } from '#/models/cashier/depositMethods';
import { PromotionArray } from '#/models/cashier/depositPromotions';
import { currencyFormat } from '#/models/cashier/money';
import { packageInfo } from '#/platform/packageInfo';
import { clipboard } from '#/platform/clipboard';
import { imageSaver, isSaveRefused, pictureFile, SAVE_REFUSED_TEXT } from '#/platform/imageSaver';
import { showToast } from '#/shell/dialogHost';
import { pushWebPage } from '#/shell/navigation/navigatorKey';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { readableLabelOn, readableStyle } from '#/theme/readable';
import { downloadFolder } from '#/features/cashier/payment/LaunchPaymentScreen';
import { IMAGE_NOT_SAVED, IMAGE_SAVED } from '#/features/cashier/payment/paymentRules';
import { loadQrImage } from './depositRequests';
import { styleOf } from './formPieces';
import { unawaited } from '#/platform/guardedZone';

/** The colour of a bank's transfer link where it reads. */
const LINK_BLUE = '#0000FF';

/**
 * Both classes are read through the same `setting` and `url` members. Only the logo has a
 * different field name, which is why `getDetailsParams` tests the class for that one key.
 */
type Detail = Banks | FundMethod;

/** The value of a detail key of a destination account (empty when absent; the show flags true when absent). */
export function getDetailsParams(d: Detail, key: string): string | boolean {
  // `setting` may be missing. Each account field then falls back to an empty string, so the table
  // still draws its rows, with blank values.
  const s = d.setting;
  switch (key) {
    case 'image': {
      // The logo name is placed between the folder and "_col.jpg": a logo "abc" ends in
      // "/IDR/abc_col.jpg". A missing domain or logo counts as empty text, so a string still comes
      // back.
      const logo = d instanceof Banks ? d.bankImage : d.logoImage;
      return `${fbService.remoteModel?.fileStaticDomain ?? ''}/sprites/bank_logos/IDR/${logo ?? ''}_col.jpg`;
    }
    case 'url':
      return d.url ?? '';
    case 'minDeposit':
      return s?.minDeposit ?? '';
    case 'maxDeposit':
      return s?.maxDeposit ?? '';
    case 'accNo':
      return s?.accNo ?? '';
    case 'accName':
      return s?.accName ?? '';
    case 'accImage':
      return s?.accountImage ?? '';
    case 'adminFee':
      return s?.adminFee ?? '';
    case 'subsidi':
      return s?.subsidi ?? '';
    case 'showAccNo':
      // The two show flags are the only keys that yield a boolean. Callers compare them with
      // `true` instead of reading them as text.
      return s ? s.isShowAccNo : true;
    case 'showAccName':
      return s ? s.isShowAccName : true;
    // An unknown key gives an empty string and no error, so a misspelt key shows up only as a
    // blank value.
    default:
      return '';
  }
}

export function getPromoDetailsParams(p: PromotionArray, key: string): string {
  // Only the exact string "0" selects the first text. A missing value, or any other one, gives the
  // turnover text.
  if (key === 'bonusType')
    return p.givenAfterTurnover === '0' ? 'Bonus Give Ahead' : 'Bonus is given after reaching TurnOver requirements';
  if (key === 'minDeposit') return p.min ?? '';
  if (key === 'maxBonusAwarded') return p.max ?? '';
  return '';
}

/** "IDR " and the grouped limit without decimals; a limit that is not a number shows as sent. */
export function limitText(value: string): string {
  // The text is cut at its first dot, so "50,000.00" becomes "IDR 50,000". This relies on the
  // formatter not grouping thousands with dots: "50.000" would be cut to "IDR 50".
  const f = currencyFormat(value);
  return 'IDR ' + (f === undefined ? value : f.split('.')[0]);
}

/**
 * Keyed by deposit method id. The table falls back to the bank label for an id that is not listed
 * here.
 */
const ACC_NO_LABELS: Record<number, string> = {
  5: 'Nomor Rekening bank',
  6: 'Nomor Rekening Pulsa',
  7: 'Nomor Rekening e-wallet',
  8: 'Wallet Address',
};

/** The address of a destination's QR image: the bank or e-wallet folder by method. */
export function qrImageUrl(methodId: number, accImage: string): string {
  // Every method other than bank takes the e-wallet folder, pulsa included. The image name is
  // appended directly, with no separator added.
  return (methodId === DepositMethodId.bank ? ApiUrls.bankBarCodeBaseUrl : ApiUrls.eWalletBarCodeBaseUrl) + accImage;
}

/** Opens a bank's transfer link in the in-app page ("https://" put in front of a bare address). */
export function urlLaunch(link: string): void {
  const address = link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;
  pushWebPage(address);
}

/**
 * Downloads a destination's QR image (a plain request) and saves it as "QR_Code_<ms>" with the
 * extension of its real type (".png" or ".jpg") only when the reply is a 200 PNG or JPEG
 * picture; a refused write permission (Android 9 and older) is said as such.
 */
export async function downloadQr(url: string, now: () => number = Date.now): Promise<void> {
  // The button starts this without awaiting it, so failures of the request, the package lookup or
  // the save are caught here and turned into a toast.
  try {
    const res = await loadQrImage(url);
    // The body is examined only after a 200. `now` can be passed in to fix the name: a clock
    // returning 1000 gives the stem "QR_Code_1000".
    const file = res.status === 200 ? pictureFile(`QR_Code_${now()}`, res.body) : undefined;
    if (file === undefined) {
      showToast(IMAGE_NOT_SAVED);
      return;
    }
    // The folder is worked out only once the picture is accepted, so an unusable reply writes
    // nothing.
    const folder = downloadFolder((await packageInfo()).packageName);
    const saved = await imageSaver().save(folder, file.fileName, res.body, file.mimeType);
    // A save can also fail without throwing, by returning a falsy result. That gets the same toast
    // as an unusable reply.
    showToast(saved ? IMAGE_SAVED : IMAGE_NOT_SAVED);
  } catch (e) {
    showToast(isSaveRefused(e) ? SAVE_REFUSED_TEXT : IMAGE_NOT_SAVED);
  }
}

async function copyText(message: string, value: string): Promise<void> {
  try {
    // The write is awaited first, so the success toast appears only once the clipboard has taken
    // the text.
    await clipboard().setText(value);
    showToast(message);
  } catch {
    showToast('Gagal menyalin');
  }
}

export function DepositDetailsTable({
  details,
  methodId,
  width,
}: {
  /**
   * Typed `unknown` because the class is tested at run time. A plain object with the same fields
   * matches no class and draws nothing.
   */
  details: unknown;
  /**
   * Picks the QR folder and the labels, and decides whether the holder's name and the transfer
   * link appear.
   */
  methodId: number;
  width: number;
}): React.JSX.Element | null {
  const p = useTheme();
  const bloc = useMainMenuBloc();
  // Text and link colours are both chosen against the background that `frame` paints. If that
  // background changes, these two calls must change with it.
  const text = readableStyle(styleOf(bloc, 'bankDetailsTextStyle'), p.colorSportBooksGamesBg);
  const linkColor = readableLabelOn(p.colorSportBooksGamesBg, LINK_BLUE);
  // The label is also the React key, so labels must differ within one table. `copy` is both the
  // switch for the copy button and its toast text, and a row that has it needs a `testID`, from
  // which the button's id is built. At width 400 the row is 380 wide, the label 150 and the value
  // 150.8, or 140.8 without a button.
  const row = (label: string, value: string, copy?: string, testID?: string) => (
    <View key={label} style={[styles.row, { width: width - 20 }]} testID={testID}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[text, { width: 0.6 * (width - 150) }]}>
        {label}
      </Text>
      <View style={styles.divider} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text, styles.value, { width: 0.4 * (width - 23) - (copy ? 0 : 10) }]}>
        {value}
      </Text>
      {copy ? (
        <Pressable
          onPress={() => unawaited(copyText(copy, value))}
          style={styles.copy}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label}`}
          testID={`${testID}-copy`}
        >
          <View style={styles.copyBack} />
          <View style={styles.copyFront} />
        </Pressable>
      ) : null}
    </View>
  );
  const frame = (children: React.ReactNode, testID: string) => (
    <View
      style={[styles.frame, { backgroundColor: p.colorSportBooksGamesBg, borderColor: p.colorSportBooksGamesBg }]}
      testID={testID}
    >
      {children}
    </View>
  );
  // Promotions are handled first because they have their own reader and ignore `methodId`.
  if (details instanceof PromotionArray) {
    return frame(
      [
        row('Jenis Bonus', getPromoDetailsParams(details, 'bonusType')),
        row('Min Deposit', getPromoDetailsParams(details, 'minDeposit')),
        row('Bonus Maksimum Dihadiahkan', getPromoDetailsParams(details, 'maxBonusAwarded')),
      ],
      'promotion-details',
    );
  }
  // This exit must stay below the theme and bloc hooks, so that they run in the same order on
  // every render.
  if (!(details instanceof Banks || details instanceof FundMethod)) return null;
  // The cast holds only for text keys. The show flags are therefore read through
  // `getDetailsParams` directly.
  const v = (k: string) => getDetailsParams(details, k) as string;
  const accImage = v('accImage');
  // A hidden number keeps its row and shows a contact text instead, whereas a hidden holder's name
  // drops its row. Without a `setting` the flag is true and the number is empty.
  const showAccNo = getDetailsParams(details, 'showAccNo') === true;
  const qrUrl = qrImageUrl(methodId, accImage);
  const link = v('url');
  // The QR block needs an image name, and the link row needs the bank method. For pulsa (6)
  // neither the holder's name nor the link is drawn, whatever the flags say, leaving the number,
  // limits and fee rows.
  return frame(
    <>
      {accImage !== '' ? (
        <View style={[styles.qr, { width: width - 20 }]} testID="destination-qr">
          <Image source={{ uri: qrUrl }} style={styles.qrImage} contentFit="contain" />
          <Pressable
            onPress={() => unawaited(downloadQr(qrUrl))}
            style={styles.download}
            accessibilityRole="button"
            testID="destination-qr-download"
          >
            <Text style={styles.white}>Download Image</Text>
          </Pressable>
        </View>
      ) : null}
      {getDetailsParams(details, 'showAccName') === true &&
      (methodId === DepositMethodId.bank || methodId === DepositMethodId.ewallet)
        ? row(
            methodId === DepositMethodId.bank ? 'Nama bank' : 'Nama e-wallet',
            v('accName'),
            'Account Name Copied to ClipBoard',
            'destination-acc-name',
          )
        : null}
      {row(
        ACC_NO_LABELS[methodId] ?? 'Nomor Rekening bank',
        showAccNo ? v('accNo') : 'Silakan hubungi CS',
        'Account Number Copied to ClipBoard',
        'destination-acc-no',
      )}
      {row('Min Deposit', limitText(v('minDeposit')))}
      {row('Max Deposit', limitText(v('maxDeposit')))}
      {row('Komisi Bank / Transaksi', v('adminFee'))}
      {row('Subsidi Bank / Transaksi', v('subsidi'))}
      {methodId === DepositMethodId.bank ? (
        <View style={[styles.linkRow, { width: width - 20 }]}>
          <Text style={[text, styles.small]}>klik link untuk transfer : </Text>
          <Image source={{ uri: v('image') }} style={styles.logo} contentFit="contain" />
          <Text
            numberOfLines={1}
            onPress={() => urlLaunch(link)}
            style={[styles.link, { color: linkColor }]}
            accessibilityRole="link"
            testID="destination-transfer-link"
          >
            {link}
          </Text>
        </View>
      ) : null}
    </>,
    'destination-details',
  );
}

/**
 * The copy icon is two outlined boxes, the front one shifted 4 right and 4 down. Its opaque fill
 * hides the overlap, so it must be drawn after the back one.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 10, borderWidth: 0.5, alignItems: 'center' },
  row: { height: 50, borderWidth: 1, borderColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF', marginHorizontal: 6 },
  value: { flexShrink: 1 },
  copy: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  copyBack: {
    position: 'absolute',
    left: 9,
    top: 6,
    width: 11,
    height: 13,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    borderRadius: 2,
  },
  copyFront: {
    position: 'absolute',
    left: 13,
    top: 10,
    width: 11,
    height: 13,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    borderRadius: 2,
    backgroundColor: '#000000',
  },
  qr: { borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', paddingVertical: 10 },
  qrImage: { width: 100, height: 100, backgroundColor: '#FFFFFF' },
  download: {
    marginTop: 20,
    width: 150,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  white: { color: '#FFFFFF' },
  linkRow: {
    height: 40,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  small: { flexShrink: 0 },
  logo: { width: 35, height: 35, marginHorizontal: 4 },
  link: { fontSize: 10, fontFamily: 'Roboto', flex: 1, textDecorationLine: 'underline' },
});
