/**
 * The list-choice dialogs: banks grouped by kind, contact kinds and deposit promotions. Each row
 * carries a ringed selection mark; the mark is worked out again from the stored choice at every
 * build, so the dialogs keep no choice of their own.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { liveRef } from '#/shell/navigation/overlays';
import type { BankData, BankListData, SocialMediaData } from '#/models/account/placeholders';
import { noPromoEntry, PromotionArray } from '#/models/cashier/depositPromotions';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { useTheme } from '#/theme/useTheme';
import { showDialog, DialogHandle } from '#/shell/dialogHost';

/** Three concentric circles: radius 8 grey, 6 white, 4 in the foreground colour when chosen. */
export function SelectionMark({ selected }: { selected: boolean }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.markOuter, { backgroundColor: p.colorTextGray }]} testID={selected ? 'mark-selected' : 'mark-empty'}>
      <View style={styles.markRing}>
        <View style={[styles.markDot, { backgroundColor: selected ? p.colorBlack : '#FFFFFF' }]} />
      </View>
    </View>
  );
}

function ChoiceRow({
  label,
  selected,
  onPress,
  fontSize,
  labelWidth,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  fontSize: number;
  labelWidth?: number;
  testID?: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.row, { borderBottomColor: p.colorGray }]}
    >
      <Text
        style={[
          styles.label,
          { color: p.colorBlack, fontSize },
          labelWidth !== undefined ? { width: labelWidth } : styles.labelFlex,
        ]}
      >
        {label}
      </Text>
      <SelectionMark selected={selected} />
    </Pressable>
  );
}

/** Runs `fn` only for the first choice of a dialog; a later tap while it closes changes nothing. */
function useFirstChoice(): (fn: () => void) => void {
  const done = useRef(false);
  return (fn) => {
    if (done.current) return;
    done.current = true;
    fn();
  };
}

/** Stores a bank choice (no notification), rebuilds the live settings screen and closes. */
export function chooseBank(bloc: MainMenuBloc, bank: BankData, group: number, row: number, close: () => void): void {
  bloc.selectedBankData = bank;
  bloc.bankListSelectedGroup = group;
  bloc.bankListSelectedRow = row;
  liveRef('settingsScreenState')?.rebuild();
  close();
}

/** Banks grouped by kind; the chosen bank is stored in `MainMenuBloc`, then `onChosen` runs once the dialog has closed. */
export function BankListDialog({
  bankGroups,
  onClose,
  onChosen,
}: {
  bankGroups: readonly BankListData[];
  onClose: () => void;
  onChosen?: () => void;
}): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const { width, height } = useWindowDimensions();
  const once = useFirstChoice();
  const p = useTheme();
  return (
    <View
      style={[styles.card, styles.cardPadding, { width: Math.max(0, width - 40), height: Math.max(0, height - 100) }]}
      testID="bank-list-dialog"
    >
      <ScrollView alwaysBounceVertical overScrollMode="always" testID="bank-list-scroll">
        {bankGroups.map((g, gi) => (
          <View key={gi}>
            {g.title !== '' ? (
              <>
                <Text style={[styles.groupTitle, { color: p.colorBlack }]}>{g.title}</Text>
                <View style={styles.groupGap} />
              </>
            ) : null}
            {g.banks.map((b, bi) => (
              <ChoiceRow
                key={bi}
                label={b.bankName}
                fontSize={18}
                selected={gi === bloc.bankListSelectedGroup && bi === bloc.bankListSelectedRow}
                onPress={() =>
                  once(() => {
                    chooseBank(bloc, b, gi, bi, onClose);
                    onChosen?.();
                  })
                }
                testID={`bank-${gi}-${bi}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Stores a contact-kind choice (its index notifies after the next frame), rebuilds the settings screen and closes. */
export function chooseContactType(bloc: MainMenuBloc, entry: SocialMediaData, index: number, close: () => void): void {
  bloc.selectedSocialMedia = entry;
  bloc.settingSelectedBankCategoryIndex = index;
  liveRef('settingsScreenState')?.rebuild();
  close();
}

/** The contact kinds of the settings' contact form. */
export function SocialMediaListDialog({
  contactTypes,
  onClose,
}: {
  contactTypes: readonly SocialMediaData[];
  onClose: () => void;
}): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const { width } = useWindowDimensions();
  const once = useFirstChoice();
  return (
    <View style={[styles.card, styles.cardPadding, { width: Math.max(0, width - 40) }]} testID="social-media-list-dialog">
      {contactTypes.map((c, i) => (
        <ChoiceRow
          key={i}
          label={c.name}
          fontSize={18}
          selected={i === bloc.settingSelectedBankCategoryIndex}
          onPress={() => once(() => chooseContactType(bloc, c, i, onClose))}
          testID={`contact-type-${i}`}
        />
      ))}
    </View>
  );
}

type PromoProps = {
  promotions: readonly PromotionArray[];
  selectedPromotion?: PromotionArray;
  /** Called with the tapped promotion; the caller closes the dialog. */
  onSelect: (p: PromotionArray) => void;
  /** False once the dialog has gone: late taps then do nothing. */
  isOpen?: () => boolean;
};

/** The deposit promotions; the current one (else "no_promo") is marked. The dialog stores nothing and stays open. */
export function PromoListDialog({ promotions, selectedPromotion, onSelect, isOpen }: PromoProps): React.JSX.Element {
  useMainMenuBloc();
  const { width, height } = useWindowDimensions();
  const marked = selectedPromotion ?? noPromoEntry();
  return (
    <View
      style={[styles.card, styles.promoPadding, { width: Math.max(0, width - 40), height: Math.max(0, height - 100) }]}
      testID="promo-list-dialog"
    >
      <ScrollView alwaysBounceVertical overScrollMode="always">
        {promotions.map((promo, i) => (
          <ChoiceRow
            key={i}
            label={promo.title ?? ''}
            fontSize={16}
            labelWidth={Math.max(0, width - 80)}
            selected={promo.promoCode === marked.promoCode}
            onPress={() => {
              if (isOpen && !isOpen()) return;
              onSelect(promo);
            }}
            testID={`promo-${i}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the bank list; `onChosen` (a form that draws the choice) runs after a pick has closed it. */
export function showBankListDialog(bankGroups: readonly BankListData[], onChosen?: () => void): DialogHandle {
  return showDialog((close) => <BankListDialog bankGroups={bankGroups} onClose={close} onChosen={onChosen} />);
}

export function showSocialMediaListDialog(contactTypes: readonly SocialMediaData[]): DialogHandle {
  return showDialog((close) => <SocialMediaListDialog contactTypes={contactTypes} onClose={close} />);
}

/** Opens the promotion list; `onSelect` gets the promotion and the dialog's handle to close it. */
export function showPromoListDialog(
  promotions: readonly PromotionArray[],
  selectedPromotion: PromotionArray | undefined,
  onSelect: (p: PromotionArray, handle: DialogHandle) => void,
): DialogHandle {
  return showDialog((_close, handle) => (
    <PromoListDialog
      promotions={promotions}
      selectedPromotion={selectedPromotion}
      onSelect={(p) => onSelect(p, handle)}
      isOpen={() => handle.isOpen}
    />
  ));
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  cardPadding: { paddingHorizontal: 20, paddingVertical: 10 },
  promoPadding: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  label: { fontWeight: '500' },
  labelFlex: { flex: 1 },
  groupTitle: { fontSize: 18, fontWeight: '500' },
  groupGap: { height: 10 },
  markOuter: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  markRing: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: { width: 8, height: 8, borderRadius: 4 },
});
