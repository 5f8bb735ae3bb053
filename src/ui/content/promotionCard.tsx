/*
 * Draws the card shared by the jackpot and promotion dialogs and prepares the texts shown in it. A
 * layout object carries what differs between the two, such as margins, heights and whether the
 * description block may be missing, while the card itself holds the common structure. The picture
 * path is completed to a full address here, and the description is passed to the embedded web view
 * as the address of a page. Closing is left to the caller through `onClose`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { WidgetAnimator } from '#/shell/navigation/transitions';
import { AppIcons } from '#/theme/AppIcons';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** A record text as the dialogs show it: a missing value ("null" from the reader) is empty. */
export function shownText(v: string | null | undefined): string {
  // Only the exact text "null" is treated as missing, so a name that merely contains the word is
  // shown unchanged.
  return v === undefined || v === null || v === 'null' ? '' : v;
}

/** "Berakhir Pada : " and the no-limit text, or the end date as the server sent it. */
export function endDateLine(noLimit: boolean | undefined, dateto: string | null | undefined, noLimitText: string): string {
  // Only a real `true` selects the no-limit text. With `undefined` and "2027-01-20 17:00:00" the
  // line is "Berakhir Pada : 2027-01-20 17:00:00"; with no date either, just the prefix remains.
  return 'Berakhir Pada : ' + (noLimit === true ? noLimitText : shownText(dateto));
}

export type PromotionCardLayout = {
  testID: string;
  cardMargin: { horizontal: number; vertical: number };
  /**
   * Receives the window height at each render, so the box follows a rotation or a resized window.
   */
  boxHeight: (screenHeight: number) => number;
  imageHeight?: number;
  /**
   * This space and the one after the description are drawn even when the block itself is left out.
   */
  spaceBeforeDescription: number;
  /** The jackpot always shows the block (the busy indicator until its page exists). */
  alwaysShowDescription: boolean;
  descriptionPadding?: { horizontal: number; top: number; bottom: number };
  spaceAfterDescription: number;
  /**
   * The icon takes the smaller of the two sides, so a box of 30 by 24 would hold an icon of 24.
   */
  closeBox: { width: number; height: number };
};

export type PromotionCardProps = {
  layout: PromotionCardLayout;
  name: string;
  endLine: string;
  image: string | null | undefined;
  /**
   * The address of a written page, not the HTML itself. Undefined and an empty text both mean that
   * there is none.
   */
  description: string | undefined;
  onClose: () => void;
};

/** The card of the jackpot and promotion dialogs: name, end date, picture and description page in a scrolling column. */
export function PromotionCard({ layout, name, endLine, image, description, onClose }: PromotionCardProps): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  // The picture width follows from this: at 390 wide with side margins of 15, it is 390 - 30 - 22
  // = 338. The 22 is twice the border of 1 plus the padding of 10.
  const { width, height } = useWindowDimensions();
  const styles = textStyleSet(ratio);
  const hasDescription = description !== undefined && description !== '';
  // When the block is shown without a description, the web view gets no address, which is how the
  // jackpot comes to show its busy indicator.
  const showDescription = layout.alwaysShowDescription || hasDescription;
  const pad = layout.descriptionPadding;
  // As wide as the screen allows inside the card: its margins, border and padding.
  const imageWidth = Math.max(0, width - 2 * layout.cardMargin.horizontal - 22);
  // The close mark comes after the scrolling column and is placed absolutely in the box, so it
  // lies on top and stays put while the column scrolls.
  return (
    <View
      style={[s.card, { marginHorizontal: layout.cardMargin.horizontal, marginVertical: layout.cardMargin.vertical }]}
      testID={layout.testID}
    >
      <WidgetAnimator>
        <View style={[s.box, { height: layout.boxHeight(height), backgroundColor: p.colorDialogBody }]}>
          <ScrollView testID={`${layout.testID}-column`}>
            <View style={s.pad10}>
              <View style={{ width: width - 80 }}>
                <Text style={styles.promoDialogTextStyle} testID={`${layout.testID}-name`}>
                  {name}
                </Text>
              </View>
              <Text style={[s.endLine, { color: p.colorWhite }]} testID={`${layout.testID}-end`}>
                {endLine}
              </Text>
            </View>
            <View style={s.pad10}>
              <PromotionImageLoader
                url={UrlParsing.addBaseUrl(image, { baseUrl: ApiUrls.promotionImageBaseUrl })}
                width={imageWidth}
                height={layout.imageHeight}
              />
            </View>
            <View style={{ height: layout.spaceBeforeDescription }} />
            {showDescription ? (
              <View
                style={[
                  s.description,
                  { backgroundColor: p.colorDescriptionDialogBg },
                  pad ? { paddingHorizontal: pad.horizontal, paddingTop: pad.top, paddingBottom: pad.bottom } : null,
                ]}
                testID={`${layout.testID}-description`}
              >
                <InAppWebViewWidget url={hasDescription ? description : undefined} />
              </View>
            ) : null}
            <View style={{ height: layout.spaceAfterDescription }} />
          </ScrollView>
          <Pressable
            onPress={onClose}
            style={[s.close, layout.closeBox]}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID={`${layout.testID}-close`}
            hitSlop={8}
          >
            <AppIcons codePoint={0xea0f} size={Math.min(layout.closeBox.width, layout.closeBox.height)} color={p.colorWhite} />
          </Pressable>
        </View>
      </WidgetAnimator>
    </View>
  );
}

/**
 * The border of `box` and the padding of `pad10` are part of the fixed 22 in the picture width, so
 * a change to either must be made there too. `overflow: 'hidden'` cuts the scrolling content to
 * the rounded corners.
 */
const s = StyleSheet.create({
  card: { borderRadius: 20, alignSelf: 'stretch' },
  box: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  pad10: { padding: 10 },
  endLine: { fontSize: 14, fontWeight: '400' },
  description: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  close: { position: 'absolute', top: 5, right: 5, alignItems: 'center', justifyContent: 'center' },
});
