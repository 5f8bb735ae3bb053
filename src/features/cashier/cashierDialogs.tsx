/**
 * The feedback dialogs the cashier opens, until the shared views' own ones are in place: a
 * success dialog with one button, a self-closing notice, a warning with OK and Cancel, a
 * maintenance notice and the promotion list. Each is opened by handle over the current page.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import type { PromotionArray } from '#/models/cashier/depositPromotions';
import { WarningDialog } from '#/ui/dialogs/WarningDialog';

export const NOTICE_CLOSE_MS = 2000;

type CardProps = { title: string; message: string; accent: string; testID: string; children?: React.ReactNode };

function Card({ title, message, accent, testID, children }: CardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.mark, { backgroundColor: accent }]} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

function Button({
  label,
  onPress,
  testID,
  outlined,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <Text style={[styles.buttonText, outlined ? styles.outlinedText : null]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** "Success": the message and one button that runs `onTap` (which closes it unless told otherwise). */
export function showCashierSuccess(
  title: string,
  message: string,
  buttonText: string,
  onTap?: (close: () => void) => void,
): DialogHandle {
  return showDialog(
    (close) => (
      <Card title={title} message={message} accent="#2E7D32" testID="cashier-success-dialog">
        <Button label={buttonText} testID="cashier-success-button" onPress={() => (onTap ? onTap(close) : close())} />
      </Card>
    ),
    { dismissible: false },
  );
}

function SelfClosing({ close, children }: { close: () => void; children: React.ReactNode }): React.JSX.Element {
  useEffect(() => {
    const t = setTimeout(close, NOTICE_CLOSE_MS);
    return () => clearTimeout(t);
  }, [close]);
  return <>{children}</>;
}

/** A notice that closes itself after 2 s ("Info" of a deposit still being processed). */
export function showCashierProcessing(title: string, message: string): DialogHandle {
  return showDialog((close) => (
    <SelfClosing close={close}>
      <Card title={title} message={message} accent="#1565C0" testID="cashier-processing-dialog" />
    </SelfClosing>
  ));
}

/** A warning with "OK" and "Cancel"; each runs its callback, which closes the dialog. */
export function showCashierWarningWithCancel(
  title: string,
  message: string,
  onOk: (close: () => void) => void,
  onCancel: (close: () => void) => void,
): DialogHandle {
  return showDialog(
    (close) => (
      <Card title={title} message={message} accent="#E99059" testID="cashier-warning-cancel-dialog">
        <Button label="Ok" testID="cashier-warning-ok" onPress={() => onOk(close)} />
        <Button label="Cancel" testID="cashier-warning-cancel" outlined onPress={() => onCancel(close)} />
      </Card>
    ),
    { dismissible: false },
  );
}

/** A request whose outcome cannot be known: the message and a "History" button that leads there. */
export function showCashierUnknownResult(message: string, toHistory: () => void): DialogHandle {
  return showDialog((close) => (
    <WarningDialog
      title="Warning"
      message={message}
      buttonText="History"
      onClose={() => {
        close();
        toHistory();
      }}
    />
  ));
}

/** A warning with one button that closes it (a tap beside it closes it too). */
export function showCashierNotice(title: string, message: string, buttonText: string): DialogHandle {
  return showDialog((close) => (
    <Card title={title} message={message} accent="#E99059" testID="cashier-notice-dialog">
      <Button label={buttonText} testID="cashier-notice-button" onPress={close} />
    </Card>
  ));
}

/** The promotions with a mark on the chosen one; a tap hands the promotion to `onSelect` (which closes the list). */
export function showCashierPromoList(
  promotions: readonly PromotionArray[],
  selected: PromotionArray | undefined,
  onSelect: (p: PromotionArray, close: () => void) => void,
): DialogHandle {
  const code = selected?.promoCode ?? 'no_promo';
  return showDialog((close) => (
    <View style={[styles.card, styles.list]} testID="cashier-promo-list">
      <ScrollView>
        {promotions.map((p, i) => (
          <Pressable
            key={`${p.promoCode ?? ''}-${i}`}
            onPress={() => onSelect(p, close)}
            style={styles.row}
            accessibilityRole="button"
            testID={`promo-row-${i}`}
          >
            <View style={[styles.radio, p.promoCode === code ? styles.radioOn : null]} />
            <Text style={styles.rowText}>{p.title ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  mark: { width: 48, height: 48, borderRadius: 24, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 10 },
  button: { minWidth: 100, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  filled: { backgroundColor: '#88104F' },
  outlined: { borderWidth: 2, borderColor: '#88104F', backgroundColor: '#FFFFFF' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  outlinedText: { color: '#88104F' },
  list: { maxHeight: '70%', alignItems: 'stretch', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#88104F', marginRight: 10 },
  radioOn: { backgroundColor: '#88104F' },
  rowText: { flex: 1, color: '#000000', fontSize: 14 },
});
