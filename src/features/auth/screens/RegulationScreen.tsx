/**
 * The regulation screen ("Regulation"): the platform's regulations page above the two answer
 * buttons. Accepting signs the member in with the held credentials; links in the page do
 * nothing. A page that could not be loaded says so in its region, with a retry; the buttons
 * keep working.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { MixedStyleDeclaration } from 'react-native-render-html';
import { baseUrl } from '#/api/urls';
import { originOf } from '#/models/common/addresses';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { RegulationController } from '#/features/auth/RegulationController';
import { showResetSecurePin } from '#/features/auth/ResetSecurePin';
import { unawaited } from '#/platform/guardedZone';

/** The region's message when the page could not be loaded. */
export const REGULATION_LOAD_FAILED = 'Peraturan tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';

/**
 * These elements are left out when the page is drawn. The list and the link setting below are
 * module constants because the HTML renderer does extra work when its props change identity.
 */
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];
/**
 * By default the renderer opens an anchor's address when it is pressed; this handler replaces that
 * and does nothing.
 */
const inert = { a: { onPress: () => undefined } };

/**
 * The controller loads the page and submits the answer, and the component draws its state: the
 * content, the failure, and the busy flag shared by both buttons.
 */
export function RegulationScreen(): React.JSX.Element {
  const app = useAppState();
  useNotifier(app.mainMenuBloc);
  useNotifier(app.loginBloc);
  const t = useAppTranslations();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  // Built once per mounted screen. State is used rather than a memo because React may discard a
  // memoised value, and a second controller would start without the loaded page. The PIN pad
  // callback does not wait for the dialog to finish.
  const [made] = useState(
    () =>
      new RegulationController(
        { mainMenuBloc: app.mainMenuBloc, loginBloc: app.loginBloc, splasVM: app.splasVM, analytics: app.analytics },
        { openPinPad: (action, userName) => void showResetSecurePin(action, userName) },
      ),
  );
  const ctl = useNotifier(made);
  // Loading starts after the first draw and disposal follows when the screen goes. The controller
  // stays the same for the life of the screen, so this runs once per mount and a redraw does not
  // load the page again.
  useEffect(() => {
    unawaited(ctl.getRegulations());
    return () => ctl.dispose();
  }, [ctl]);

  // The height is shared out as nine tenths for the page and one tenth for the buttons. A window
  // height of 799 gives H = 700, so 630 and 70; the row's padding of 10 above and below then
  // leaves 50 for buttons 40 high.
  const H = height - 99;
  // Rebuilt only when the palette changes. A new object on each render would make the renderer
  // process its styles again.
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      h4: { fontFamily: 'Roboto', color: p.colorWhite, fontSize: 16.8 },
      div: { fontFamily: 'Roboto', color: p.colorWhite, fontSize: 15.75 },
      p: { fontFamily: 'Roboto', color: p.colorWhite, fontSize: 14 },
      body: { fontFamily: 'Roboto', color: p.colorWhite, fontSize: 14 },
    }),
    [p],
  );
  // Kept stable while the content is the same, so that a redraw for the busy flag does not parse
  // the whole page again. The base address lets relative addresses in the page resolve against the
  // platform's origin; `?? undefined` turns a null origin into the absent value the renderer
  // expects.
  const source = useMemo(
    () => ({ html: ctl.regulationContent, baseUrl: originOf(baseUrl()) ?? undefined }),
    [ctl.regulationContent],
  );
  // The send button's gradient has seven stops with `one` as the second and the sixth, which makes
  // two bands placed symmetrically on a ground of `send`.
  const send = p.colorDepositSubmitButtonTwo;
  const one = p.colorDepositSubmitButtonOne;
  // One flag covers both answers, so both buttons show a spinner whichever was pressed.
  const busy = ctl.isSubmitting;

  // Content and failure are tested separately: before anything has arrived and without a failure,
  // the region is simply empty. Retry makes the same call as the first load. The `contentWidth` of
  // `width - 40` matches the area's padding of 20 on each side, so at 360 the page is laid out for
  // 320.
  return (
    <View style={[styles.area, { height: H, width, backgroundColor: p.colorDreamBookScreenBg }]} testID="RegulationScreen">
      <ScrollView style={{ height: 0.9 * H }} testID="regulation-page">
        {ctl.regulationContent !== '' ? (
          <RenderHtml
            contentWidth={width - 40}
            source={source}
            tagsStyles={tagsStyles}
            renderersProps={inert}
            ignoredDomTags={IGNORED_TAGS}
          />
        ) : null}
        {ctl.regulationFailed ? (
          <View style={styles.failed} testID="regulation-failed" accessibilityRole="alert">
            <Text style={[styles.failedText, { color: p.colorWhite }]}>{REGULATION_LOAD_FAILED}</Text>
            <Pressable
              onPress={() => unawaited(ctl.getRegulations())}
              style={[styles.retry, { borderColor: p.colorWhite }]}
              accessibilityRole="button"
              testID="regulation-retry"
            >
              <Text style={[styles.failedText, { color: p.colorWhite }]}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { height: 0.1 * H }]}>
        <Pressable
          onPress={() => unawaited(ctl.regulationSubmission('cancel'))}
          style={[styles.button, { borderColor: p.colorRed, borderWidth: 2 }]}
          testID="regulation-cancel"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
        >
          {busy ? (
            <CircleLoader testID="regulation-cancel-busy" />
          ) : (
            <Text style={CustomTextStyle.registerScreenCancelBtnTxtStyle}>{t.text('cancel').toUpperCase()}</Text>
          )}
        </Pressable>
        <View style={{ width: 20 }} />
        <Pressable
          onPress={() => unawaited(ctl.regulationSubmission('agree'))}
          testID="regulation-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
        >
          <DecoratedBox
            decoration={{
              gradient: { begin: 'centerLeft', end: 'centerRight', colors: [send, one, send, send, send, one, send] },
            }}
            style={styles.button}
          >
            {busy ? (
              <CircleLoader testID="regulation-send-busy" />
            ) : (
              <Text style={CustomTextStyle.registerScreenSendBtnTxtStyle}>{t.text('send').toUpperCase()}</Text>
            )}
          </DecoratedBox>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `button` is applied to the Pressable itself for cancel but to the inner DecoratedBox for send,
 * so that the gradient fills the full 130 by 40. If the side padding of `area` changes, the
 * `contentWidth` above must change with it.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  button: { width: 130, height: 40, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', paddingVertical: 40 },
  failedText: { fontFamily: 'Roboto', fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderWidth: 1, borderRadius: 4 },
});
