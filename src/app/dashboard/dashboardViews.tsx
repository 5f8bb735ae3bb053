import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ACCOUNT_TYPE_BANK } from '#/models/cashier/depositMethods';
import { BankArr } from '#/models/cashier/senderAccounts';
import type { StatusPromoViewData } from '#/models/content/websiteData';
import { BankAccountDialog } from '#/features/cashier/accounts/BankAccountDialog';

export type BankAccountDialogProps = { mode: number; title: string; banks: readonly unknown[]; onClose: () => void };
export type StatusPromoDialogProps = { hasData: boolean; data?: StatusPromoViewData; onClose: () => void };

export const NO_RUNNING_PROMO = 'Tidak Ada Promo yang Berlaku';

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The status of the member's running promotion. */
function DefaultStatusPromoDialog({ hasData, data, onClose }: StatusPromoDialogProps): React.JSX.Element {
  return (
    <View style={styles.dialog} testID="status-promo-dialog">
      {hasData && data ? (
        [...data.toJson()]
          .filter(([, v]) => v !== null)
          .map(([k, v]) => (
            <Text key={k} style={styles.line}>
              {`${k}: ${String(v)}`}
            </Text>
          ))
      ) : (
        <Text style={styles.title}>{NO_RUNNING_PROMO}</Text>
      )}
      <Button label="OK" onPress={onClose} testID="status-promo-dialog-close" />
    </View>
  );
}

/**
 * Views of other areas that the scaffold opens: the cashier's account dialog and the
 * promotion-status dialog.
 */
export const dashboardViews = {
  /** The member's first name is the account name; the rows are bank choices of type 5. */
  bankAccountDialog: (p: BankAccountDialogProps): React.ReactNode => (
    <BankAccountDialog
      type={p.mode}
      bankList={p.banks.filter((b): b is BankArr => b instanceof BankArr)}
      accountName={p.title}
      selectedOption={ACCOUNT_TYPE_BANK}
      options={[ACCOUNT_TYPE_BANK]}
      onClose={p.onClose}
    />
  ),
  statusPromoDialog: (p: StatusPromoDialogProps): React.ReactNode => <DefaultStatusPromoDialog {...p} />,
};

const styles = StyleSheet.create({
  dialog: { minWidth: 260, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 16, color: '#000000', marginBottom: 12 },
  line: { fontSize: 13, color: '#333333', marginBottom: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, backgroundColor: '#010417', alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
