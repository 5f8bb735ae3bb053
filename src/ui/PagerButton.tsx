/** The button of a pager (the inbox's memo table, the referral list). */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { useTheme } from '#/theme/useTheme';

/** A pager button: a page number, or a word ("Previous", "Next") when `selected` is not given. */
export const PagerButton = memo(function PagerButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  const word = selected === undefined;
  const decoration = selected
    ? Decorations.memoDataTablePaginationSelectedButtonDecoration
    : Decorations.memoDataTablePaginationButtonDecoration;
  const color = selected ? p.colorPaginationButtonText : p.colorPaginationOptionBtnText;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: selected === true }} testID={testID}>
      <DecoratedBox decoration={decoration} style={styles.pagerButton}>
        <Text style={{ color, fontSize: word ? 10 : 12 }}>{label}</Text>
      </DecoratedBox>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pagerButton: { paddingHorizontal: 10, paddingVertical: 6, margin: 2, minWidth: 30, alignItems: 'center' },
});
