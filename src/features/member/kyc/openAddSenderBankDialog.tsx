/**
 * Opens the add-account dialog of the activation form (not closed by a tap beside it) and
 * settles when it has been closed.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { showDialog } from '#/shell/dialogHost';
import type { AddSenderBankRequest } from '#/shell/ReferralKycProvider';

export function openAddSenderBankDialog(request: AddSenderBankRequest): Promise<void> {
  return new Promise<void>((resolve) => {
    showDialog(
      (close) => (
        <View style={{ width: '85%', minHeight: 160, backgroundColor: '#FFFFFF', padding: 16 }} testID="add-sender-bank-dialog">
          <Text>{request.accountOptions.map((o) => o.label).join(' / ')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              request.onRefresh();
              close();
            }}
            testID="add-sender-bank-cancel"
          >
            <Text>BATAL</Text>
          </Pressable>
        </View>
      ),
      // The back key closes it too: the opener goes on however it was closed.
      { dismissible: false, onClose: resolve },
    );
  });
}
