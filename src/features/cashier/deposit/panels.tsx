/**
 * The panels of the deposit form's choices: a header, the dropdown, an error line and, for a
 * destination confirmed online or a chosen promotion, the details table; the sender panel with
 * its add button; and the notice shown instead of the promotion choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { NO_PROMO_CODE, PromotionArray } from '#/models/cashier/depositPromotions';
import type { DepositVM } from '#/features/cashier/deposit/depositVM';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { DepositCustomDropDown } from './DepositCustomDropDown';
import { DepositDetailsTable } from './DepositDetailsTable';
import { labelOn, styleOf } from './formPieces';

/**
 * Also a type guard: after it passes, the text is known to be defined. The literal text "null"
 * counts as absent.
 */
const present = (t: string | undefined): t is string => t !== undefined && t !== '' && t !== 'null';

export type DepositDropdownWithHeaderProps<T> = {
  /**
   * The panel's full width. The details table gets 41 less, so 400 leaves 359 for it.
   */
  width: number;
  title: string;
  description?: string;
  /**
   * Moves the description from above the dropdown to below it, after the error line. Left out, it
   * stays above.
   */
  descriptionBelow?: boolean;
  errorMessage?: string;
  items?: T[];
  selectedItem?: T;
  /**
   * `closeList` is passed along with the item, so the handler can choose when the list closes, for
   * instance after its own checks.
   */
  onSelect(item: T, closeList: () => void): void;
  dropdownLabel: string;
  /**
   * Besides going to the dropdown, this gates the destination's details table; a promotion's table
   * does not depend on it.
   */
  showStatus: boolean;
  selectedOption: RadioOption;
  darkStyle: boolean;
  useOverlay: boolean;
  testID: string;
};

/**
 * Serves both destinations and promotions: the runtime type of the selected item and the shared
 * bank-check state decide whether a details table follows.
 */
