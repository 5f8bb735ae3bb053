/**
 * The add-account dialog of the deposit form (`DepositAddBankAccountDialog`) and of the
 * referral activation (`AddSenderBankDialog`): one dialog, two after-effects. The member picks
 * the kind (bank or e-wallet, on a bank deposit), the provider, and types the number and, when
 * the platform knows no full name, the owner's name; "add-user-bank" registers it.
 */
import React, { useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import type { AddAccountRequest } from '#/features/cashier/deposit/depositVM';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { DepositCustomDropDown } from '#/features/cashier/deposit/DepositCustomDropDown';
import { ACCOUNT_LIMIT_MESSAGE } from '#/models/cashier/senderAccounts';
import { accTypeFor, providerNameOf } from './accountRules';
import { AccountDialogCard, reloadCashierTabs, resetDialogBankChoice, useAddAccountSubmit } from './accountDialogParts';
import { memberDecides, unawaited } from '#/platform/guardedZone';

/** The inputs of both add-account dialogs. */
export type AddAccountDialogProps = {
  /** 5 bank, 6 pulsa, 7 e-wallet: the title, labels and submit text. */
  methodType: number;
  /** The member's full name from the add-account form; "" when it has none. */
  userFullName: string;
  /** The kinds that may be added ("BANK" 0/5, "e-Wallet" 1/7); not empty. */
  accountOptions: RadioOption[];
  /** 5: the bank choices (`BankArr`); 7: the e-wallet or pulsa choices (`RegPulsaArr`). */
  bankLists: Map<number, unknown[]>;
  /** The deposit method (or the activation's "Bank" option). */
  depositOption: RadioOption;
};

export type AddSenderBankDialogProps = AddAccountDialogProps & {
  /** Runs after every reply and on cancel (the activation page reloads). */
  onRefresh: () => void;
};

type Mode = {
  /** Whether the cashier's form state governs the loading card (the deposit form's dialog). */
  loading: boolean;
  /** After a reply or a cancel: the deposit variant reloads tabs, the activation variant refreshes. */
  afterReply(outcome: 'success' | 'refused'): void;
  afterCancel(): void;
};

function AddAccountCard({
  props,
  mode,
  close,
}: {
  props: AddAccountDialogProps;
  mode: Mode;
  close: () => void;
}): React.JSX.Element {
  const { methodType, userFullName, accountOptions, bankLists, depositOption } = props;
  const bloc = useMainMenuBloc();
  const { width } = useWindowDimensions();
  const [selectedRadio, setSelectedRadio] = useState<RadioOption>(accountOptions[0]);
  const [selectedBank, setSelectedBank] = useState<unknown>(undefined);
  const [accNo, setAccNo] = useState('');
  const [ownerName, setOwnerName] = useState('');
  const showOwnerName = methodType === DepositMethodId.bank || userFullName === '';

  const clearData = () => {
    Keyboard.dismiss();
    resetDialogBankChoice(bloc);
    setOwnerName('');
    setSelectedBank(undefined);
    setAccNo('');
    adding.markClosed();
    close();
  };
  const adding = useAddAccountSubmit({ afterReply: (kind) => mode.afterReply(kind), clearData });

  const submit = () => {
    Keyboard.dismiss();
    unawaited(
      adding.submit({
        bankName: selectedBank === undefined ? undefined : (providerNameOf(selectedBank) ?? ''),
        accType: accTypeFor(methodType, selectedRadio),
        accNo,
        name: userFullName !== '' ? userFullName : ownerName,
      }),
    );
  };

  const cancel = () => {
    mode.afterCancel();
    clearData();
  };

  const list =
    selectedRadio.methodId === DepositMethodId.bank
      ? bankLists.get(DepositMethodId.bank)
      : selectedRadio.methodId === DepositMethodId.ewallet
        ? bankLists.get(DepositMethodId.ewallet)
        : undefined;
  return (
    <AccountDialogCard
      id="add-account"
      loading={mode.loading}
      type={methodType}
      options={
        depositOption.methodId === DepositMethodId.bank
          ? {
              list: accountOptions,
              selectedIndex: selectedRadio.index,
              onChanged: (next: RadioOption) => {
                // A provider of the other kind has no name of this one: the choice starts again.
                if (next.index !== selectedRadio.index) setSelectedBank(undefined);
                setSelectedRadio(next);
              },
            }
          : undefined
      }
      list={
        list ? (
          <DepositCustomDropDown
            key={`addBankKey-${selectedRadio.methodId}`}
            items={list}
            selectedItem={selectedBank}
            onSelect={(item) => setSelectedBank(item)}
            dropdownLabel="addBankKey"
            listWidth={Math.max(0, width - 40)}
            showStatus={false}
            selectedOption={depositOption}
            darkStyle={false}
            useOverlay
          />
        ) : null
      }
      accNo={accNo}
      onAccNo={setAccNo}
      owner={
        showOwnerName
          ? { value: userFullName !== '' ? userFullName : ownerName, locked: userFullName !== '', onChange: setOwnerName }
          : undefined
      }
      submit={methodType === DepositMethodId.bank ? 'kirim' : 'konfirmasi'}
      busy={adding.busy}
      onCancel={cancel}
      onSubmit={submit}
    />
  );
}

/** The deposit form's dialog: a loading card while the add-account form loads; reloads the tabs after a reply. */
export function DepositAddBankAccountDialog({
  close,
  ...props
}: AddAccountDialogProps & { close: () => void }): React.JSX.Element {
  const depositVM = useNotifier(useDepositVM());
  const form = depositVM.senderAccountForm;
  const loading = !form || (form.bankArr === undefined && form.regPulsaArr === undefined) || depositVM.isSenderFormLoading;
  const mode: Mode = {
    loading,
    afterReply: (outcome) => reloadCashierTabs({ deposit: true, withdraw: outcome === 'success' }),
    afterCancel: () => undefined,
  };
  const fullName = form?.userFullName ? form.userFullName : props.userFullName;
  return <AddAccountCard props={{ ...props, userFullName: fullName }} mode={mode} close={close} />;
}

/** The activation form's dialog: `onRefresh` after every reply and on cancel; no cashier tab is touched. */
export function AddSenderBankDialog({
  close,
  onRefresh,
  ...props
}: AddSenderBankDialogProps & { close: () => void }): React.JSX.Element {
  const mode: Mode = { loading: false, afterReply: () => onRefresh(), afterCancel: () => onRefresh() };
  return <AddAccountCard props={props} mode={mode} close={close} />;
}

/** Opens the deposit form's add-account dialog (a tap beside it does not close it). */
export function showDepositAddBankAccountDialog(request: AddAccountRequest): DialogHandle {
  return showDialog((close) => <DepositAddBankAccountDialog {...request} close={close} />, { dismissible: false });
}

/**
 * Opens the activation's add-account dialog and completes when it has closed. Without any kind
 * to add it shows the limit warning of the other methods instead and completes at once.
 */
export function showAddSenderBankDialog(props: AddSenderBankDialogProps): Promise<void> {
  if (props.accountOptions.length === 0) {
    showWarningDialog('Warning', ACCOUNT_LIMIT_MESSAGE, 'Ok');
    return Promise.resolve();
  }
  return memberDecides(
    new Promise<void>((resolve) => {
      showDialog((close) => <AddSenderBankDialog {...props} close={close} />, { dismissible: false, onClose: resolve });
    }),
  );
}
