/**
 * "Promo Saya": the state of the promotion the member follows (its title, type, status, turnover
 * figures and dates), or "Tidak Ada Promo yang Berlaku". Read-only; a tap outside closes it.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import type { StatusPromoViewData } from '#/models/content/websiteData';
import type { ThemePallet } from '#/theme/palette';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Stands in for the whole data block, not for single fields, which fall back to other texts of
 * their own.
 */
export const NO_PROMO = 'Tidak Ada Promo yang Berlaku';

/** The colour of the status value by its exact type. */
export function StatusColor(statusType: string | undefined, p: ThemePallet): string {
  // The match is case-sensitive: "success" gives the success colour, while "Success", an unknown
  // type and undefined all fall through to the danger colour.
  switch (statusType) {
    case 'success':
      return p.colorSuccess;
    case 'primary':
    case 'warning':
      return p.colorWarning;
    default:
      return p.colorDanger;
  }
}

/**
 * Writes an absent value as the literal word "null", so a row keeps its place with visible text.
 * Zero and the empty string are not absent: 0 reads "0" and '' stays blank.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

export function CustomDialogBox({
  hasPromo,
  statusPromoData,
}: {
  /**
   * Has to be true together with a present `statusPromoData`; if either is missing, the dialog
   * shows `NO_PROMO`.
   */
  hasPromo: boolean;
  statusPromoData?: StatusPromoViewData;
}): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const { width } = useWindowDimensions();
  // Shared base of the figures. The status row spreads it first and sets `color` after it, so that
  // the colour from `StatusColor` wins over the success colour.
  const valueStyle: TextStyle = { fontSize: 12, fontWeight: '500', fontFamily: 'Roboto', color: p.colorSuccess };
  const label = resolveTextStyle('bankDetailsTextStyle', ratio);
  const d = statusPromoData;
  // Each entry is label, text and style. The label doubles as the React key and must stay unique,
  // and the position ends up in the test IDs, so reordering renames them. "Promosi Kondisi
  // Berakhir" has an empty value on purpose of layout: it shows a label alone.
  const rows: [string, string, TextStyle][] = d
    ? [
        ['Status', asText(d.statusName), { ...valueStyle, color: StatusColor(d.statusType, p) }],
        ['Total bonus + Deposit', asText(d.total), valueStyle],
        ['Turnover saat ini', asText(d.reachedTurnover), valueStyle],
        ['Promosi Kondisi Berakhir', '', label],
        ['TurnOver tercapai', asText(d.storedTurnover), valueStyle],
        ['Tanggal Proses Admin', asText(d.confirmDate), label],
        ['Tanggal Berakhir Promosi', asText(d.promotionEndAt), label],
      ]
    : [];
  // The box is 20 narrower than the window and centred, which leaves 10 on either side: a width of
  // 360 gives a box of 340.
  return (
    <View style={[styles.box, { width: width - 20, backgroundColor: p.colorDescriptionDialogBg }]} testID="status-promo-dialog">
      <Text style={[styles.title, { color: p.colorWhite }]}>Promo Saya</Text>
      {hasPromo && d ? (
        <View testID="status-promo-data">
          <Text style={[styles.center, { color: p.colorWhite }]} testID="status-promo-title">
            {d.promoEventInfo?.eventTitle ?? ''}
          </Text>
          <Text style={{ color: p.colorWhite }}>{`(${asText(d.promoType)})`}</Text>
          {rows.map(([name, value, style], i) => (
            <View key={name} style={styles.row} testID={`status-promo-row-${i}`}>
              <Text style={[label, styles.flex]}>{name}</Text>
              <Text style={style} testID={`status-promo-value-${i}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={[styles.center, { color: p.colorWhite }]} testID="status-promo-none">
          {NO_PROMO}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: '#FFFFFF', padding: 16, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginVertical: 6 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
