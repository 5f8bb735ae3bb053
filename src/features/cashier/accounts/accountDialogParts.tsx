/**
 * What the add-account dialogs share: the "add-user-bank" request with its outcome and the
 * submit around it, the after-effects on the cashier tabs, the labelled fields and the two buttons.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import type { RadioOption } from '#/models/cashier/depositMethods';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { DepositRadioButton, labelOn } from '#/features/cashier/deposit/formPieces';
import { debugLog } from '#/platform/debugLog';
import { SenderBankAPI } from '#/models/cashier/senderAccounts';
import { liveRef } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { dummyBankArr } from '#/state/placeholders';
import { resolveTextStyle, type TextStyleName } from '#/theme/textStyles';
import { AppIcons } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { FormTextField } from '#/ui/forms/FormTextField';
import { ScrollingDialogFrame } from '#/ui/dialogs/ScrollingDialogFrame';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showToast } from '#/shell/dialogHost';
import {
  ACCOUNT_NUMBER_MAX,
  accountNumberInput,
  ADD_RESULT_UNKNOWN,
  dialogTexts,
  entryProblem,
  OWNER_NAME_MAX,
} from './accountRules';
import { unawaited } from '#/platform/guardedZone';
import { createSenderAccount } from './accountRequests';

export type AddOutcome =
  { kind: 'success'; message: string } | { kind: 'refused'; text: string } | { kind: 'echo' } | { kind: 'failed' };

/** Posts "add-user-bank" and says how it ended; a request without a readable reply is 'failed'. */
export async function addSenderAccount(req: {
  bankName: string;
  accType: number;
  accNo: string;
  name: string;
}): Promise<AddOutcome> {
  let reply: SenderBankAPI;
  try {
    reply = await createSenderAccount(SenderBankAPI.of(req));
  } catch (e) {
    debugLog(`add-user-bank: no readable reply: ${e instanceof Error ? e.name : 'error'}`);
    return { kind: 'failed' };
  }
  if (reply.isSuccess) return { kind: 'success', message: reply.message ?? '' };
  const text = reply.warningText;
  return text === undefined ? { kind: 'echo' } : { kind: 'refused', text };
}

/** Reloads the deposit and withdrawal tabs that are on screen. */
export function reloadCashierTabs(opts: { deposit: boolean; withdraw: boolean }): void {
  if (opts.deposit) unawaited(liveRef('depositScreenState')?.getDepositViewData());
  if (opts.withdraw) unawaited(liveRef('withdrawScreenState')?.populateWithdrawalView());
}

/** The shared bank choice back to its placeholder. */
export function resetDialogBankChoice(bloc: MainMenuBloc): void {
  bloc.selectedDialogBankDetails = dummyBankArr;
  bloc.depositDialogSelectedBankIndex = 0;
}

export function showAddSuccess(message: string): void {
  showSuccessNonActionDialog('SUCCESS', message);
}

export function showAddWarning(text: string): void {
  showWarningDialog('Warning', text, 'Ok');
}

export function styleNamed(bloc: MainMenuBloc, name: TextStyleName): TextStyle {
  return resolveTextStyle(name, bloc.pixelRatio) as TextStyle;
}

type FieldProps = {
  bloc: MainMenuBloc;
  label: string;
  hint: string;
  value: string;
  onChange(text: string): void;
  numeric?: boolean;
  /** A given name: the field shows it locked on grey. */
  locked?: boolean;
  returnKey: 'next' | 'done';
  testID: string;
};

/** A label in capitals above a one-line field; a numeric field keeps at most 25 digits, a name 25 characters. */
export function AccountField({
  bloc,
  label,
  hint,
  value,
  onChange,
  numeric,
  locked,
  returnKey,
  testID,
}: FieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styleNamed(bloc, 'cashierDialogContentLabel')}>{label.toUpperCase()}</Text>
      <FormTextField
        boxStyle={[styles.box, { backgroundColor: locked ? '#E0E0E0' : '#FFFFFF' }]}
        value={value}
        editable={!locked}
        placeholder={hint.toUpperCase()}
        keyboardType={numeric ? 'number-pad' : 'default'}
        returnKeyType={returnKey}
        maxLength={numeric ? ACCOUNT_NUMBER_MAX : OWNER_NAME_MAX}
        onChangeText={(t) => onChange(numeric ? accountNumberInput(t) : t)}
        style={styles.input}
        testID={testID}
        trailing={locked ? <AppIcons codePoint={0xe916} size={16} color="#757575" testID={`${testID}-lock`} /> : null}
      />
    </View>
  );
}

