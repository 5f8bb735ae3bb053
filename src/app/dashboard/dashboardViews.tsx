import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StatusPromoViewData } from '#/models/content/websiteData';
import { CustomDialogBox } from '#/features/promotions/CustomDialogBox';

export type BankAccountDialogProps = { mode: number; title: string; banks: readonly unknown[]; onClose: () => void };
export type StatusPromoDialogProps = { hasData: boolean; data?: StatusPromoViewData; onClose: () => void };

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for the cashier's account dialog until the cashier provides its own. */
function DefaultBankAccountDialog({ title, onClose }: BankAccountDialogProps): React.JSX.Element {
  return (
    <View style={styles.dialog} testID="bank-account-dialog">
      <Text style={styles.title}>{title}</Text>
      <Button label="OK" onPress={onClose} testID="bank-account-dialog-close" />
    </View>
  );
}

/**
 * Views of other areas that the scaffold opens (the account dialog, the promotion-status
 * dialog); those areas put their own in place.
 */
export const dashboardViews = {
  bankAccountDialog: (p: BankAccountDialogProps): React.ReactNode => <DefaultBankAccountDialog {...p} />,
  statusPromoDialog: (p: StatusPromoDialogProps): React.ReactNode => (
    <CustomDialogBox hasPromo={p.hasData} statusPromoData={p.data} />
  ),
};

const styles = StyleSheet.create({
  dialog: { minWidth: 260, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 16, color: '#000000', marginBottom: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, backgroundColor: '#010417', alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
