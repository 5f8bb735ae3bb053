/**
 * The "Withdraw" tab of the cashier: the busy indicator, the registration form for a member
 * without accounts, or the withdrawal form (wallets, methods, the account section, the amount
 * with its live check or the promotion notice, CANCEL and SEND).
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showToast } from '#/shell/dialogHost';
import { openScreen } from '#/shell/navigation/navigate';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useAppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { readableLabelOn } from '#/theme/readable';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { FormTextField } from '#/ui/forms/FormTextField';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showBankAccountDialog } from '#/features/cashier/accounts/BankAccountDialog';
import { AddBankScreen } from '#/features/cashier/accounts/AddBankScreen';
import { AccountDialogButtons, FormRadio, RetryNotice } from '#/features/cashier/accounts/accountDialogParts';
import { SenderBankDropDown } from './SenderBankDropDown';
import { WithdrawScreenState, type WithdrawWallets } from './WithdrawScreenState';
import { AMOUNT_TEXT_MAX, PROMOTION_NOTICE, WITHDRAW_RESULT_UNKNOWN } from './withdrawRules';
import { unawaited } from '#/platform/guardedZone';

/**
 * Indexed by `state.methodIndex`, so the order must match the positions 0, 1 and 2 in `methods`
 * below and in `CHANNEL_OF`. A method without an entry here would make the `toUpperCase()` of the
 * section heading throw.
 */
const HEADERS = ['Bank Tujuan', 'Tujuan Pulsa', 'Tujuan E-Wallet'];

/**
 * Keeps no choice of its own: a press only reports the wallet's value, and the mark moves when the
 * owner renders again with that value as `groupValue`.
 */
function WithdrawalWalletRadio({
  wallet,
  groupValue,
  onChanged,
}: {
  wallet: WithdrawWallets;
  groupValue: number;
  onChanged(v: number): void;
}) {
  return (
    <FormRadio
      on={wallet.value === groupValue}
      label={wallet.name}
      sub={wallet.balance}
      onPress={() => onChanged(wallet.value)}
      testID={`withdraw-wallet-${wallet.value}`}
    />
  );
}

/**
 * The outer view keeps one test ID around whichever of its four faces the body returns: retry
 * notice, loader, registration form or withdrawal form.
 */
export function WithdrawScreen(): React.JSX.Element {
  return (
    <View testID="WithdrawScreen">
      <WithdrawBody />
    </View>
  );
}

/**
 * Draws from a `WithdrawScreenState` that it creates itself. Taps and edits call that object's
 * methods, which change its fields in place and notify; the notification brings the next render.
 * Hooks must all stay above the early returns, so that every render calls them in the same order.
 */
