/**
 * The description of one card game for a visitor: its name over its description page (shown
 * without scripts) and its screenshots, each with its caption rendered from the server's HTML.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { fbService } from '#/config/FirebaseService';
import type { CardImageArray } from '#/models/content/categoryLists';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { useTheme } from '#/theme/useTheme';
import { FramedDialog } from '#/ui/content/FramedDialog';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { openTappedLink } from '#/ui/webview/pagePolicy';

/** A tapped caption link follows the page view's rule: web addresses open in the browser, nothing else opens. */
const CAPTION_RENDERERS = { a: { onPress: (_e: unknown, href: string) => openTappedLink(href) } };

export type CardGamesDescriptionDialogProps = {
  title: string;
  /** The address of the themed local page with the game's description. */
  description: string | undefined;
  images: readonly CardImageArray[];
  onClose: () => void;
};

/** A screenshot's address: the configured base address, "assets/images/lunaro/" and its file name. */
export function screenshotAddress(imgName: string): string {
  return (fbService.remoteModel?.baseUrl ?? '') + 'assets/images/lunaro/' + imgName;
}

export function CardGamesDescriptionDialog({
  title,
  description,
  images,
  onClose,
}: CardGamesDescriptionDialogProps): React.JSX.Element {
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const text: MixedStyleDeclaration = { color: p.colorWhite, fontFamily: 'Roboto' };
  const tagsStyles: Record<string, MixedStyleDeclaration> = {
    h4: { ...text, fontSize: 18 },
    li: { ...text, fontSize: 18 },
    div: text,
    p: text,
  };
  return (
    <FramedDialog
      title={title}
      backgroundColor={p.colorDescriptionDialogBg}
      onClose={onClose}
      testID="card-games-description-dialog"
    >
      <ScrollView style={{ height: Math.max(height - 290, 100), backgroundColor: p.colorDescriptionDialogBg }}>
        <View style={styles.page}>
          <InAppWebViewWidget url={description} />
        </View>
        <View style={{ height: 10 }} />
        {images.map((img, i) => (
          <View key={i} style={styles.row} testID="card-games-screenshot">
            {img.imgName ? (
              <Image
                style={styles.shot}
                source={{ uri: screenshotAddress(img.imgName) }}
                contentFit="cover"
                cachePolicy="disk"
                testID="card-games-screenshot-image"
              />
            ) : null}
            <View style={{ width: 15 }} />
            <View style={[styles.caption, { width: Math.max(width - 159, 40) }]} testID="card-games-screenshot-caption">
              <RenderHtml
                contentWidth={Math.max(width - 159, 40)}
                source={{ html: img.imgDesc ?? '' }}
                renderersProps={CAPTION_RENDERERS}
                baseStyle={text}
                tagsStyles={tagsStyles}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </FramedDialog>
  );
}

export function showCardGamesDescriptionDialog(props: Omit<CardGamesDescriptionDialogProps, 'onClose'>): DialogHandle {
  return showDialog((close) => <CardGamesDescriptionDialog {...props} onClose={close} />);
}

const styles = StyleSheet.create({
  page: { minHeight: 10, maxHeight: 250, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  shot: { width: 70, height: 70 },
  caption: { minHeight: 10, maxHeight: 250, overflow: 'hidden' },
});
