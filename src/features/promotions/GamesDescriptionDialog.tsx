/**
 * The body of a live game's or e-game's description dialog: the provider's HTML description as
 * a local page linked to the theme CSS, shown 2 s after the style sheet arrived, with its text
 * at 300 %. The page holds no script and the page view runs none, so nothing in the
 * description can run. Without the style sheet the page shows unstyled under a notice.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pageFileName } from '#/api/HtmlProcess';
import { fileService } from '#/platform/files';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { unawaited } from '#/platform/guardedZone';
import { loadThemeCss } from '#/features/promotions/promotionRequests';

export const PAGE_DELAY_MS = 2000;
export const CSS_FAILED = 'Tampilan tema tidak dapat dimuat. Deskripsi ditampilkan tanpa tema.';
export const RETRY_STYLE = 'Coba lagi';

/** An empty description, or the text "null", shows an empty box. */
export function isEmptyDescription(description: string | undefined | null): boolean {
  return description === undefined || description === null || description === '' || description === 'null';
}

/** The page: the style sheet's link (when there is one), the text size and the description as markup. */
export function descriptionPage(description: string, cssAddress: string | undefined): string {
  const link =
    cssAddress === undefined ? '' : `<link rel="stylesheet" type="text/css" href="${cssAddress.replace(/"/g, '&quot;')}">`;
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">${link}` +
    `<style>body{font-size:300%;-webkit-text-size-adjust:300%;text-size-adjust:300%}</style></head>` +
    `<body>${description}</body></html>`
  );
}

/** Downloads the theme CSS into "css.css"; only a 200 reply is a style sheet. */
async function fetchThemeCss(): Promise<string> {
  const reply = await loadThemeCss();
  if (reply.status !== 200) throw new Error(`theme CSS answered ${reply.status}`);
  return fileService().writeTemp('css.css', reply.body);
}

type Shown = { pageUri: string; styled: boolean };

export function GamesDescriptionDialog({ description }: { description: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const p = useTheme();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const empty = isEmptyDescription(description);

  const showHtml = useCallback(async (text: string, live: () => boolean): Promise<() => void> => {
    let css: string | undefined;
    try {
      css = await fetchThemeCss();
    } catch {
      css = undefined;
    }
    if (!live()) return () => undefined;
    const write = async () => {
      const page = descriptionPage(text, css);
      const pageUri = await fileService().writeTemp(pageFileName('page', page), page);
      if (live()) setShown({ pageUri, styled: css !== undefined });
    };
    // Without a style sheet there is nothing to wait for.
    if (css === undefined) {
      await write();
      return () => undefined;
    }
    const timer = setTimeout(() => unawaited(write()), PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let live = true;
    let cancel: () => void = () => undefined;
    unawaited(
      showHtml(empty ? '' : description, () => live).then((c) => {
        cancel = c;
        if (!live) c();
      }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [showHtml, description, empty, attempt]);

  let body: React.ReactNode;
  if (empty) body = <View style={{ height: 10 }} testID="games-description-empty" />;
  else if (shown === undefined) body = <CircleLoader />;
  else
    body = (
      <>
        {!shown.styled ? (
          <View style={styles.notice} testID="games-description-unstyled">
            <Text style={[styles.noticeText, { color: p.colorWhite }]}>{CSS_FAILED}</Text>
            <Pressable
              onPress={() => {
                setShown(undefined);
                setAttempt((a) => a + 1);
              }}
              style={[styles.retry, { borderColor: p.colorWhite }]}
              accessibilityRole="button"
              testID="games-description-retry"
            >
              <Text style={{ color: p.colorWhite }}>{RETRY_STYLE}</Text>
            </Pressable>
          </View>
        ) : null}
        <InAppWebViewWidget key={shown.pageUri} url={shown.pageUri} />
      </>
    );
  return (
    <View style={{ height: height / 1.5 }} testID="GamesDescriptionDialog">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  noticeText: { flex: 1, fontSize: 12 },
  retry: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
});
