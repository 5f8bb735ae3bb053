/*
 * Draws the forced-update page from the state of an `UpdateController` and passes button presses
 * back to it. The download status picks the title, the middle band and the buttons, so a press
 * changes the page only through the controller. Where the package cannot be installed the status
 * is ignored, and the page shows an explanation with a link instead. The controller lives as long
 * as the page does: it loads its address after mounting and is disposed on unmount.
 */
import React, { useEffect, useMemo } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useUpdateCheckBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { unawaited } from '#/platform/guardedZone';
import { DownloadStatus, UpdateController } from './updateController';
import { CustomCircularProgressLoader, PROGRESS_DONE } from '#/ui/indicators/indicators';

/**
 * The `Record` type demands a title for each status, so a status added to the enum without one
 * does not compile.
 */
const TITLES: Record<DownloadStatus, string> = {
  [DownloadStatus.NotStarted]: 'Update',
  [DownloadStatus.InProgress]: 'Downloading',
  [DownloadStatus.Completed]: 'Download Completed',
  [DownloadStatus.Error]: 'Download Failed',
};

export const UPDATE_REQUIRED_TEXT =
  'A new version of the application is available and is required to continue, please click below to update to the latest version';
export const WEB_UPDATE_TEXT =
  'Versi ini berjalan di peramban, yang tidak dapat memasang paket aplikasi. Pasang pembaruan melalui tautan unduhan di bawah.';

/**
 * Without `filled` the button is outlined. The label is put in capitals here, so callers may pass
 * "exit" or "Retry" as they like.
 */
function Button({ label, filled, onPress, testID }: { label: string; filled?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, filled ? styles.filledText : null]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The forced-update page: the only route once the configured version is newer than this one.
 * On Android it downloads the package, shows the progress and hands the checked package to the
 * installer. A browser cannot install it: the page says so and offers the package link.
 */
export function UpdateCheckDialog({ controller }: { controller?: UpdateController }): React.JSX.Element {
  useUpdateCheckBloc();
  // The memo keeps one controller across renders; a new one on each render would lose the progress
  // of a running download. A controller passed in takes precedence, and a different one replaces
  // it.
  const c = useMemo(() => controller ?? new UpdateController(), [controller]);
  useNotifier(c);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // The address load waits for a later turn of the event loop, so a page unmounted before then
    // never starts it. The cleanup clears the timer first and disposes second, which keeps the
    // load from starting on a disposed controller. A controller passed as a prop is disposed here
    // too, so its owner should not count on it after the page is gone.
    const first = setTimeout(() => unawaited(c.loadAddress()), 0);
    return () => {
      clearTimeout(first);
      c.dispose();
    };
  }, [c]);

  // The bands take fifths of this height: a window 824 high gives 800, split into 160, 480 and
  // 160. The lower bound keeps a very small window from giving negative heights.
  const h = Math.max(0, height - 24);
  const status = c.downloadStatus;

  if (!c.canInstall || Platform.OS === 'web') {
    // Only an http or https address, in either letter case, becomes a link that can be opened. An
    // empty address or another scheme gives an empty string, and the page then says that no
    // address is configured.
    const link = /^https?:\/\//i.test(c.apkUrl) ? c.apkUrl : '';
    return (
      <View style={[styles.page, { width, minHeight: h }]} testID="update-page">
        <View style={[styles.band, { height: h / 5 }]}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            {'UPDATE'}
          </Text>
        </View>
        <View style={[styles.band, { height: (h * 3) / 5 }]}>
          <Text style={styles.body}>{UPDATE_REQUIRED_TEXT}</Text>
          <Text style={styles.body}>{WEB_UPDATE_TEXT}</Text>
          {link ? (
            <Text
              style={styles.link}
              onPress={() => unawaited(Linking.openURL(link))}
              accessibilityRole="link"
              testID="update-store-link"
            >
              {link}
            </Text>
          ) : (
            <Text style={styles.body}>No download address is configured for the update.</Text>
          )}
        </View>
      </View>
    );
  }

  // This type admits undefined, so a status without a case below would still compile and leave the
  // middle band empty.
  let body: React.ReactNode;
  // `InProgress` keeps this null, so while the download runs the page offers no way to start a
  // second one.
  let buttons: React.ReactNode = null;
  switch (status) {
    case DownloadStatus.NotStarted:
      body = (
        <>
          <View style={[styles.circle, { backgroundColor: '#1565C0' }]}>
            <Text style={styles.icon}>⬇</Text>
          </View>
          <Text style={styles.body}>{UPDATE_REQUIRED_TEXT}</Text>
        </>
      );
      buttons = (
        <>
          <Button label="exit" onPress={() => c.exit()} testID="update-exit" />
          <Button label="download" filled onPress={() => unawaited(c.download())} testID="update-download" />
        </>
      );
      break;
    case DownloadStatus.InProgress:
      // The ring needs a number, while the text below prints the controller's value as it stands.
      body = (
        <CustomCircularProgressLoader value={Number(c.downloadProgress)} testID="update-progress-ring">
          <Text style={styles.percent} testID="update-progress">{`${c.downloadProgress} %`}</Text>
        </CustomCircularProgressLoader>
      );
      break;
    case DownloadStatus.Completed:
      // The tick takes its colour from `PROGRESS_DONE` because the icon style is white, meant for
      // the filled circles of the other states.
      body = (
        <CustomCircularProgressLoader value={100} {...PROGRESS_DONE} testID="update-progress-ring">
          <Text style={[styles.icon, { color: PROGRESS_DONE.innerColor }]}>✔</Text>
        </CustomCircularProgressLoader>
      );
      buttons = <Button label="Install" filled onPress={() => unawaited(c.install())} testID="update-install" />;
      break;
    case DownloadStatus.Error:
      body = (
        <>
          <View style={[styles.circle, { backgroundColor: '#C62828' }]}>
            <Text style={styles.icon}>!</Text>
          </View>
          <Text style={styles.body} testID="update-error">
            {c.downloadResult.error ?? ''}
          </Text>
        </>
      );
      // Retry calls the same `download()` as the first attempt, so the controller must accept that
      // call again after a failure.
      buttons = (
        <>
          <Button label="exit" onPress={() => c.exit()} testID="update-exit" />
          <Button label="Retry" filled onPress={() => unawaited(c.download())} testID="update-retry" />
        </>
      );
      break;
  }
  // The button band keeps its fifth of the height even when it has no buttons, so the title and
  // the middle band stay in place as the status changes.
  return (
    <View style={[styles.page, { width, minHeight: h }]} testID="update-page">
      <View style={[styles.band, { height: h / 5 }]}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="update-title">
          {TITLES[status].toUpperCase()}
        </Text>
      </View>
      <View style={[styles.band, { height: (h * 3) / 5 }]}>{body}</View>
      <View style={[styles.band, styles.row, { height: h / 5 }]}>{buttons}</View>
    </View>
  );
}

/**
 * In the style arrays above later entries win: `filledText` turns the blue button text white, and
 * `filled` or `outlined` adds to the shared `button` shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  title: { fontSize: 32, fontWeight: '700', color: '#000000' },
  body: { fontSize: 16, color: '#333333', textAlign: 'center', marginTop: 16 },
  link: { fontSize: 16, color: '#1565C0', textDecorationLine: 'underline', marginTop: 16, textAlign: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 44, color: '#FFFFFF' },
  percent: { fontSize: 22, color: '#000000' },
  button: { minWidth: 120, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: '#1565C0' },
  filled: { backgroundColor: '#1565C0' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#1565C0' },
  filledText: { color: '#FFFFFF' },
});