function WithdrawBody(): React.JSX.Element {
  const app = useAppState();
  const bloc = useMainMenuBloc();
  const depositVM = useDepositVM();
  const t = useAppTranslations();
  const p = useTheme();
  const { width } = useWindowDimensions();
  // The initializer runs for the first render only, so the form, the amount check's sequence
  // number and the loaded view survive later renders. There is no setter because the object is
  // never replaced. The callbacks below keep the values of that first render, `depositVM` among
  // them.
  const [state] = useState(
    () =>
      new WithdrawScreenState(app.mainMenuBloc, app.loginBloc, {
        // `void` drops the dialog's result, so the state does not wait for the dialog to close.
        // After a success, for example, it starts reloading the view while the message is still
        // up.
        warning: (m) => void showWarningDialog('Warning', m, 'Ok'),
        success: (m) => void showSuccessNonActionDialog('Success', m, 'Ok'),
        toast: (m) => {
          Keyboard.dismiss();
          showToast(m, { kind: 'form' });
        },
        // Reached when the withdrawal request threw, or its reply held neither `s` nor an
        // exception. The withdrawal may have gone through, so the button leads to the history
        // instead of suggesting another send.
        unknownResult: () =>
          void showWarningDialog('Warning', WITHDRAW_RESULT_UNKNOWN, 'History', {
            afterButton: () => {
              depositVM.selectedCashierTab = 2;
            },
          }),
        // The dialog gets the choices as they are at this moment. A later load gives the state a
        // new `bankChoices` array and does not refill this one, so an open dialog's list does not
        // change.
        openAddAccount: ({ type, bankList, accountName, options, initial }) =>
          void showBankAccountDialog({ type, bankList, accountName, options, selectedOption: initial }),
        goHome: () => {
          Keyboard.dismiss();
          openScreen('Home');
        },
      }),
  );
  // The state's fields are plain and mutable, so a change to them is drawn only through this
  // subscription, after `rebuild()` has notified.
  useNotifier(state);
  useEffect(() => {
    // Must be set before `start()`: `rebuild()` does nothing and the view load throws its reply
    // away while `mounted` is false, which would leave the loader on screen.
    state.mounted = true;
    state.publish();
    state.start();
    return () => {
      // Replies still on their way are dropped from here on: the loads and the amount check test
      // the flag after their wait, and a finished withdrawal then shows no dialog.
      state.mounted = false;
    };
  }, [state]);

  // Undefined until a first load succeeds. When a later reload fails, the state keeps the old view
  // and shows a warning, so the form and what was typed stay in place.
  const view = state.withdrawalView;
  if (!view) {
    // The notice stays up during a retry, because `loadError` is cleared only once a view has been
    // accepted. The retry repeats the view load with its referral balance and account form, but
    // not the reading of the saved user name.
    if (state.loadError !== undefined) {
      return (
        <RetryNotice
          message={state.loadError}
          onRetry={() => unawaited(state.populateWithdrawalView())}
          testID="withdraw-load-error"
        />
      );
    }
    return (
      <View style={styles.loading} testID="withdraw-loading">
        <CircleLoader />
      </View>
    );
  }
  // Must come after the test of `view`: `noAccounts` starts as true, so the registration form
  // would otherwise appear during the first load. It counts the accounts of all methods together,
  // so a member with one bank account still gets the withdrawal form under PULSA.
  if (state.noAccounts) return <AddBankScreen origin="withdraw" />;
  // The promotion notice is sized from this too: a window 400 wide gives a form of 370 and a
  // notice of 300 by 60.
  const formWidth = Math.max(0, width - 30);
  // `position` is what `chooseMethod` receives and what `HEADERS` is indexed by, so it is fixed
  // and not the place on screen. Without PULSA the e-Wallet button is drawn second but still
  // carries 2.
  const methods = [
    { label: 'BANK', position: 0, shown: true },
    { label: 'PULSA', position: 1, shown: state.hasPulsa },
    { label: 'e-Wallet', position: 2, shown: state.hasEwallet },
  ];
  // `amount` holds two forms of one figure: the field shows `text`, while the check, the limits
  // and the request use `digits`. Each edit starts a new check sequence, so a slow reply for an
  // earlier amount cannot mark the current one.
  const { amount, wallet } = state.form.values;
  // Splits the wallets as `send()` does, where any value but 0 means referral, so the balance
  // beside the field belongs to the wallet the request will name.
  const balance = wallet !== 0 ? bloc.refWalletBalance : bloc.walletBalance;
  // Transparent instead of leaving the glyph out, so the heading row keeps its size when the mark
  // comes and goes.
  const green = (on: boolean) => (on ? p.colorGreen : 'transparent');
  const helpColor = readableLabelOn(p.colorCashierTabBg, p.colorCaraDeposit);
  // The outer `Pressable` is marked as not accessible because it would otherwise be offered to
  // screen readers as one element, hiding the fields and buttons inside it.
  return (
    <Pressable
      onPress={() => (bloc.isSecurityDropDownOpened = false)}
      style={[styles.panel, { backgroundColor: p.colorCashierTabBg, width: formWidth }]}
      accessible={false}
      testID="withdraw-form"
    >
      <Text style={styles.info}>{t.text('withdrawInfo1')}</Text>
      <Text style={styles.info}>{t.text('withdrawInfo2')}</Text>
      <Pressable onPress={() => openScreen('Help')} style={styles.help} accessibilityRole="link" testID="withdraw-help">
        <AppIcons codePoint={0xe90f} size={16} color={helpColor} />
        <Text style={[styles.helpText, { color: helpColor }]}>{t.text('howToWithdraw').toUpperCase()}</Text>
      </Pressable>
      <Text style={styles.userName} testID="withdraw-user-name">
        {(t.text('userName') + ' : ').toUpperCase() + (state.userName ?? 'Username').toUpperCase()}
      </Text>
      <Text style={styles.heading}>WALLET TYPE</Text>
      <View style={styles.row}>
        {state.wallets().map((w) => (
          <WithdrawalWalletRadio key={w.value} wallet={w} groupValue={wallet} onChanged={(v) => state.chooseWallet(v)} />
        ))}
      </View>
      <Text style={styles.heading}>{'Metode penarikan'.toUpperCase()}</Text>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {methods
          .filter((m) => m.shown)
          .map((m) => (
            <FormRadio
              key={m.position}
              on={state.methodIndex === m.position}
              label={m.label}
              onPress={() => state.chooseMethod(m.position)}
              testID={`withdraw-method-${m.position}`}
            />
          ))}
      </ScrollView>
      <View style={styles.sectionHead}>
        <Text style={styles.heading}>{HEADERS[state.methodIndex].toUpperCase()}</Text>
        <AppIcons codePoint={0xe909} size={15} color={green(state.accountIndex !== 0)} />
      </View>
      <Text style={styles.holder}>{('Nama Pemilik rekening : ' + state.accountHolderName).toUpperCase()}</Text>
      <View style={styles.accountRow}>
        <View style={{ flex: 2 }}>
          <SenderBankDropDown banks={state.accounts} label="Sender Bank List" onChosen={() => state.rebuild()} />
        </View>
        <Pressable onPress={() => state.addAccount()} style={styles.add} accessibilityRole="button" testID="withdraw-add-account">
          <Text style={styles.addText}>{'+ ' + t.text('add').toUpperCase()}</Text>
        </Pressable>
      </View>
      {view.isUserPromotion === true ? (
        <View
          style={[
            styles.notice,
            { backgroundColor: p.colorDepositPromoValidator, width: formWidth - 70, height: (formWidth - 70) / 5 },
          ]}
          testID="withdraw-promotion-notice"
        >
          <Text style={[styles.noticeText, { color: p.colorDepositPromoValidatorText }]}>{PROMOTION_NOTICE}</Text>
        </View>
      ) : (
        <View testID="withdraw-amount-section">
          <View style={styles.sectionHead}>
            <Text style={styles.heading}>{t.text('totalWithdraw').toUpperCase()}</Text>
            <View testID={state.amountOk ? 'withdraw-amount-ok' : 'withdraw-amount-not-ok'}>
              <AppIcons codePoint={0xe909} size={15} color={green(state.amountOk)} />
            </View>
          </View>
          <FormTextField
            boxStyle={styles.amountRow}
            value={amount.text}
            placeholder="Jumlah withdraw"
            keyboardType="number-pad"
            returnKeyType="next"
            maxLength={AMOUNT_TEXT_MAX}
            onChangeText={(text) => state.onAmountChanged(text)}
            onSubmitEditing={() => state.onAmountSubmitted()}
            style={styles.amountInput}
            testID="withdraw-amount-input"
            trailing={
              <View style={[styles.balance, { backgroundColor: p.colorTextGray }]}>
                <Text numberOfLines={1} style={styles.balanceText} testID="withdraw-wallet-balance">
                  {balance}
                </Text>
              </View>
            }
            message={state.form.messages.amount.errorMessage}
            messageStyle={styles.error}
            messageTestID="withdraw-amount-error"
          />
        </View>
      )}
      <AccountDialogButtons
        form
        cancel={t.text('cancel')}
        submit={t.text('send')}
        busy={state.isLoading}
        onCancel={() => state.cancel()}
        onSubmit={() => state.send()}
        testID="withdraw"
      />
    </Pressable>
  );
}

/**
 * `accountRow` aligns its children to the top, so the add button, 40 high like the drop-down's
 * header, stays level with it when the open list makes the left column taller. The amount field
 * and the balance box share their row two to one, and both must keep the height of 45 to line up.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', padding: 10 },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  info: { color: '#FFFFFF', fontSize: 12, marginBottom: 4 },
  help: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 6 },
  helpText: { marginLeft: 6, textDecorationLine: 'underline', fontSize: 12 },
  userName: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', marginVertical: 8 },
  heading: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', marginTop: 10, marginBottom: 6, marginRight: 6 },
  row: { flexDirection: 'row' },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  holder: { color: '#BDBDBD', fontSize: 11, marginBottom: 6 },
  accountRow: { flexDirection: 'row', alignItems: 'flex-start' },
  add: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  notice: { alignSelf: 'center', marginTop: 16, alignItems: 'center', justifyContent: 'center', padding: 8 },
  noticeText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  amountRow: { flexDirection: 'row', borderWidth: 1, borderColor: '#FFFFFF' },
  amountInput: { flex: 2, height: 45, backgroundColor: '#FFFFFF', paddingHorizontal: 10, color: '#212121' },
  balance: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  balanceText: { color: '#FFFFFF', fontSize: 13 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
