import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DepositTransactionData } from '#/models/cashier/depositView';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { useTheme } from '#/theme/useTheme';
import { labelOn } from './formPieces';

/** The eight stops of the Refresh button: One, Two, One, One, Two, Two, Two, One. */
const refreshStops = (one: string, two: string) => [one, two, one, one, two, two, two, one];

/** The notice of a deposit still in process, with its details and "Refresh" (the status check). */
export function DepositTransactionPendingScreen({
  transaction,
  onCheckStatus,
}: {
  transaction: DepositTransactionData;
  /** The status button: the deposit screen checks the transaction again. */
  onCheckStatus(transaction: DepositTransactionData): void;
}): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  const box = { width: width - 40 };
  const rows: [string, string | undefined][] = [
    ['Trans ID', transaction.trxId],
    ['Tangal Deposit', transaction.createdAt],
    ['Deposit Amount', transaction.amount],
    ['Status', transaction.statusName],
  ];
  return (
    <View style={styles.column} testID="deposit-pending">
      <Text style={[styles.header, box]}>{'Deposit berhasil'.toUpperCase()}</Text>
      <View style={{ height: 10 }} />
      <Text style={[styles.message, box]}>{transaction.msg ?? ''}</Text>
      <View style={{ height: 20 }} />
      <View style={[styles.circle, { borderColor: p.colorGreen }]}>
        <Text style={[styles.check, { color: p.colorGreen }]}>✓</Text>
      </View>
      <View style={{ height: 40 }} />
      <View style={[box, styles.content]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID={`pending-${label}`}>
            <Text style={styles.detail}>{label}</Text>
            <Text style={styles.detail}> : </Text>
            <Text style={styles.detail}>{value ?? '-'}</Text>
          </View>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        onPress={() => onCheckStatus(transaction)}
        accessibilityRole="button"
        testID="deposit-pending-refresh"
        style={styles.buttonWrap}
      >
        <DecoratedBox
          decoration={{
            color: '#FFFFFF',
            gradient: {
              begin: 'centerLeft',
              end: 'centerRight',
              colors: refreshStops(p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo),
            },
          }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: labelOn(p.colorDepositSubmitButtonTwo) }]}>Refresh</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  header: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', letterSpacing: 2, textAlign: 'center' },
  message: { color: '#FFFFFF', fontSize: 14, fontWeight: '400', textAlign: 'center' },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    backgroundColor: 'rgb(24, 24, 24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontSize: 60, lineHeight: 66 },
  content: { paddingLeft: 60, paddingRight: 25, alignItems: 'flex-start' },
  row: { flexDirection: 'row', marginBottom: 10 },
  detail: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  buttonWrap: { marginHorizontal: 20 },
  button: { width: 150, height: 35, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
