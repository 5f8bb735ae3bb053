import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeInsets } from '#/ui/safeInsets';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { showDialog } from '#/shell/dialogHost';

export type CustomDropDownProps = {
  /** The choices; the list first given is kept. */
  items: readonly string[];
  /** The current choice, shown on the anchor and marked in the list. */
  value: string;
  onSelect: (value: string) => void;
  /** Names the anchor; not shown. */
  keyLabel?: string;
};

/** The row mark: discs of radius 6.5 and 5, and a 3.5 dot filled when the row is the choice. */
export function RadioDiscs({ selected }: { selected: boolean }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.disc13, { backgroundColor: p.colorBlack }]} testID={selected ? 'radio-filled' : 'radio-empty'}>
      <View style={[styles.disc10, { backgroundColor: p.colorWhite }]}>
        <View style={[styles.disc7, { backgroundColor: selected ? p.colorBlack : p.colorWhite }]} />
      </View>
    </View>
  );
}

/**
 * The chooser's modal content: a plain surface in the page colour inside the system bars (a
 * touch beside the list does nothing; the back key closes it without a choice), and in its
 * centre a white box of the rows, scrolling beyond the screen height less 150.
 */
export function CustomDropDownList({
  items,
  value,
  onPick,
}: {
  items: readonly string[];
  value: string;
  onPick: (v: string) => void;
}): React.JSX.Element {
  const p = useTheme();
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();
  const picked = useRef(false);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.surface, { backgroundColor: p.colorAppBg, top: insets.top, bottom: insets.bottom }]}
      testID="custom-dropdown-surface"
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { width: Math.max(0, width - 40), maxHeight: Math.max(45, height - 150) }]}>
        <ScrollView testID="custom-dropdown-list">
          {items.map((item, i) => (
            <View key={i}>
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                testID={`custom-dropdown-item-${i}`}
                onPress={() => {
                  if (picked.current) return;
                  picked.current = true;
                  onPick(item);
                }}
              >
                <Text style={[styles.rowText, { color: p.colorBlack }]} numberOfLines={1}>
                  {item}
                </Text>
                <RadioDiscs selected={item === value} />
              </Pressable>
              {i < items.length - 1 ? (
                <View style={[styles.divider, { backgroundColor: p.colorGray }]} testID="custom-dropdown-divider" />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A chooser over texts: a bordered anchor 40 high with the value and an arrow; a tap opens the
 * list as a modal layer, a pick calls `onSelect` and closes it. The caller keeps the choice and
 * rebuilds the chooser with the new value.
 */
export function CustomDropDown({ items, value, onSelect, keyLabel }: CustomDropDownProps): React.JSX.Element {
  const p = useTheme();
  const kept = useRef(items).current;
  const open = () => {
    const handle = showDialog(
      () => (
        <CustomDropDownList
          items={kept}
          value={value}
          onPick={(v) => {
            onSelect(v);
            handle.close();
          }}
        />
      ),
      { placement: 'fill', barrier: false, dismissible: false },
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={keyLabel}
      testID={keyLabel ?? 'custom-dropdown'}
      style={[styles.anchor, { borderColor: p.colorTextGray }]}
    >
      <Text style={[styles.value, { color: p.colorBlack }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <StandardGlyph name="dropDown" size={24} color={p.colorBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: {
    alignSelf: 'stretch',
    height: 40,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 5,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 14, fontWeight: '700', textAlign: 'left' },
  surface: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', minHeight: 45 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowText: { flex: 1, fontSize: 14, fontWeight: '600' },
  divider: { height: 1 },
  disc13: { width: 13, height: 13, borderRadius: 6.5, alignItems: 'center', justifyContent: 'center' },
  disc10: { width: 10, height: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  disc7: { width: 7, height: 7, borderRadius: 3.5 },
});
