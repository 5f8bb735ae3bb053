/**
 * The pieces the settings sections share: the section frame with its header row, the text box
 * with its message, the password box with its show/hide mark, the icon buttons and "Save".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { AppIcons, MaterialIcon } from '#/theme/AppIcons';
import type { MaterialIconName } from '#/theme/icons/glyphs';
import { CustomTextStyle, isSkinTwo } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { FormTextField } from '#/ui/forms/FormTextField';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { BusyButton, type BusyButtonProps } from '#/features/member/BusyButton';

/** Glyphs of the show/hide mark: masked, shown. */
export const EYE_HIDDEN = 59854;
export const EYE_SHOWN = 59857;

/** A section's header row: the label in capitals, an arrow up while open; a tap toggles the section. */
export function HeaderLabelWithIcon({
  label,
  open,
  sectionKey,
  onToggle,
}: {
  label: string;
  open: boolean;
  sectionKey: string;
  onToggle: (key: string) => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onToggle(sectionKey)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.headerRow}
      testID={`section-${sectionKey}`}
    >
      <Text style={[CustomTextStyle.settingsScreenTextLabelStyle, styles.flex]}>{label.toUpperCase()}</Text>
      <View style={open ? styles.arrowUp : undefined} testID={`section-${sectionKey}-arrow-${open ? 'up' : 'down'}`}>
        <StandardGlyph name="dropDown" size={24} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/** The box of a section, in the palette's section colour. */
export function SectionBox({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: p.colorSettingsSectionBg }]} testID={testID}>
      {children}
    </View>
  );
}

/** A hint line in white. */
export function HintLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={[CustomTextStyle.settingsScreenHintTextLabelStyle, styles.hint]}>{text}</Text>;
}

/**
 * The longest texts the settings fields take: the member's alias, the account holder's name and
 * the account number as on the profile and account forms (25), a password as the sign-in takes
 * it (25), an e-mail address as the registration of the skin takes it, and any other text the
 * platform's one-line field limit.
 */
export const SETTINGS_LIMITS = {
  alias: 25,
  holderName: 25,
  accountNumber: 25,
  password: 25,
  email: () => (isSkinTwo() ? 35 : 25),
  text: 255,
} as const;

type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  /** The longest text the field takes. */
  maxLength: number;
  hint?: string;
  message?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
  trailing?: React.ReactNode;
  outlined?: boolean;
};

/** A one-line white text box; its message (up to two lines) under it. */
export function SettingsField({
  value,
  onChange,
  maxLength,
  hint,
  message,
  secure,
  keyboardType,
  testID,
  trailing,
  outlined = true,
}: FieldProps): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.flex}>
      <FormTextField
        boxStyle={[
          styles.fieldBox,
          outlined ? { borderWidth: 1, borderColor: message ? p.colorRed : p.colorRegisterScreenTextFieldBorder } : null,
        ]}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        placeholder={hint}
        secureTextEntry={secure}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID={testID}
        trailing={trailing}
        message={message}
        messageLines={2}
        messageStyle={[styles.message, { color: p.colorRed }]}
        messageTestID={`${testID}-message`}
      />
    </View>
  );
}

/** The show/hide mark at the end of a password box. */
export function EyeToggle({
  hidden,
  onPress,
  family,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  family: 'OruIcons' | 'AppIcons';
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan' : 'Sembunyikan'}
      style={styles.eye}
      testID={testID}
    >
      <AppIcons
        codePoint={hidden ? EYE_HIDDEN : EYE_SHOWN}
        size={20}
        color="#616161"
        fontFamily={family}
        testID={`${testID}-${hidden ? 'hidden' : 'shown'}`}
      />
    </Pressable>
  );
}

/** A label shown above a box only with the second skin family. */
export function SkinTwoLabel({ text, size = 11 }: { text: string; size?: number }): React.JSX.Element | null {
  if (!isSkinTwo()) return null;
  return (
    <>
      <Text style={[CustomTextStyle.settingsScreenTextLabelStyle, { fontSize: size }]}>{text}</Text>
      <View style={styles.smallGap} />
    </>
  );
}

/** A small square icon button; it shows a busy mark while its request runs. */
export function IconButton({
  name,
  size,
  box,
  color,
  ...button
}: BusyButtonProps & { name: MaterialIconName; size: number; box: number; color: string }): React.JSX.Element {
  return (
    <BusyButton
      {...button}
      style={[styles.iconButton, { width: box, height: box, backgroundColor: color }]}
      spinnerColor="#FFFFFF"
    >
      {(spinner) => spinner ?? <MaterialIcon name={name} size={size} color="#FFFFFF" />}
    </BusyButton>
  );
}

/** The sections' "SAVE": a save icon and the word on the palette's settings button colour; busy while its request runs. */
export function SaveButton(button: BusyButtonProps): React.JSX.Element {
  const p = useTheme();
  return (
    <BusyButton {...button} style={styles.saveWrap} spinnerColor="#FFFFFF">
      {(spinner) => (
        <View style={[styles.save, { borderColor: p.colorSettingsSaveButton, backgroundColor: p.colorSettingsSaveButtonBg }]}>
          {spinner ?? <MaterialIcon name="save" size={16} color="#FFFFFF" />}
          <Text style={styles.saveText}>{'Save'.toUpperCase()}</Text>
        </View>
      )}
    </BusyButton>
  );
}

export const settingsStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: 10 },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  section: { marginTop: 10, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  hint: { color: '#FFFFFF', marginVertical: 6 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', minHeight: 36 },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, fontSize: 14, color: '#212121' },
  message: { fontSize: 12, marginTop: 2 },
  eye: { paddingHorizontal: 8, justifyContent: 'center' },
  smallGap: { height: 4 },
  iconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  saveWrap: { alignSelf: 'flex-end', marginTop: 10, marginBottom: 4 },
  save: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 32, borderWidth: 1, gap: 6 },
  saveText: { color: '#FFFFFF', fontFamily: 'Roboto', fontWeight: '600', fontSize: 13 },
});