export function DepositDropdownWithHeader<T>(props: DepositDropdownWithHeaderProps<T>): React.JSX.Element {
  const bloc = useMainMenuBloc();
  // `useDepositVM` alone reads the state without following it. `useNotifier` subscribes, so the
  // table can appear when a bank check finishes, even if the parent does not render.
  const vm = useNotifier(useDepositVM());
  const p = useTheme();
  const { description, errorMessage, selectedItem } = props;
  // The item type is generic, so the class is tested at run time before the code is read. The
  // entry that declines a promotion carries `NO_PROMO_CODE` and gets no table.
  const promotion =
    selectedItem instanceof PromotionArray && present(selectedItem.promoCode) && selectedItem.promoCode !== NO_PROMO_CODE;
  // The loading flag matters because `getBankDetails` raises it without clearing the previous
  // result. With A confirmed and B being checked, `checkedDestination` is still A, and the flag
  // keeps A's table hidden. If B turns out offline the flag stays up, so the table remains hidden.
  const online = props.showStatus && vm.checkedDestination !== undefined && !vm.isBankCheckLoading && vm.isBankOnline;
  // A promotion takes precedence. For a destination, the table shows the record that was actually
  // checked, not `selectedItem`.
  const details = promotion ? selectedItem : online ? vm.checkedDestination : undefined;
  // Built once and placed in one of two spots below, depending on `descriptionBelow`.
  const describe = present(description) ? (
    <Text style={[styleOf(bloc, 'depositHintTextStyle2'), styles.gap]}>{description}</Text>
  ) : null;
  return (
    <View style={[styles.panel, { width: props.width, backgroundColor: p.colorSportBooksGamesBg }]} testID={props.testID}>
      <Text style={[styleOf(bloc, 'depositHeaderTextStyle3'), styles.gap]}>{props.title}</Text>
      {!props.descriptionBelow ? describe : null}
      <DepositCustomDropDown
        items={props.items}
        selectedItem={selectedItem}
        onSelect={props.onSelect}
        dropdownLabel={props.dropdownLabel}
        listWidth={props.width}
        showStatus={props.showStatus}
        selectedOption={props.selectedOption}
        darkStyle={props.darkStyle}
        useOverlay={props.useOverlay}
      />
      {present(errorMessage) ? (
        <Text style={[styles.error, { color: p.colorDepositHint }]} testID={`${props.testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
      {props.descriptionBelow && describe ? <View style={styles.gapTop}>{describe}</View> : null}
      {details ? (
        <DepositDetailsTable details={details} methodId={props.selectedOption.methodId} width={props.width - 41} />
      ) : null}
    </View>
  );
}

export type DepositDropdownWithButtonProps<T> = {
  width: number;
  title: string;
  buttonText: string;
  errorMessage?: string;
  items?: T[];
  selectedItem?: T;
  /**
   * Gets the item alone; unlike the header panel's handler, it is not given `closeList`.
   */
  onSelect(item: T): void;
  onAdd(): void;
  dropdownLabel: string;
  selectedOption: RadioOption;
  /**
   * While true, a loader replaces the button's text and taps do not reach `onAdd`, so one tap
   * cannot start a second form request.
   */
  isAddLoading: boolean;
  testID: string;
};

/** Whether more accounts may be added: bank below five accounts, pulsa and e-wallet below two. */
export function getSenderBankAddEnabled(option: RadioOption, items: readonly unknown[] | undefined): boolean {
  // An absent list counts as room for more, so the layout starts in its narrower form until
  // accounts are known.
  if (!items) return true;
  // The limit itself is excluded: four bank accounts still allow another, five do not.
  if (option.methodId === DepositMethodId.bank) return items.length < 5;
  if (option.methodId === DepositMethodId.pulsa || option.methodId === DepositMethodId.ewallet) return items.length < 2;
  // Methods other than these three have no limit here.
  return true;
}

/**
 * Sender accounts have no bank check, so the dropdown gets `showStatus` false and the panel does
 * not subscribe to the cashier's state.
 */
export function DepositDropdownWithButton<T>(props: DepositDropdownWithButtonProps<T>): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  // Only the list's width depends on the limit; the add button is drawn either way. For a width of
  // 400 the list gets 360 * 0.7 = 252 while adding is allowed, and 360 once the limit is reached.
  const listWidth = getSenderBankAddEnabled(props.selectedOption, props.items) ? (props.width - 40) * 0.7 : props.width - 40;
  return (
    <View style={[styles.panel, { width: props.width, backgroundColor: p.colorSportBooksGamesBg }]} testID={props.testID}>
      <Text style={[styleOf(bloc, 'depositHeaderTextStyle3'), styles.gap]}>{props.title}</Text>
      <View style={[styles.buttonRow, { width: props.width - 20 }]}>
        <View style={styles.twoThirds}>
          <DepositCustomDropDown
            items={props.items}
            selectedItem={props.selectedItem}
            onSelect={(item) => props.onSelect(item)}
            dropdownLabel={props.dropdownLabel}
            listWidth={listWidth}
            showStatus={false}
            selectedOption={props.selectedOption}
            darkStyle={false}
            useOverlay
          />
        </View>
        <View style={styles.gapW} />
        <Pressable
          onPress={() => !props.isAddLoading && props.onAdd()}
          style={[styles.add, { backgroundColor: p.colorCashierTabviewSelectedTabColor }]}
          accessibilityRole="button"
          accessibilityState={{ busy: props.isAddLoading }}
          testID={`${props.testID}-add`}
        >
          {props.isAddLoading ? (
            <CircleLoader />
          ) : (
            <Text numberOfLines={1} style={[styles.addText, { color: labelOn(p.colorCashierTabviewSelectedTabColor) }]}>
              {props.buttonText}
            </Text>
          )}
        </Pressable>
      </View>
      {present(props.errorMessage) ? (
        <Text style={[styles.error, { color: p.colorDepositHint }]} testID={`${props.testID}-error`}>
          {props.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** Instead of the promotion choice while the member already has a promotion running. */
export function DepositNoPromotionWidget({ depositVM, width }: { depositVM: DepositVM; width: number }): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  // The comparison with true sends a missing response or flag to the refusal text. The state is
  // read without subscribing, so the hint changes only when the parent renders again.
  const hint =
    depositVM.depositResponse?.data?.userAllowPromo === true
      ? 'Under Promotion'
      : 'Maaf, Saat ini Anda tidak boleh mohon promosi';
  // The input has no value and cannot be edited, so the hint appears as its placeholder in the
  // look of a normal field.
  return (
    <View style={[styles.noPromo, { width, backgroundColor: p.colorSportBooksGamesBg }]} testID="deposit-no-promotion">
      <Text style={styleOf(bloc, 'depositTextStyle2')}>{'Promo'.toUpperCase()}</Text>
      <View style={styles.noPromoBox}>
        <TextInput
          editable={false}
          placeholder={hint}
          placeholderTextColor="#757575"
          style={[styleOf(bloc, 'depositTextStyle6'), styles.noPromoInput]}
        />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * `twoThirds` and `add` split the button row 2 to 1 after the gap: a panel of 400 has a row of
 * 380, less 10 leaves 370, so about 247 and 123. The 20 taken off the row's width is the panel's
 * padding on both sides, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  panel: { padding: 10 },
  gap: { marginBottom: 10 },
  gapTop: { marginTop: 10 },
  error: { marginTop: 5, fontSize: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  twoThirds: { flex: 2 },
  gapW: { width: 10 },
  add: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  addText: { color: '#FFFFFF', fontSize: 10 },
  noPromo: { margin: 5, padding: 10 },
  noPromoBox: { marginTop: 5, height: 45, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 10 },
  noPromoInput: { borderWidth: 0 },
});
