/**
 * Every field of one money-transaction row of the history, over the blurred screen. It only
 * shows what the row holds and sends nothing; the close icon or a tap beside it closes it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TransactionItems } from '#/models/cashier/statements';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { statementPairs } from './historyModel';
import { BackdropBlur } from '#/ui/blur/BackdropBlur';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';

/**
 * The dialog takes the list and a position in it rather than the row itself, so `index` must refer
 * to this same `rows` array.
 */
type Props = { rows: readonly TransactionItems[]; index: number; onClose: () => void };

/**
 * Turns the row into label and value pairs through `statementPairs` and draws them in order, with
 * a divider after each. The label is also the React key and part of the test ids, so labels must
 * be unique within a row.
 */
export function TransactionStatementDialog({ rows, index, onClose }: Props): React.JSX.Element {
  const p = useTheme();
  // An index outside the list gives undefined; the dialog then opens with an empty panel and a
  // working close icon.
  const row = rows[index];
  return (
    <>
      <BackdropBlur />
      <View style={[styles.dialog, { backgroundColor: p.colorAppBar }]} testID="transaction-statement-dialog">
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="transaction-statement-close"
        >
          <StandardGlyph name="close" size={24} color={p.colorWhite} />
        </Pressable>
        <ScrollView style={styles.panel}>
          {row
            ? statementPairs(row).map(([label, value]) => (
                <View key={label} testID={`statement-${label}`}>
                  <Text style={CustomTextStyle.historySubCategoryBoldTextStyle()}>{`${label} `}</Text>
                  <Text style={[CustomTextStyle.historySubCategoryTextStyle(), styles.value]} testID={`statement-${label}-value`}>
                    {value}
                  </Text>
                  <View style={[styles.divider, { backgroundColor: p.colorWhite }]} />
                </View>
              ))
            : null}
        </ScrollView>
      </View>
    </>
  );
}

/** Opens the statement of row `index` as a dialog that a tap beside it closes. */
export function showTransactionStatementDialog(rows: readonly TransactionItems[], index: number): DialogHandle {
  // The host's own `close` goes to the icon, so the icon and a tap outside both end in the host.
  // No result is delivered; the caller gets just the handle.
  return showDialog((close) => <TransactionStatementDialog rows={rows} index={index} onClose={close} />, { dismissible: true });
}

/**
 * `maxHeight` keeps a long statement within the screen, and the pairs scroll inside the panel
 * while the close icon stays in place above them.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', margin: 20, maxHeight: '90%', borderRadius: 6, paddingBottom: 12 },
  close: { alignSelf: 'flex-start', padding: 8 },
  panel: { paddingHorizontal: 16 },
  value: { marginTop: 2, marginBottom: 6 },
  divider: { height: 3, marginBottom: 10 },
});
