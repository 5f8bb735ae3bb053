/*
 * Shows a promotion's title and its terms in a web view, and hands the member's answer to the
 * caller. The address of the terms can be written to the promotion object after the dialog has
 * opened, so the dialog polls for it and then swaps the web view. Agreeing passes the promotion
 * back, while disagreeing passes nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { PromotionArray } from '#/models/cashier/depositPromotions';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { useTheme } from '#/theme/useTheme';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { labelOn, submitGradient } from './formPieces';

/**
 * Neither answer closes the dialog from in here. DepositScreen binds the dialog's `close` into
 * both callbacks, and the state calls it before it stores the choice.
 */
export type DepositPromoConfirmDialogProps = { promotion: PromotionArray; onAgree(p: PromotionArray): void; onDisagree(): void };

/** The terms of a promotion with "Setuju" and "Tidak Setuju"; the answers belong to the deposit screen. */
export function DepositPromoConfirmDialog({ promotion, onAgree, onDisagree }: DepositPromoConfirmDialogProps): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  // Holds the address as React state, since a later write to the promotion object causes no render
  // by itself. Once it is set, the web view's key changes from "pending" to the address, which
  // mounts a fresh view.
  const [page, setPage] = useState(promotion.descriptionandtermAndCondition);
  // Starts a timer only while the address is unknown. Setting `page` runs the effect again: the
  // cleanup stops the timer and the early return starts no other.
  useEffect(() => {
    if (page !== undefined) return;
    // The terms page is written in the background: show it once its address is there.
    const t = setInterval(() => {
      // Reads the field from the object on each tick, so the address has to be written to this
      // same promotion object; a changed copy would not be noticed.
      if (promotion.descriptionandtermAndCondition !== undefined) setPage(promotion.descriptionandtermAndCondition);
    }, 200);
    // Also stops the polling when the dialog is closed before an address has come.
    return () => clearInterval(t);
  }, [page, promotion]);
  return (
    <View
      style={[styles.card, { width: width - 30, height: height * 0.7, backgroundColor: p.colorSportBooksGamesBg }]}
      testID="promo-confirm-dialog"
    >
      <Text style={[styles.head, { width: width - 80 }]}>Detail Promo</Text>
      <Text style={[styles.title, { width: width - 80 }]}>{promotion.title}</Text>
      <View style={{ height: 10 }} />
      <View style={[styles.page, { maxHeight: height * 0.49 }]}>
        <InAppWebViewWidget key={page ?? 'pending'} url={page} />
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={() => onAgree(promotion)} accessibilityRole="button" testID="promo-agree" style={styles.flex}>
          <DecoratedBox
            decoration={{ gradient: submitGradient(p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo) }}
            style={styles.button}
          >
            <Text style={[styles.agree, { color: labelOn(p.colorDepositSubmitButtonTwo) }]}>{'Setuju'.toUpperCase()}</Text>
          </DecoratedBox>
        </Pressable>
        <View style={{ width: 5 }} />
        <Pressable
          onPress={onDisagree}
          accessibilityRole="button"
          testID="promo-disagree"
          style={[styles.flex, styles.button, { borderWidth: 2, borderColor: p.colorRegisterCancelCorner }]}
        >
          <Text style={[styles.agree, { color: p.colorCashierCancelText }]}>{'Tidak Setuju'.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips its content to the rounded corners, and `flex` gives both
 * answers the same width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', paddingTop: 10 },
  head: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginTop: 10, textAlign: 'center' },
  page: { flex: 1, minHeight: 40, alignSelf: 'stretch', marginHorizontal: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 10, alignSelf: 'stretch' },
  flex: { flex: 1 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  agree: { color: '#FFFFFF', fontSize: 14 },
});
