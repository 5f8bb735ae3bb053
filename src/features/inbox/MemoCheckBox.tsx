import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '#/theme/color';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';

type Props = { value: boolean; onChange: (value: boolean) => void; dimmed?: boolean; testID?: string; label?: string };

/** A square check box with a white frame (half strength when `dimmed`); ticked, it shows a check mark. */
export function MemoCheckBox({ value, onChange, dimmed, testID, label }: Props): React.JSX.Element {
  const frame = dimmed ? withOpacity('#FFFFFFFF', 0.5) : '#FFFFFFFF';
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
      style={styles.hit}
    >
      <View style={[styles.box, { borderColor: frame }, value ? { backgroundColor: frame } : null]}>
        {value ? <StandardGlyph name="check" size={14} color="#000000" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { padding: 4 },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
