import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';

export type CustomRadioProps<T> = {
  /** What this radio stands for. */
  value: T;
  /** The group's current choice; the radio shows chosen when the two are identical. */
  groupValue: T | undefined;
  label: string;
  onChanged: (value: T) => void;
};

/**
 * One radio dot with its label: an 18-pixel circle holding a 14-pixel circle with a 3-pixel ring,
 * filled when chosen. Only a tap on the dot counts; the group shows the new choice when the caller
 * rebuilds it.
 */
export function CustomRadio<T>({ value, groupValue, label, onChanged }: CustomRadioProps<T>): React.JSX.Element {
  const p = useTheme();
  const chosen = value === groupValue;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChanged(value)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID="custom-radio-dot"
        style={[styles.outer, { backgroundColor: p.colorSettingsScreenHeadersText }]}
      >
        <View
          style={[
            styles.inner,
            { borderColor: p.colorAppBg, backgroundColor: chosen ? p.colorSettingsScreenHeadersText : p.colorAppBg },
          ]}
        />
      </Pressable>
      <View style={styles.gap} />
      <Text style={[CustomTextStyle.settingsHeaderTextStyle, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  outer: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 14, height: 14, borderRadius: 7, borderWidth: 3 },
  gap: { width: 10 },
  label: { fontSize: 14 },
});
