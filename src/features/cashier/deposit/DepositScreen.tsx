/**
 * The "Deposit" tab of the cashier: the busy indicator, the pending-deposit notice, the account
 * registration form or the deposit form (method choice, the chosen method's form, CANCEL and
 * SEND). Everything it holds lives in its `DepositScreenState`.
 */
import React, { useDeferredValue, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type Banks, type RadioOption, DepositMethodId, gatewayMethodOf } from '#/models/cashier/depositMethods';
import type { PromotionArray } from '#/models/cashier/depositPromotions';
import { formatDecimal } from '#/models/cashier/money';
import { showDialog } from '#/shell/dialogHost';
import type { DepositDestination } from '#/shell/navigation/overlays';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { AddBankScreen } from '#/features/cashier/accounts/AddBankScreen';
import { NumExtension } from '#/ui/utils/formatters';
import { DepositMethodRadioGroup } from './DepositMethodRadioGroup';
import { DepositPgProviders } from './DepositPgProviders';
import { DepositPromoConfirmDialog } from './DepositPromoConfirmDialog';
import { DepositScreenState } from './DepositScreenState';
import { DepositTransactionPendingScreen } from './DepositTransactionPendingScreen';
import { EwalletSendingNumber, SENDING_NUMBER_HINT } from './EwalletSendingNumber';
import { DepositCancelButton, DepositFilePicker, DepositHelpWidget, DepositSubmitButton, DepositTextField } from './formPieces';
import { DepositDropdownWithButton, DepositDropdownWithHeader, DepositNoPromotionWidget } from './panels';
import { unawaited } from '#/platform/guardedZone';

/**
 * The keys are held weakly, so a replaced list can be freed together with its id.
 */
const listIds = new WeakMap<object, number>();
/**
 * Raised before use: the first list gets 1, and 0 is left for a missing list. Ids are not handed
 * out twice, so a new list cannot take over the key of an old one.
 */
let nextListId = 0;
/** A stable number per list object: a panel starts anew when its list is replaced. */
function listId(list: object | undefined): number {
  if (!list) return 0;
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(list, id);
  }
  return id;
}

/**
 * A missing figure becomes empty text, while 0 is still formatted as a number. If `formatDecimal`
 * gives nothing, the plain number is shown.
 */
const en = (n: number | undefined) => (n === undefined ? '' : (formatDecimal(n, 2) ?? String(n)));

/**
 * The limit text under a gateway's bank list: the general limits while no bank is chosen, else
 * the range every bank of the gateway accepts. A limit the platform leaves out is left out.
 */
export function gatewayLimitText(
  general: { min?: number; max?: number },
  banks: readonly Banks[],
  chosen: boolean,
  gateway?: { minDeposit?: number; maxDeposit?: number },
): string {
  // While no bank is chosen, the gateway and its banks are ignored, and the general limits are
  // shown with two decimals.
  if (!chosen) return `MIN: ${en(general.min)} ~ MAX: ${en(general.max)}`;
  // Missing limits are filtered out first, as a single undefined would turn the result of
  // `Math.max` or `Math.min` into NaN.
  const mins = [gateway?.minDeposit, ...banks.map((b) => b.minAmountPg)].filter((n): n is number => n !== undefined);
  const maxs = [gateway?.maxDeposit, ...banks.map((b) => b.maxAmountPg)].filter((n): n is number => n !== undefined);
  // The highest minimum and the lowest maximum bound the range that all share. Minimums of 10000
  // (gateway), 20000 and none give 20000; maximums of 5000000 and 2000000 give 2000000. The length
  // check matters because `Math.max` of nothing is -Infinity; the general limit is used then.
  const a = mins.length ? Math.max(...mins) : general.min;
  const b = maxs.length ? Math.min(...maxs) : general.max;
  const f = (n: number | undefined) => (n === undefined ? '' : NumExtension.formatter(n));
  return `MIN: ${f(a)} ~ MAX:  ${f(b)}`;
}

/**
 * Picks one view per render, and the order of the checks matters: loading first, then a failed
 * load or a reply without data (which may carry a pending deposit), then registration, and last
 * the form. Later branches rely on `data` being there. Fields and operations belong to
 * DepositScreenState, and this component only draws them and passes events on.
 */
