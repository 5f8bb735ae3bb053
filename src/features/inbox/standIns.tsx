/**
 * Small views the inbox and history screens draw with until the shared ones are in place: the
 * screen title band, the success notice, the blurred backdrop and the Material Design glyphs
 * by name. Each keeps the look and behaviour its callers rely on and nothing more.
 */
import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';

/** The path data of the glyphs used here (Material Design Icons, Apache-2.0), by their Material names. */
const GLYPHS = {
  delete: 'M19,4H15.5L14.5,3H9.5L8.5,4H5V6H19M6,19A2,2 0 0,0 8,21H16A2,2 0 0,0 18,19V7H6V19Z',
  check: 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z',
  search:
    'M9.5,3A6.5,6.5 0 0,1 16,9.5C16,11.11 15.41,12.59 14.44,13.73L14.71,14H15.5L20.5,19L19,20.5L14,15.5V14.71L13.73,14.44C12.59,15.41 11.11,16 9.5,16A6.5,6.5 0 0,1 3,9.5A6.5,6.5 0 0,1 9.5,3M9.5,5C7,5 5,7 5,9.5C5,12 7,14 9.5,14C12,14 14,12 14,9.5C14,7 12,5 9.5,5Z',
  attach_file:
    'M16.5,6V17.5A4,4 0 0,1 12.5,21.5A4,4 0 0,1 8.5,17.5V5A2.5,2.5 0 0,1 11,2.5A2.5,2.5 0 0,1 13.5,5V15.5A1,1 0 0,1 12.5,16.5A1,1 0 0,1 11.5,15.5V6H10V15.5A2.5,2.5 0 0,0 12.5,18A2.5,2.5 0 0,0 15,15.5V5A4,4 0 0,0 11,1A4,4 0 0,0 7,5V17.5A5.5,5.5 0 0,0 12.5,23A5.5,5.5 0 0,0 18,17.5V6H16.5Z',
  info: 'M13,9H11V7H13M13,17H11V11H13M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z',
  close: 'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  arrow_drop_down: 'M7,10L12,15L17,10H7Z',
} as const;

export type InboxGlyphName = keyof typeof GLYPHS;

/** One Material Design glyph by name, `size` square, optionally turned by `rotateDeg`. */
export function InboxGlyph({
  name,
  size,
  color,
  rotateDeg,
  testID,
}: {
  name: InboxGlyphName;
  size: number;
  color: string;
  rotateDeg?: number;
  testID?: string;
}): React.JSX.Element {
  const turn: ViewStyle | undefined = rotateDeg ? { transform: [{ rotate: `${rotateDeg}deg` }] } : undefined;
  return (
    <View
      style={[{ width: size, height: size }, turn]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={GLYPHS[name]} fill={color} />
      </Svg>
    </View>
  );
}

/** A centred title band: the translation of `text` in capitals, in the skin's screen-header style. */
export function InboxHeaderBand({ text }: { text: string }): React.JSX.Element {
  const set = textStyleSet(useMainMenuBloc().pixelRatio);
  const style = isSkinTwo() ? set.screenHeaderTextStyleSkin2 : set.screenHeaderTextStyle;
  return (
    <View style={styles.band} testID="header-label">
      <Text style={[style, styles.center]}>{AppTranslations.of().text(text).toUpperCase()}</Text>
    </View>
  );
}

/** The success notice: a check mark, the title, the message and, with a button text, a button that closes it. */
export function InboxSuccessNotice({
  title,
  message,
  buttonText,
  onClose,
}: {
  title: string;
  message: string;
  buttonText?: string;
  onClose: () => void;
}): React.JSX.Element {
  const p = useTheme();
  const hasButton = buttonText !== undefined && buttonText !== '';
  useEffect(() => {
    if (hasButton) return;
    const timer = setTimeout(onClose, 2000);
    return () => clearTimeout(timer);
    // The notice's own close is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.notice} testID="success-non-action-dialog">
      <View style={[styles.ring, { borderColor: p.colorGreen }]}>
        <InboxGlyph name="check" size={36} color={p.colorGreen} />
      </View>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeMessage}>{message}</Text>
      {hasButton ? (
        <Pressable
          onPress={onClose}
          style={styles.noticeButton}
          accessibilityRole="button"
          testID="success-non-action-dialog-button"
        >
          <Text style={styles.noticeButtonText}>{buttonText.toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function showInboxSuccessNotice(title: string, message: string, buttonText?: string): DialogHandle {
  return showDialog((close) => <InboxSuccessNotice title={title} message={message} buttonText={buttonText} onClose={close} />);
}

/**
 * The blurred screen behind a dialog (a Gaussian blur of sigma 10 in a browser; a dark veil
 * where the platform offers no backdrop filter). Touches pass through it.
 */
export function InboxBlurBackdrop(): React.JSX.Element {
  const blur =
    Platform.OS === 'web'
      ? ({ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as unknown as ViewStyle)
      : styles.veil;
  return <View style={[StyleSheet.absoluteFill, blur]} pointerEvents="none" testID="backdrop-blur" />;
}

const styles = StyleSheet.create({
  band: { paddingTop: 25, paddingBottom: 10, alignItems: 'center' },
  center: { textAlign: 'center' },
  notice: { minWidth: 260, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  ring: {
    width: 65,
    height: 65,
    borderRadius: 33,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  noticeTitle: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8 },
  noticeMessage: { fontSize: 14, color: '#333333', marginBottom: 16, alignSelf: 'stretch' },
  noticeButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  noticeButtonText: { fontSize: 14, fontWeight: '700', color: '#88104F' },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
});
