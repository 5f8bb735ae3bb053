/**
 * The game-type choice of the fishing filter: five radio rows, "Card Games" chosen at first.
 * The choice lives only in the view: it is reported to nobody and starts again on every showing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';

export type CategoryList = { readonly name: string; readonly index: number };

export const GAME_TYPES: readonly CategoryList[] = Object.freeze([
  { name: 'Card Games', index: 1 },
  { name: 'Slot', index: 2 },
  { name: 'Table Games', index: 3 },
  { name: 'Top Games', index: 4 },
  { name: 'Video Poker', index: 5 },
]);

export function RadioGroup(): React.JSX.Element {
  const p = useTheme();
  const [selected, setSelected] = useState(1);
  return (
    <View style={styles.column} testID="radio-group">
      {GAME_TYPES.map((c) => {
        const marked = c.index === selected;
        const color = marked ? p.colorTitle : '#FFFFFF';
        return (
          <Pressable
            key={c.index}
            onPress={() => setSelected(c.index)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            testID={`radio-row-${c.index}`}
          >
            <View style={[styles.outer, { borderColor: color }]}>
              {marked ? <View style={[styles.inner, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={styles.label}>{c.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: 300 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  outer: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 10, height: 10, borderRadius: 5 },
  label: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Roboto', marginLeft: 16 },
});
