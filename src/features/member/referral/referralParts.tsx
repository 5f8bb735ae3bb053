/**
 * Pieces shared by the referral pages: the load of the "referral" reply (a failed or data-less
 * reply shows an error with "Retry" instead of a busy indicator for good), the WhatsApp link of
 * the site's number, the "Khusus Referral" button and the programme's HTML texts.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { ReferralResponse } from '#/models/account/referral';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { whatsappSendLink } from '#/shell/contact/contactLinks';
import { CouldNotLaunch, openChatLink, urlLauncher, WHATSAPP_FAILED } from '#/shell/contact/launchers';
import { showToast } from '#/shell/dialogHost';
import { requestFailureText } from '#/shell/requestFailure';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { loadReferralList } from './referralRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

export const REFERRAL_LOAD_FAILED = 'Data referral gagal dimuat';
export const WHATSAPP_GLYPH = 60051;

export type ReferralLoad =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'done'; reply: ReferralResponse & { data: NonNullable<ReferralResponse['data']> } };

/**
 * GET "referral" when the view starts; `checked` uses the status-checking loader. Only the
 * latest load of a live view is taken; a reply without data counts as a failure.
 */
export function useReferralReply(checked: boolean): { load: ReferralLoad; retry: () => void } {
  const [load, setLoad] = useState<ReferralLoad>({ state: 'loading' });
  const seq = useRef(0);
  const fetchReply = useCallback(() => {
    const mine = ++seq.current;
    unawaited(
      loadReferralList(checked).then(
        (reply) => {
          if (mine !== seq.current) return;
          if (reply.data === undefined) setLoad({ state: 'failed', message: `${REFERRAL_LOAD_FAILED}.` });
          else setLoad({ state: 'done', reply: reply as ReferralResponse & { data: NonNullable<ReferralResponse['data']> } });
        },
        (e: unknown) => {
          if (mine === seq.current) setLoad({ state: 'failed', message: requestFailureText(e, REFERRAL_LOAD_FAILED) });
        },
      ),
    );
  }, [checked]);
  useEffect(() => {
    const counter = seq;
    fetchReply();
    return () => {
      counter.current++;
    };
  }, [fetchReply]);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    fetchReply();
  }, [fetchReply]);
  return { load, retry };
}

/** The WhatsApp link of the stored site number ("launchWhatsapp"), "UnAvailable" without one. */
export function useWhatsappLink(): string {
  const [link, setLink] = useState('');
  useEffect(() => {
    let live = true;
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.launchWhatsapp).then((n) => live && setLink(whatsappSendLink(n))));
    return () => {
      live = false;
    };
  }, []);
  return link;
}

/** Opens the WhatsApp link; a link that cannot be opened shows the toast and goes to the error zone. */
export function openWhatsappLink(link: string): void {
  unawaited(
    openChatLink(link, WHATSAPP_FAILED, {
      toast: (m) => showToast(m),
      pushWebView: (url) => unawaited(urlLauncher().open(url)),
    }).catch((e: unknown) => {
      if (e instanceof CouldNotLaunch) zoneError(e);
      else throw e;
    }),
  );
}

/** The "Khusus Referral" button: the WhatsApp glyph and the text on one line. */
export function SocialMediaButton({
  link,
  background,
  testID = 'khusus-referral',
}: {
  link: string;
  background?: string;
  testID?: string;
}): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const boxStyle: ViewStyle = { backgroundColor: background ?? 'transparent' };
  return (
    <Pressable
      onPress={() => openWhatsappLink(link)}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, boxStyle]}
    >
      <AppIcons
        codePoint={WHATSAPP_GLYPH}
        size={20}
        color={background ? p.colorReferralButtonText : p.colorMemoScreenSelectedTabText}
      />
      <View style={styles.gap} />
      <Text numberOfLines={1} style={resolveTextStyle('labelReferralTextStyleHeader', ratio)}>
        Khusus Referral
      </Text>
    </Pressable>
  );
}

