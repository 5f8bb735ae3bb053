import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Banks } from '#/models/cashier/depositMethods';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { ValidationMap } from '#/models/cashier/depositChecks';
import { DepositTextField } from './formPieces';

export const SENDING_NUMBER_HINT = 'NOMOR HP cth: 0812345XXXXX';

/** The list height: the panel height per number, at most 200. */
export function numberListHeight(panelHeight: number, count: number): number {
  return Math.min(panelHeight * count, 200);
}

export type EwalletSendingNumberProps = {
  bank: Banks;
  phoneNumbers: readonly string[];
  width: number;
  validation: ValidationMap;
  value: string;
  onChanged(text: string): void;
  mainMenuBloc: MainMenuBloc;
  texts(key: string): string;
};

/**
 * The sending phone number of a gateway bank that asks for it, with the member's known numbers
 * under the field: it opens by itself on focus of the empty field when the bank's user_hp is 1,
 * or by a tap on the focused empty field; a pick fills the field.
 */
export function EwalletSendingNumber({
  bank,
  phoneNumbers,
  width,
  validation,
  value,
  onChanged,
  mainMenuBloc,
  texts,
}: EwalletSendingNumberProps): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const focused = useRef(false);
  const input = useRef<TextInput>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const userHp = bank.userHp ?? 0;
  if (userHp === 0) return null;
  const pick = (n: string) => {
    clearTimeout(blurTimer.current);
    onChanged(n);
    setOpen(false);
    input.current?.blur();
  };
  return (
    <View testID="ewallet-sending-number">
      <DepositTextField
        inputRef={input}
        value={value}
        title={texts('SENDING NUMBER')}
        hintText={SENDING_NUMBER_HINT}
        numeric
        isMandatory
        isValid={validation.isValid}
        errorMessage={validation.errorMessage}
        mainMenuBloc={mainMenuBloc}
        width={width}
        testID="sending-number"
        onChanged={(t) => {
          if (t !== '') setOpen(false);
          onChanged(t);
        }}
        onFieldSubmitted={(t) => onChanged(t)}
        onTap={() => {
          if (focused.current && value === '') setOpen((o) => !o);
        }}
        onFocusChange={(f) => {
          focused.current = f;
          if (f) {
            clearTimeout(blurTimer.current);
            if (value === '' && userHp === 1) setOpen(true);
          } else {
            // A tap on a number blurs the field first: give the tap its moment.
            blurTimer.current = setTimeout(() => setOpen(false), 250);
          }
        }}
      />
      {open ? (
        <View
          style={[styles.list, { width: width - 30, maxHeight: numberListHeight(90, phoneNumbers.length) }]}
          testID="sending-number-list"
        >
          {phoneNumbers.map((n, i) => (
            <Pressable
              key={`${n}-${i}`}
              onPress={() => pick(n)}
              style={styles.row}
              accessibilityRole="button"
              testID={`sending-number-${i}`}
            >
              <Text style={styles.rowText}>{n}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginLeft: 15, marginTop: -20, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  rowText: { color: '#000000' },
});
