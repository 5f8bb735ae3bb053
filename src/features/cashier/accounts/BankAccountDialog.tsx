/**
 * The add-account dialog of the withdrawal tab and of the main scaffold: the type's title, the
 * option row of a bank account, the bank list over the caller's choices, the number and, when
 * needed, the owner's name; "add-user-bank" registers it and the cashier tabs reload.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { ACCOUNT_TYPE_BANK, type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import { BankArr } from '#/models/cashier/senderAccounts';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { accTypeFor, dialogTexts } from './accountRules';
import { AccountDialogCard, reloadCashierTabs, resetDialogBankChoice, useAddAccountSubmit } from './accountDialogParts';
import { BankDialogCustomDropDown, shownIndex } from './BankDialogCustomDropDown';
import { unawaited } from '#/platform/guardedZone';

export type BankAccountDialogProps = {
  /** 5 bank, 6 pulsa, 7 e-wallet. */
  type: number;
  /** The caller's choices; may begin with its own placeholder row. */
  bankList: readonly BankArr[];
  /** The owner's name as the caller knows it: sent, and the field locked, when given. */
  accountName?: string;
  /** The initial kind; a caller without one gets "BANK". */
  selectedOption?: RadioOption;
  options?: readonly RadioOption[];
  onClose(): void;
};

/**
 * The rows of the dialog's list: for a bank dialog, its kind's placeholder and the caller's
 * rows of that kind (5 banks, anything else e-wallets); for pulsa and e-wallet, the caller's list.
 */
export function dialogBankRows(type: number, option: RadioOption, bankList: readonly BankArr[]): BankArr[] {
  if (type !== DepositMethodId.bank) return [...bankList];
  if (option.methodId === DepositMethodId.bank)
    return [BankArr.of({ bankName: 'Silakhan pilih bank' }), ...bankList.filter((b) => b.method === DepositMethodId.bank)];
  return [BankArr.of({ bankName: 'Pilih Provider' }), ...bankList.filter((b) => b.method === DepositMethodId.ewallet)];
}

export function BankAccountDialog(props: BankAccountDialogProps): React.JSX.Element {
  const { type, bankList, onClose } = props;
  const accountName = props.accountName ? props.accountName : undefined;
  const options = props.options ?? [ACCOUNT_TYPE_BANK];
  const bloc = useMainMenuBloc();
  const [option, setOption] = useState<RadioOption>(props.selectedOption ?? ACCOUNT_TYPE_BANK);
  const [rows, setRows] = useState<BankArr[] | undefined>(undefined);
  const [accNo, setAccNo] = useState('');
  const [ownerName, setOwnerName] = useState('');
  useEffect(() => {
    // The list is built after the first frame.
    const t = setTimeout(() => setRows(dialogBankRows(type, option, bankList)), 0);
    return () => clearTimeout(t);
  }, [type, option, bankList]);
  const texts = dialogTexts(type);
  const showOwner = type === DepositMethodId.bank || accountName === undefined;
  const closeList = () => {
    if (bloc.isDialogBankDropDownOpened) liveRef('bankDialogDropDownState')?.triggerDropdownClose();
  };
  const clearData = () => {
    Keyboard.dismiss();
    resetDialogBankChoice(bloc);
    setAccNo('');
    setOwnerName('');
    adding.markClosed();
    onClose();
  };
  const adding = useAddAccountSubmit({
    afterReply: (kind) => kind === 'success' && reloadCashierTabs({ deposit: true, withdraw: true }),
    clearData,
  });

  const submit = () => {
    Keyboard.dismiss();
    closeList();
    const list = rows ?? [];
    // The row the list shows is the one registered; its first row is the placeholder.
    const index = shownIndex(list, bloc.depositDialogSelectedBankIndex);
    unawaited(
      adding.submit({
        bankName: index === 0 ? undefined : (list[index].bankName ?? ''),
        accType: accTypeFor(type, option),
        accNo,
        name: accountName ?? ownerName,
      }),
    );
  };

  return (
    <AccountDialogCard
      id="bank-account"
      loading={rows === undefined}
      type={type}
      options={
        type === DepositMethodId.bank
          ? {
              list: options,
              selectedIndex: option.index,
              onChanged: (next: RadioOption) => {
                bloc.depositDialogSelectedBankIndex = 0;
                setOption(next);
                setRows(dialogBankRows(type, next, bankList));
              },
            }
          : undefined
      }
      list={rows ? <BankDialogCustomDropDown key={option.index} rows={rows} label="bank dialog dropdown" /> : null}
      accNo={accNo}
      onAccNo={setAccNo}
      owner={
        showOwner ? { value: accountName ?? ownerName, locked: accountName !== undefined, onChange: setOwnerName } : undefined
      }
      submit={texts.submit}
      busy={adding.busy}
      onCancel={() => {
        closeList();
        clearData();
      }}
      onSubmit={submit}
    />
  );
}

/** Opens the dialog (a tap beside it does not close it); `onClosed` runs however it closes. */
export function showBankAccountDialog(props: Omit<BankAccountDialogProps, 'onClose'>, onClosed?: () => void): DialogHandle {
  return showDialog((close) => <BankAccountDialog {...props} onClose={close} />, { dismissible: false, onClose: onClosed });
}