export function DepositScreen(): React.JSX.Element {
  const depositVM = useDepositVM();
  const { mainMenuBloc } = useAppState();
  const t = useAppTranslations();
  // The state object is made once and kept for as long as the screen is mounted, so typed values
  // survive every render. Publishing it makes it reachable as the live deposit screen.
  const [state] = useState(() => {
    const s = new DepositScreenState(depositVM, mainMenuBloc, (k) => t.text(k));
    s.publish();
    return s;
  });
  // Both subscriptions are needed, because the two objects notify separately. Keeping an offline
  // bank, for example, notifies only the view model.
  useNotifier(state);
  useNotifier(depositVM);
  const { width } = useWindowDimensions();
  const p = useTheme();
  // Depends on `state` alone, which does not change, so the load starts on mount and not on every
  // render. `mounted` has to be true by the time the load ends: `apiCall` clears `isReloadScreen`
  // only then, and the loader would otherwise stay.
  useEffect(() => {
    state.mounted = true;
    // The state asks through this hook and stores nothing yet. The promotion is written to the
    // form only when one of the two answers comes back, and each answer gets `close` to shut the
    // dialog.
    state.onAskPromotion = (value) => {
      showDialog((close) => (
        <DepositPromoConfirmDialog
          promotion={value}
          onAgree={(v) => state.onAgreePromotion(v, close)}
          onDisagree={() => state.onDisagreePromotion(close)}
        />
      ));
    };
    // The draft is restored after the load, because its method and destination are looked up in
    // the lists of the loaded reply.
    unawaited(state.getDepositViewData().then(() => state.resumeDraft()));
    // Requests may still answer after the screen has gone. With the flag cleared, `apiCall` shows
    // no warning for them and no new gateway form is requested.
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const screenWidth = width;
  // Leaves 10 on each side of the centred form: a screen of 375 gives 355.
  const formWidth = screenWidth - 20;
  // The first reply's form is built in a render that gives way to the browser's frames (the
  // indicator stays until it is done); later replies are drawn at once.
  const arrived = depositVM.depositResponse;
  // On the first reply the deferred value is still undefined, so `response` stays undefined and
  // the indicator remains for that render. Once the deferred value has caught up, `arrived` itself
  // is used, and later replies are not held back.
  const response = useDeferredValue(arrived) === undefined ? undefined : arrived;
  // A missing reply counts as loading only without a `loadError`; otherwise a failed first load
  // would show the indicator for good and never reach Retry.
  if (state.isReloadScreen || depositVM.isLoading || (!response && !depositVM.loadError)) {
    return (
      <View style={[styles.loading, { width: screenWidth, backgroundColor: p.colorCashierTabBg }]} testID="deposit-loading">
        <CircleLoader />
      </View>
    );
  }
  const help = <DepositHelpWidget width={screenWidth} mainMenuBloc={mainMenuBloc} texts={(k) => t.text(k)} />;
  const data = response?.data;
  if (depositVM.loadError || !data) {
    // A reply can come without form data because a deposit is still in process. The notice needs
    // both the flag and the transaction; with only one of them the failure view below is drawn.
    if (!depositVM.loadError && response?.inProcessTrx && response.pending) {
      return (
        <View>
          {help}
          <View style={{ height: 10 }} />
          <DepositTransactionPendingScreen
            transaction={response.pending}
            onCheckStatus={(t) => state.getTransactionStatusCall(t)}
          />
        </View>
      );
    }
    // Retry goes through `getDepositViewData`, which returns the running reload if there is one,
    // so repeated taps start no second request. The text is empty when data is missing without a
    // load error.
    return (
      <View style={styles.failure} testID="deposit-load-error">
        <Text style={styles.failureText}>{depositVM.loadError ?? ''}</Text>
        <Pressable
          onPress={() => unawaited(state.getDepositViewData())}
          accessibilityRole="button"
          style={styles.retry}
          testID="deposit-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Replaces the whole form, so no method can be chosen and nothing sent while the reply asks for
  // registration.
  if (data.showsRegistration) {
    return (
      <View style={{ width: formWidth }}>
        {help}
        <AddBankScreen origin="deposit" />
      </View>
    );
  }
  // Read from the same state as `selectedRadioIndex`. `onChangeRadio` sets both together, so the
  // marked radio button and the form below it agree.
  const option = state.selectedRadioOption;
  return (
    <View testID="deposit-form">
      {help}
      <View style={{ height: 10 }} />
      <View style={{ width: formWidth, alignSelf: 'center' }}>
        <DepositMethodRadioGroup
          depositVM={depositVM}
          title={t.text('depositMethod').toUpperCase()}
          width={formWidth}
          mainMenuBloc={mainMenuBloc}
          selectedIndex={state.selectedRadioIndex}
          onChanged={(o) => state.onChangeRadio(o)}
        />
        <SelectedForm state={state} option={option} width={formWidth} texts={(k) => t.text(k)} />
        <View style={{ height: 10 }} />
        <View style={styles.buttons}>
          <DepositCancelButton title={t.text('cancel').toUpperCase()} onTap={() => state.cancel()} />
          <View style={{ width: 10 }} />
          <DepositSubmitButton
            title={t.text('send').toUpperCase()}
            onTap={() => state.depositSubmit()}
            busy={state.isSubmitting}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `state` is one mutable object, so its identity never tells a form that something changed. The
 * forms are redrawn because DepositScreen renders again when the state or the view model notifies.
 */
type FormProps = { state: DepositScreenState; option: RadioOption; width: number; texts(k: string): string };

function SelectedForm(props: FormProps): React.JSX.Element {
  // Manual methods have no gateway method, so their kind is undefined and they fall through to
  // ManualForm. Crypto is taken out first, which leaves AutoForm with exactly the three kinds its
  // type allows.
  const kind = gatewayMethodOf(props.option.methodId)?.kind;
  if (kind === 'crypto') return <CryptoForm {...props} />;
  if (kind !== undefined) return <AutoForm {...props} kind={kind} />;
  return <ManualForm {...props} />;
}

/**
 * The promotion choice shared by the manual, automatic and crypto forms; `label` keeps their keys
 * and dropdown labels apart.
 */
function PromotionPart({ state, width, label }: { state: DepositScreenState; width: number; label: string }): React.JSX.Element {
  const data = state.formData;
  // Only an explicit true replaces the list with the notice; a missing value still offers the
  // promotions.
  if (data?.userPromoExists === true) return <DepositNoPromotionWidget depositVM={state.depositVM} width={width} />;
  const items = data?.depositPromotionArray.promotionArray;
  // A list of one shows its single entry. Otherwise `state.promotion` is read, and that getter is
  // more than a read: with nothing chosen, it puts the "no promo" entry into the form.
  const shown = items && items.length === 1 ? items[0] : state.promotion;
  // The key changes with the form's label, with `clearData` and with a replaced list, as in
  // "promotion-pg_bank-2-5". Each of these remounts the dropdown, so it keeps nothing from the
  // earlier list.
  return (
    <DepositDropdownWithHeader<PromotionArray>
      key={`promotion-${label}-${state.formGeneration}-${listId(items)}`}
      width={width}
      title="PROMO"
      items={items}
      selectedItem={shown}
      errorMessage={state.form.messages.promotion.errorMessage}
      onSelect={(v, close) => state.onSelectPromotion(v, close)}
      dropdownLabel={`promotion_${label}`}
      showStatus={false}
      selectedOption={state.selectedRadioOption}
      darkStyle={false}
      useOverlay={false}
      testID="deposit-promotion"
    />
  );
}

function AmountField({
  state,
  width,
  texts,
}: {
  state: DepositScreenState;
  width: number;
  texts(k: string): string;
}): React.JSX.Element {
  // Typing leaves the key alone, so the field keeps its focus. `clearData` and the choice of a
  // gateway bank raise `formGeneration`, which mounts a new field with the reset amount.
  return (
    <DepositTextField
      key={`deposit_amount_${state.selectedRadioOption.methodId}-${state.formGeneration}`}
      value={state.form.values.amount.text}
      title={texts('amountOfDeposit')}
      hintText="0.00"
      numeric
      isThousandsFormat
      isValid={state.form.messages.amount.isValid}
      errorMessage={state.form.messages.amount.errorMessage}
      mainMenuBloc={state.mainMenuBloc}
      width={width}
      onChanged={(v) => state.onAmountChanged(v)}
      onFieldSubmitted={(v) => state.onAmountChanged(v)}
      testID="deposit-amount"
    />
  );
}

/**
 * Serves the bank, pulsa and e-wallet methods paid by hand. They share destination, amount,
 * promotion and receipt. Pulsa asks for a deposit number where the other two ask for a sender
 * account, which can also be added from here.
 */
function ManualForm({ state, option, width, texts }: FormProps): React.JSX.Element {
  // Derived from the loaded reply on every render, so after a reload the lists follow without any
  // copy to update.
  const { destinations, senders, label } = state.manualLists(option);
  const id = option.methodId;
  // One element can stand in several places, since React elements are immutable descriptions.
  const gap = <View style={{ height: 10 }} />;
  return (
    <View testID={`manual-form-${label}`}>
      {gap}
      <DepositDropdownWithHeader<DepositDestination>
        key={`destination_${label}-${state.formGeneration}`}
        width={width}
        title={
          id === DepositMethodId.bank ? 'Bank Penerima' : id === DepositMethodId.pulsa ? 'PROVIDER PENERIMA' : 'e-Wallet Penerima'
        }
        description="Mohon lakukan deposit terlebih dahulu melalui rekening kami tersebut di bawah"
        items={destinations}
        selectedItem={state.form.values.destination}
        errorMessage={state.form.messages.destination.errorMessage}
        onSelect={(d) => state.onSelectDestination(d)}
        dropdownLabel={`destination_${label}`}
        showStatus
        selectedOption={option}
        darkStyle
        useOverlay
        testID="deposit-destination"
      />
      {gap}
      {id === DepositMethodId.pulsa ? (
        <DepositTextField
          key={`deposit_number_${id}-${state.formGeneration}`}
          value={state.form.values.depositNumber}
          title={texts('depositNumber')}
          hintText="SILAHKAN MASUKKAN NO. SN PULSA / NO HP PENGIRIM"
          numeric
          isValid={state.form.messages.depositNumber.isValid}
          errorMessage={state.form.messages.depositNumber.errorMessage}
          mainMenuBloc={state.mainMenuBloc}
          width={width}
          onChanged={(v) => state.onDepositNumberChanged(v)}
          testID="deposit-number"
        />
      ) : (
        <DepositDropdownWithButton
          key={`sender_${label}-${state.formGeneration}`}
          width={width}
          title={id === DepositMethodId.bank ? 'BANK PENGIRIM' : 'e-Wallet PENGIRIM'}
          buttonText={`${texts('Register')}/${texts('add')}`.toUpperCase()}
          items={senders}
          selectedItem={state.form.values.sender}
          errorMessage={state.form.messages.sender.errorMessage}
          onSelect={(s) => state.onSelectSender(s)}
          onAdd={() => unawaited(state.onAddSender())}
          dropdownLabel={`sender_${label}`}
          selectedOption={option}
          isAddLoading={state.depositVM.isSenderFormLoading}
          testID="deposit-sender"
        />
      )}
      {gap}
      <AmountField state={state} width={width} texts={texts} />
      {gap}
      <PromotionPart state={state} width={width} label={label} />
      {gap}
      <DepositFilePicker
        fileName={state.receiptFileName}
        onPickImage={() => unawaited(state.getImage())}
        texts={texts}
        mainMenuBloc={state.mainMenuBloc}
      />
    </View>
  );
}

/**
 * The form of the bank, e-wallet and QRIS gateways. Choosing a tile clears the form and loads that
 * gateway's own form, which supplies the banks; choosing a bank then resets the amount and the
 * promotion. A change to one step therefore has to keep the later ones in mind.
 */
function AutoForm({ state, option, width, texts, kind }: FormProps & { kind: 'bank' | 'ewallet' | 'qris' }): React.JSX.Element {
  const data = state.formData;
  // Gateways in maintenance stay in the list; DepositPgProviders dims them.
  const gateways = (data?.depositPgCredentials.pgCredentials ?? []).filter((g) => g.serves(kind));
  // The gateway can be set before any tap, because `onChangeRadio` puts the starting one in. The
  // bank stays undefined until the member picks it.
  const { pgProvider: gateway, pgBank } = state.form.values;
  // The form lists its kind's list when the gateway form has one, else its banks.
  const form = state.depositVM.gatewayForm;
  // `??` falls back only when a list is missing. An empty e-wallet or QRIS list is kept and is not
  // replaced by the banks.
  const banks = (kind === 'ewallet' ? form?.ewallets : kind === 'qris' ? form?.qris : undefined) ?? form?.banks ?? [];
  const vm = state.depositVM;
  // A chosen bank only switches the text from the general limits to the shared range; that range
  // is worked out over all listed banks and not from the chosen one alone.
  const limits = gatewayLimitText(
    { min: data?.minDeposit, max: data?.maxDeposit },
    banks,
    pgBank !== undefined,
    vm.hasPaymentGateway ? vm.paymentGateway : undefined,
  );
  // The sending number appears only if the chosen bank asks for it. `gatewaySubmit` uses the same
  // `asksSendingNumber` for checking and sending, so a hidden field is not sent. The widths of
  // `width - 10` make up for the margin of 5 on both sides.
  return (
    <View style={styles.autoForm} testID={`auto-form-${kind}`}>
      <DepositPgProviders
        gateways={gateways}
        onSelect={(g) => state.onChangePgProvider(g, option)}
        width={width - 10}
        selectedGateway={gateway}
        selectedOption={option}
      />
      <DepositDropdownWithHeader<Banks>
        key={`pg_${kind}-${state.formGeneration}-${listId(banks)}`}
        width={width - 10}
        title={option.methodId === DepositMethodId.ewalletAuto ? 'e-Wallet TUJUAN*' : 'BANK TUJUAN*'}
        description={limits}
        descriptionBelow
        items={banks}
        selectedItem={pgBank}
        errorMessage={state.form.messages.pgBank.errorMessage}
        onSelect={(b) => state.onSelectPgBankList(b)}
        dropdownLabel={`pg_${kind}`}
        showStatus={false}
        selectedOption={option}
        darkStyle
        useOverlay
        testID="deposit-pg-bank"
      />
      <View style={{ height: 10 }} />
      {pgBank && state.asksSendingNumber ? (
        <>
          <EwalletSendingNumber
            key={`sending-${state.formGeneration}`}
            bank={pgBank}
            phoneNumbers={vm.gatewayForm?.userHp ?? []}
            width={width - 10}
            validation={state.form.messages.senderNumber}
            value={state.form.values.senderNumber}
            onChanged={(v) => state.onSenderNumberChanged(v)}
            mainMenuBloc={state.mainMenuBloc}
            texts={texts}
          />
          <View style={{ height: 10 }} />
        </>
      ) : null}
      <AmountField state={state} width={width - 10} texts={texts} />
      <View style={{ height: 10 }} />
      <PromotionPart state={state} width={width - 10} label={`pg_${kind}`} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/** A figure of the coin table, or the word null when the platform sent none. */
const cell = (v: string | undefined) => v ?? 'null';

/**
 * Shows the coin rates and asks for neither bank nor amount; `gatewaySubmit` leaves both out for
 * crypto. The deposit names the tapped gateway, else the one last loaded, else "coin2pay".
 */
function CryptoForm({ state, option, width }: FormProps): React.JSX.Element {
  const vm = state.depositVM;
  const coins = vm.gatewayForm?.pgBanklists;
  // The coins come with the gateway form, which `onChangeRadio` requests without waiting for a
  // tile, so the tiles can stay hidden until it is there.
  if (!coins) return <CircleLoader />;
  // Unlike the other kinds, none of these starts out as chosen: `pgProvider` stays unset until a
  // tile is tapped.
  const gateways = (state.formData?.depositPgCredentials.pgCredentials ?? []).filter((g) => g.serves('crypto'));
  return (
    <View style={styles.autoForm} testID="crypto-form">
      <DepositPgProviders
        gateways={gateways}
        onSelect={(g) => state.onChangePgProvider(g, option)}
        width={width - 10}
        selectedGateway={state.form.values.pgProvider}
        selectedOption={option}
      />
      <View style={styles.coinTable} testID="crypto-coins">
        <View style={styles.coinRow}>
          {['Token (per unit)', 'Rate (USD)', 'Estimate Price (IDR)'].map((h) => (
            <Text key={h} style={styles.coinCell}>
              {h}
            </Text>
          ))}
        </View>
        {coins.map((c, i) => (
          <View key={i} style={styles.coinRow}>
            <Text style={styles.coinCell}>{c.tokenLabel}</Text>
            <Text style={styles.coinCell}>{cell(c.rateText)}</Text>
            <Text style={styles.coinCell}>{cell(c.estimateText)}</Text>
          </View>
        ))}
      </View>
      <PromotionPart state={state} width={width - 10} label="pg_crypto" />
    </View>
  );
}

/**
 * Passed on so that the hint can also be imported from the screen's module.
 */
export { SENDING_NUMBER_HINT };

/**
 * Each coin row is laid out on its own; the equal `flex` of `coinCell` is what lines the columns
 * up under their headings.
 */
const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 20, alignItems: 'center' },
  failureText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: '#88104F' },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 45 },
  autoForm: { marginHorizontal: 5 },
  coinTable: { margin: 10 },
  coinRow: { flexDirection: 'row' },
  coinCell: { flex: 1, color: '#FFFFFF', fontSize: 12, paddingVertical: 4 },
});
