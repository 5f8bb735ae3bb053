/*
 * Draws a method's payment gateways as logo tiles and decides which of them can be chosen. The
 * method id is mapped to a kind, and a gateway is open only if it serves that kind and is in
 * service; that one test drives both the dimmed logo and the answer to a tap. The chosen gateway
 * is held by the caller, which gets it through `onSelect`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { baseUrl } from '#/api/urls';
import { type PaymentGateway, type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { ImageFilter } from '#/ui/images/ImageFilter';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { BankHelpers } from './depositHelpers';

const helpers = new BankHelpers();

/**
 * Methods without an entry, such as the manual ones, have no kind, so no tile is clickable for
 * them.
 */
const KIND_BY_METHOD: Record<number, string> = {
  [DepositMethodId.bankAuto]: 'bank',
  [DepositMethodId.ewalletAuto]: 'ewallet',
  [DepositMethodId.cryptoAuto]: 'crypto',
  [DepositMethodId.qrisAuto]: 'qris',
};

/** A tile may be chosen when the gateway serves the method's kind and its maintenance is exactly 0. */
export function isPaymentGatewayClickable(gateway: PaymentGateway, option: RadioOption): boolean {
  const kind = KIND_BY_METHOD[option.methodId];
  // The strict comparison also closes a gateway whose `maintenance` is undefined.
  return kind !== undefined && gateway.fullMethod !== undefined && gateway.fullMethod.includes(kind) && gateway.maintenance === 0;
}

/**
 * This is the plain opposite of clickable, so a gateway that does not serve the method's kind is
 * dimmed as well, even with a maintenance of 0.
 */
export function isPaymentGatewayMaintenance(gateway: PaymentGateway, option: RadioOption): boolean {
  return !isPaymentGatewayClickable(gateway, option);
}

export type DepositPgProvidersProps = {
  gateways: readonly PaymentGateway[];
  onSelect(gateway: PaymentGateway): void;
  width: number;
  selectedGateway?: PaymentGateway;
  selectedOption: RadioOption;
};

/** The payment-gateway providers of a method as logo tiles, two per row; dimmed ones answer "Sedang maintenance". */
export function DepositPgProviders({
  gateways,
  onSelect,
  width,
  selectedGateway,
  selectedOption,
}: DepositPgProvidersProps): React.JSX.Element {
  useNotifier(useDepositVM());
  const p = useTheme();
  // With a width of 345 a tile is (345 - 45) / 2 - 5 = 145 wide; two tiles with gap and padding
  // take 305, and a third does not fit.
  const tileWidth = (width - 45) / 2 - 5;
  return (
    <View style={[styles.wrap, { width, backgroundColor: p.colorSportBooksGamesBg }]} testID="deposit-pg-providers">
      {gateways.map((g, i) => {
        const dim = isPaymentGatewayMaintenance(g, selectedOption);
        // Compared by name and not by object, so the mark survives a reloaded gateway list.
        const chosen = selectedGateway !== undefined && g.gateway === selectedGateway.gateway;
        const uri = UrlParsing.addBaseUrl(helpers.getImageUrl(g.gateway), { baseUrl: baseUrl() });
        // `disabled` is only announced to accessibility services. The press stays active, because
        // a dimmed tile still has to show its warning.
        return (
          <Pressable
            key={`${g.gateway ?? ''}-${i}`}
            onPress={() => (dim ? showWarningDialog('Warning', 'Sedang maintenance', 'OK') : onSelect(g))}
            style={[
              styles.tile,
              { width: tileWidth, backgroundColor: p.colorSportBooksGamesBg, borderColor: chosen ? p.colorGreen : 'transparent' },
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: dim }}
            testID={`pg-tile-${g.gateway ?? i}`}
          >
            {ImageFilter({ uri, width: tileWidth - 10, height: 55, testID: `pg-logo-${g.gateway ?? i}` }, dim, -0.5)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile's border is there even when transparent, so choosing a tile does not shift its logo.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, padding: 5 },
  tile: { height: 65, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
