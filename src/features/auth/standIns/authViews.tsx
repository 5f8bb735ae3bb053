/**
 * Small views the registration, recovery and user-name screens need before the shared ones
 * reach this branch: the busy circle, the success dialog with its one button, the "Alert"
 * before the regulation screen, the grouped bank list, the hint bullet and a few vector glyphs.
 * Private to the account screens; each keeps the test id of the shared view it stands for.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { BankData, BankListData } from '#/models/account/placeholders';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { Color } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';

/** How long the "Alert" before the regulation screen stays. */
export const ALERT_MS = 2000;

const GLYPHS = Object.freeze({
  check: 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z',
  close: 'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  autorenew:
    'M12,6V9L16,5L12,1V4A8,8 0 0,0 4,12C4,13.57 4.46,15.03 5.24,16.26L6.7,14.8C6.25,13.97 6,13 6,12A6,6 0 0,1 12,6M18.76,7.74L17.3,9.2C17.74,10.04 18,11 18,12A6,6 0 0,1 12,18V15L8,19L12,23V20A8,8 0 0,0 20,12C20,10.43 19.54,8.97 18.76,7.74Z',
  dropDown: 'M7,10L12,15L17,10H7Z',
  imageOff:
    'M22 20.7L3.3 2L2 3.3L3 4.3V19C3 20.1 3.9 21 5 21H19.7L20.7 22L22 20.7M5 19V6.3L12.6 13.9L11.1 15.8L9 13.1L6 17H15.7L17.7 19H5M8.8 5L6.8 3H19C20.1 3 21 3.9 21 5V17.2L19 15.2V5H8.8',
});

export type AuthGlyphName = keyof typeof GLYPHS;

/** One vector glyph on the 24-unit icon grid. */
export function AuthGlyph({
  name,
  size,
  color,
  testID,
}: {
  name: AuthGlyphName;
  size: number;
  color: Color;
  testID?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `glyph-${name}`} pointerEvents="none">
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

/** The standard busy indicator: a 20-point spinning ring in the palette's loader colour, centred. */
export function AuthCircleLoader({ testID }: { testID?: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.loader} testID={testID ?? 'circle-loader'}>
      <ActivityIndicator size={20} color={p.colorLoader} />
    </View>
  );
}

/** The white bullet in front of a hint line. */
export function AuthBullet(): React.JSX.Element {
  return <View style={styles.bullet} testID="circle-indicator" />;
}

function Card({
  title,
  message,
  accent,
  children,
  testID,
}: {
  title: string;
  message: string;
  accent: Color;
  children?: React.ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.max(0, width - 40) }]} testID={testID}>
      <View style={[styles.iconCircle, { borderColor: accent }]}>
        <AuthGlyph name="check" size={40} color={accent} />
      </View>
      <View style={{ height: 30 }} />
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={{ height: 15 }} />
      <Text style={styles.cardMessage}>{message}</Text>
      <View style={{ height: 20 }} />
      {children}
    </View>
  );
}

/** A success whose one button runs `onTap`; closing the dialog is up to it. */
export function showAuthSuccessDialog(title: string, message: string, onTap: (handle: DialogHandle) => void): DialogHandle {
  const box: { handle?: DialogHandle } = {};
  box.handle = showDialog(() => <SuccessCard title={title} message={message} onTap={() => box.handle && onTap(box.handle)} />);
  return box.handle;
}

function SuccessCard({ title, message, onTap }: { title: string; message: string; onTap: () => void }) {
  const p = useTheme();
  return (
    <Card title={title} message={message} accent={p.colorSuccessDialogHeader} testID="success-dialog">
      <Pressable onPress={onTap} style={styles.okButton} accessibilityRole="button" testID="success-dialog-button">
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </Card>
  );
}

/** The "Alert" before the regulation screen; a tap beside it does nothing. Its opener closes it. */
export function showAuthRedirectAlert(message: string): DialogHandle {
  return showDialog(() => <RedirectCard message={message} />, { dismissible: false });
}

function RedirectCard({ message }: { message: string }) {
  const p = useTheme();
  return <Card title="Alert" message={message} accent={p.colorSuccessDialogHeader} testID="regulation-redirection-dialog" />;
}

/** The standard warning: `title` (usually "Warning"), the message and "Ok". */
export function showAuthWarning(message: string, title = 'Warning'): DialogHandle {
  return showWarningDialog(title, message, 'Ok');
}

/**
 * The banks grouped by kind. A pick stores the entry in `MainMenuBloc.selectedBankData` (with its
 * group and row, which place the mark), closes the dialog and then calls `onClosed`.
 */
export function showAuthBankList(bloc: MainMenuBloc, groups: readonly BankListData[], onClosed: () => void): DialogHandle {
  return showDialog((close) => (
    <BankList
      bloc={bloc}
      groups={groups}
      onPick={(bank, group, row) => {
        bloc.selectedBankData = bank;
        bloc.bankListSelectedGroup = group;
        bloc.bankListSelectedRow = row;
        close();
        onClosed();
      }}
    />
  ));
}

function BankList({
  bloc,
  groups,
  onPick,
}: {
  bloc: MainMenuBloc;
  groups: readonly BankListData[];
  onPick: (b: BankData, g: number, r: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  const p = useTheme();
  // A second tap while the dialog closes picks nothing more.
  const done = useRef(false);
  return (
    <View
      style={[styles.listCard, { width: Math.max(0, width - 40), maxHeight: Math.max(0, height - 100) }]}
      testID="bank-list-dialog"
    >
      <ScrollView>
        {groups.map((g, gi) => (
          <View key={gi}>
            {g.title !== '' ? <Text style={[styles.groupTitle, { color: p.colorBlack }]}>{g.title}</Text> : null}
            {g.banks.map((b, bi) => {
              const selected = gi === bloc.bankListSelectedGroup && bi === bloc.bankListSelectedRow;
              return (
                <Pressable
                  key={bi}
                  onPress={() => {
                    if (done.current) return;
                    done.current = true;
                    onPick(b, gi, bi);
                  }}
                  style={[styles.row, { borderBottomColor: p.colorGray }]}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`bank-${gi}-${bi}`}
                >
                  <Text style={[styles.rowText, { color: p.colorBlack }]}>{b.bankName}</Text>
                  <View style={[styles.markOuter, { backgroundColor: p.colorTextGray }]}>
                    <View style={styles.markRing}>
                      <View style={[styles.markDot, { backgroundColor: selected ? p.colorBlack : '#FFFFFF' }]} />
                    </View>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { minWidth: 20, minHeight: 20, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 10,
  },
  iconCircle: { width: 65, height: 65, borderRadius: 33, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' },
  cardMessage: { fontSize: 16, color: '#333333', alignSelf: 'stretch' },
  okButton: { alignSelf: 'flex-end', height: 50, width: 90, padding: 10, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 18, color: '#88104F', fontWeight: '700' },
  listCard: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  groupTitle: { fontSize: 18, fontWeight: '500', marginTop: 8, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  rowText: { flex: 1, fontSize: 18, fontWeight: '500' },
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