/**
 * Cancel and the submit side by side (labels in capitals); the submit shows the busy indicator
 * while busy. `form` draws the larger buttons of a tab's form, with the cancel filled in `cancelFill`.
 */
export function AccountDialogButtons({
  submit,
  cancel = 'batal',
  busy,
  onCancel,
  onSubmit,
  testID,
  form,
  cancelFill,
}: {
  submit: string;
  cancel?: string;
  busy: boolean;
  onCancel(): void;
  onSubmit(): void;
  testID: string;
  form?: boolean;
  cancelFill?: string;
}): React.JSX.Element {
  const p = useTheme();
  const size = form ? styles.formButton : styles.button;
  const cancelLook = cancelFill
    ? { backgroundColor: cancelFill }
    : { borderWidth: form ? 2 : 1, borderColor: form ? '#FFFFFF' : p.colorRegisterCancelCorner };
  const cancelText = cancelFill || form ? '#FFFFFF' : p.colorRegisterCancelCorner;
  return (
    <View style={[styles.buttons, form ? styles.formButtons : null]}>
      <Pressable onPress={onCancel} style={[size, cancelLook]} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={[styles.buttonText, form ? styles.formText : null, { color: cancelText }]}>{cancel.toUpperCase()}</Text>
      </Pressable>
      <Pressable
        onPress={onSubmit}
        style={[size, { backgroundColor: p.colorDepositSubmitButtonTwo }]}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID={`${testID}-submit`}
      >
        {busy ? (
          <CircleLoader />
        ) : (
          <Text style={[styles.buttonText, form ? styles.formText : null, { color: labelOn(p.colorDepositSubmitButtonTwo) }]}>
            {submit.toUpperCase()}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** A radio with its label (and a second line, the wallets' balance); 10 pt bold, one line each. */
export function FormRadio({
  on,
  label,
  sub,
  onPress,
  testID,
}: {
  on: boolean;
  label: string;
  sub?: string;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.radio}
      accessibilityRole="radio"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: on ? p.colorGreen : '#FFFFFF' }]}>
        <View style={[styles.dot, { backgroundColor: on ? p.colorGreen : 'transparent' }]} />
      </View>
      <View>
        <Text numberOfLines={1} style={styles.radioText}>
          {label}
        </Text>
        {sub !== undefined ? (
          <Text numberOfLines={1} style={styles.radioText} testID={`${testID}-balance`}>
            {sub}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Why a form cannot be shown, with "Retry". */
export function RetryNotice({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry(): void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * What an add-account dialog does with its outcome: a success runs `afterReply` and closes the
 * dialog when still open, then confirms; a refusal runs `afterReply` and is shown only while the
 * dialog is open; a request without a readable reply is called unknown while it is open.
 */
export function reportAddOutcome(
  outcome: AddOutcome,
  stillOpen: boolean,
  after: { afterReply(kind: 'success' | 'refused'): void; clearData(): void },
): void {
  if (outcome.kind === 'success') {
    after.afterReply('success');
    if (stillOpen) after.clearData();
    showAddSuccess(outcome.message);
  } else if (outcome.kind === 'refused') {
    after.afterReply('refused');
    if (stillOpen) showAddWarning(outcome.text);
  } else if (outcome.kind === 'failed' && stillOpen) showAddWarning(ADD_RESULT_UNKNOWN);
}

/** An add-account entry as a dialog holds it when its submit is tapped. */
export type AddAccountEntry = {
  /** The chosen provider's name; undefined while the list shows no choice. */
  bankName: string | undefined;
  accType: number;
  accNo: string;
  name: string;
};

export type AddAccountSubmit = {
  /** The request is on its way. */
  busy: boolean;
  /**
   * The first missing item of the entry as a toast; else one "add-user-bank" at a time (a tap
   * while one is on its way does nothing), and its outcome handled as `reportAddOutcome` says.
   */
  submit(entry: AddAccountEntry): Promise<void>;
  /** The dialog closes itself: a reply after this is reported as to a closed dialog. */
  markClosed(): void;
};

/** The submit of both add-account dialogs; `after` is what the dialog does with a reply. */
export function useAddAccountSubmit(after: {
  afterReply(kind: 'success' | 'refused'): void;
  clearData(): void;
}): AddAccountSubmit {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const submit = async (entry: AddAccountEntry) => {
    const { bankName, accType, accNo, name } = entry;
    const problem = entryProblem({ hasChoice: bankName !== undefined, accountNumber: accNo, name });
    if (problem) {
      showToast(problem, { kind: 'form' });
      return;
    }
    if (bankName === undefined || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const outcome = await addSenderAccount({ bankName, accType, accNo, name });
    busyRef.current = false;
    const stillOpen = open.current;
    if (stillOpen) setBusy(false);
    reportAddOutcome(outcome, stillOpen, after);
  };
  return {
    busy,
    submit,
    markClosed: () => {
      open.current = false;
    },
  };
}

export type AccountDialogCardProps = {
  /** "add-account" or "bank-account": the ids of the card and its fields. */
  id: string;
  loading: boolean;
  type: number;
  /** The option row, when the dialog shows one. */
  options?: { list: readonly RadioOption[]; selectedIndex: number; onChanged(o: RadioOption): void };
  /** The provider list. */
  list: React.ReactNode;
  accNo: string;
  onAccNo(text: string): void;
  /** The owner's field, when shown: a given name is shown locked. */
  owner?: { value: string; locked: boolean; onChange(text: string): void };
  submit: string;
  busy: boolean;
  onCancel(): void;
  onSubmit(): void;
};

/**
 * The layout of both add-account dialogs: title, provider label, option row, list, number, owner,
 * buttons; it scrolls when the keyboard leaves less room than it needs.
 */
export function AccountDialogCard(props: AccountDialogCardProps): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const texts = dialogTexts(props.type);
  return (
    <ScrollingDialogFrame>
      <View
        style={[dialogStyles.card, { width: Math.max(0, width - 80), backgroundColor: p.colorSportBooksGamesBg }]}
        testID={`${props.id}-dialog`}
      >
        {props.loading ? (
          <View style={dialogStyles.loading} testID={`${props.id}-loading`}>
            <CircleLoader />
          </View>
        ) : (
          <>
            <Text style={[styleNamed(bloc, 'cashierDialogHeaderText'), dialogStyles.title]}>{texts.title}</Text>
            <Text style={[styleNamed(bloc, 'cashierDialogContentLabel'), dialogStyles.label]}>
              {texts.bankLabel.toUpperCase()}
            </Text>
            {props.options ? (
              <View style={dialogStyles.options}>
                {props.options.list.map((o) => (
                  <DepositRadioButton
                    key={o.index}
                    option={o}
                    selectedIndex={props.options!.selectedIndex}
                    mainMenuBloc={bloc}
                    onChanged={props.options!.onChanged}
                  />
                ))}
              </View>
            ) : null}
            {props.list}
            <AccountField
              bloc={bloc}
              label={texts.accNoLabel}
              hint="NOMOR REKENING BANK"
              value={props.accNo}
              onChange={props.onAccNo}
              numeric
              returnKey="next"
              testID={`${props.id}-number`}
            />
            {props.owner ? (
              <AccountField
                bloc={bloc}
                label="NAMA REKENING BANK"
                hint="NAMA REKENING BANK"
                value={props.owner.value}
                onChange={props.owner.onChange}
                locked={props.owner.locked}
                returnKey="done"
                testID={`${props.id}-name`}
              />
            ) : null}
            <AccountDialogButtons
              submit={props.submit}
              busy={props.busy}
              onCancel={props.onCancel}
              onSubmit={props.onSubmit}
              testID={props.id}
            />
          </>
        )}
      </View>
    </ScrollingDialogFrame>
  );
}

/** The card of the add-account dialogs. */
export const dialogStyles = StyleSheet.create({
  card: { alignSelf: 'center', padding: 20, borderRadius: 8, borderWidth: 1, borderColor: '#616161' },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 20 },
  label: { marginBottom: 6 },
  options: { flexDirection: 'row', marginBottom: 10 },
});

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: { marginTop: 6, height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, height: 40, color: '#212121', borderWidth: 0 },
  buttons: { marginTop: 30, flexDirection: 'row', justifyContent: 'center' },
  button: { width: 100, height: 30, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  formButtons: { marginTop: 20 },
  formButton: { width: 110, height: 40, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  formText: { fontSize: 15 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 18, paddingVertical: 4 },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  radioText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  failure: { padding: 20, alignItems: 'center' },
  failureText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  retryText: { color: '#212121', fontWeight: '700' },
});
