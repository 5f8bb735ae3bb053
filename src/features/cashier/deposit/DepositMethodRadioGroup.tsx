/*
 * Builds the list of deposit methods from the loaded reply and draws it as a scrolling grid of
 * radio buttons. The list comes from the reply's order and gateways plus the view model's flags,
 * and the draft restore in DepositScreenState builds it again to find an option by index. The
 * selection is not kept here: a choice goes out through `onChanged` and comes back as
 * `selectedIndex`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { depositMethodOptions, type RadioOption } from '#/models/cashier/depositMethods';
import type { DepositVM } from '#/features/cashier/deposit/depositVM';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { useTheme } from '#/theme/useTheme';
import { DepositRadioButton, styleOf } from './formPieces';

/** The method choices of a deposit view: manual ones always, automatic ones by the platform's order and gateways. */
export function methodOptionsOf(vm: DepositVM): RadioOption[] {
  const data = vm.depositResponse?.data;
  if (!data) return [];
  return depositMethodOptions({
    isPulsaTopup: data.isPulsaTopup,
    fundMethodOrder: data.fundMethodOrder,
    isAutoApprovedOnTop: data.isAutoApprovedOnTop,
    gateways: data.depositPgCredentials.pgCredentials,
    flags: { bank: vm.hasPgBank, qris: vm.hasQris, ewallet: vm.hasPgEwallet },
  });
}

export type DepositMethodRadioGroupProps = {
  depositVM: DepositVM;
  title: string;
  width: number;
  mainMenuBloc: MainMenuBloc;
  selectedIndex: number;
  onChanged(option: RadioOption): void;
};

/** The deposit methods as a two-column grid of radio choices; the list is made once per loaded view. */
export function DepositMethodRadioGroup({
  depositVM,
  title,
  width,
  mainMenuBloc,
  selectedIndex,
  onChanged,
}: DepositMethodRadioGroupProps): React.JSX.Element {
  const p = useTheme();
  const { height } = useWindowDimensions();
  // The initializer runs on mount only. A reload swaps the form for the loading view, which
  // unmounts this group, so the next mount reads the new reply.
  const [options] = useState(() => methodOptionsOf(depositVM));
  // Takes off the panel's padding (10 on each side) and the column gap: a width of 355 gives cells
  // of 165, and 165 + 5 + 165 fills the inner 335.
  const cell = (width - 20 - 5) / 2;
  return (
    <View style={[styles.panel, { width, backgroundColor: p.colorSportBooksGamesBg }]} testID="deposit-method-group">
      <Text style={styleOf(mainMenuBloc, 'depositHeaderTextStyle3')}>{title}</Text>
      <View style={styles.gap} />
      <ScrollView style={{ height: height * 0.2 }} contentContainerStyle={styles.grid}>
        {options.map((o, i) => (
          <View key={`${o.index}-${i}`} style={{ width: cell, height: cell / 5 }}>
            <DepositRadioButton option={o} selectedIndex={selectedIndex} onChanged={onChanged} mainMenuBloc={mainMenuBloc} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The grid's `columnGap` must stay equal to the 5 in `cell`; a wider gap would push the second
 * cell onto its own row.
 */
const styles = StyleSheet.create({
  panel: { padding: 10 },
  gap: { height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
});
