/*
 * Draws the record's banner text in a tinted box, with nothing but an empty view when there is no
 * record or no banner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACTIVATION_IN_PROCESS, type LatestActivateRecord } from '#/models/account/referralActivation';

/** The banner of the member's latest activation request: in process (1) or rejected with its reason (7). */
export function StatusMessage({ record }: { record?: LatestActivateRecord | null }): React.JSX.Element {
  const text = record?.banner;
  // An empty banner text is not undefined, so it still draws the box.
  if (record == null || text === undefined) return <View />;
  // Any status other than in process gets the red colours, not just 7.
  const inProcess = record.status === ACTIVATION_IN_PROCESS;
  return (
    <View style={[styles.box, { backgroundColor: inProcess ? '#D9ECF7' : '#F3DEDE' }]} testID={`kyc-status-${record.status}`}>
      <Text style={{ color: inProcess ? '#6C7AA9' : 'red' }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 12, marginVertical: 8, borderRadius: 2 } });