/** The programme's HTML ("Details" or the terms) with the referral pages' element styles; no script runs. */
// One list for every render: a new list each time makes the renderer rebuild its engine.
const SYSTEM_FONTS = ['Roboto'];

export function ReferralHtml({ html, boxed }: { html: string; boxed?: boolean }): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  const { cellWidth, columns } = useMemo(() => tableNeeds(html), [html]);
  const available = Math.max(0, width - 40);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const color = p.colorReferralContentText;
    const text = { color, fontFamily: 'Roboto', fontSize: 14 };
    const cell = { ...text, borderWidth: 1, borderColor: color, padding: 4 };
    return {
      body: text,
      p: text,
      br: text,
      t: text,
      ul: text,
      u: { ...text, fontWeight: '700' },
      table: { alignSelf: 'center', borderWidth: 1, borderColor: color },
      td: { ...cell, minWidth: cellWidth },
      th: { ...cell, minWidth: cellWidth },
    };
  }, [p, cellWidth]);
  // Links are drawn as text: the programme's pages open nothing by themselves.
  const renderersProps = useMemo(() => ({ a: { onPress: () => undefined } }), []);
  const page = (
    <RenderHtml
      contentWidth={available}
      source={{ html }}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={SYSTEM_FONTS}
    />
  );
  // A table as wide as its words need: centred while it fits, scrolled sideways beyond the screen.
  const body =
    cellWidth > 0 ? (
      <ScrollView horizontal testID="referral-html-scroll">
        <View style={{ width: Math.max(available - (boxed ? 16 : 0), columns * cellWidth + 2) }}>{page}</View>
      </ScrollView>
    ) : (
      page
    );
  if (!boxed) return body;
  return <View style={[styles.box, { backgroundColor: p.colorReferralListBg }]}>{body}</View>;
}

/** A failed load: what went wrong and "Retry". */
export function ReferralLoadFailed({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.failed} testID={testID} accessibilityRole="alert">
      <Text style={[styles.failedText, { color: p.colorReferralContentText }]}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.retry, { backgroundColor: p.colorReferralButton }]}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.retryText, { color: p.colorReferralButtonText }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** The busy indicator in a box as high as the screen less 80. */
export function ReferralBusy({ testID }: { testID: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.busy, { height: Math.max(80, height - 80) }]} testID={testID}>
      <CircleLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
  },
  gap: { width: 8 },
  box: { padding: 8, borderRadius: 4 },
  failed: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  failedText: { textAlign: 'center', fontSize: 15, marginBottom: 16 },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  retryText: { fontWeight: '700', fontSize: 15 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});

const CELL_FONT = 14;
const CELL_PADDING = 4;

/**
 * What the HTML's tables need so that no word of a cell breaks: the cell width for the longest
 * word of any cell at about 0.62 em a character (Roboto's widest digits and capitals) plus the
 * cell's padding and border, and the most cells of a row; zeros without a table.
 */
export function tableNeeds(html: string): { cellWidth: number; columns: number } {
  let longest = 0;
  for (const m of html.matchAll(/<t[dh]\b[^>]*>([\s\S]*?)<\/t[dh]>/gi)) {
    const text = m[1].replace(/<[^>]*>/g, ' ').replace(/&[a-z#0-9]+;/gi, 'x');
    for (const word of text.split(/\s+/)) longest = Math.max(longest, word.length);
  }
  let columns = 0;
  for (const row of html.matchAll(/<tr\b[^>]*>([\s\S]*?)<\/tr>/gi))
    columns = Math.max(columns, (row[1].match(/<t[dh]\b/gi) ?? []).length);
  if (longest === 0) return { cellWidth: 0, columns: 0 };
  return { cellWidth: Math.ceil(longest * CELL_FONT * 0.62) + 2 * CELL_PADDING + 2, columns };
}
