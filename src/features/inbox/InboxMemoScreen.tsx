/**
 * The inbox page of the memo screen: the bulk delete and mark-read buttons with the search box,
 * the select-all row, and the inbox table.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { AppTranslations } from '#/shell/translations';
import { readableStyle } from '#/theme/readable';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { MemoCheckBox } from './MemoCheckBox';
import { memoDialogs } from './memoContext';
import { useMemoProvider } from './memoStateContext';
import { MemoDataTable, memoDataTable } from './MemoDataTable';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { unawaited } from '#/platform/guardedZone';

export const SEARCH_MAX_LENGTH = 25;

const t = (key: string) => AppTranslations.of().text(key);

export function InboxMemoScreen(): React.JSX.Element {
  const provider = useMemoProvider();
  const [searchText, setSearchText] = useState('');
  const [allSelected, setAllSelected] = useState(false);
  // The rows handed to the table; the table takes them once, when it is created.
  const response = provider.memoResponse;
  const messageList = useMemo(() => (response ? provider.inboxMessage : []), [response, provider]);

  const onSearch = (text: string) => {
    setSearchText(text);
    memoDataTable?.searchFunction(text);
  };
  const onSelectAll = (value: boolean) => {
    setAllSelected(value);
    memoDataTable?.selectAll(value);
  };
  /** One status change for every ticked row; nothing ticked, nothing sent. */
  const bulk = (type: 'read' | 'delete') => {
    const ids = memoDataTable?.selectedIds() ?? [];
    if (ids.length === 0) return;
    const request = Object.assign(new UpdateMemoStatusResponse(), { type, msgId: ids, mode: '1' });
    unawaited(provider.updateMemoStatusFunction(memoDialogs, request));
  };

  return (
    <View testID="InboxMemoScreen">
      <View style={styles.topRow}>
        <BulkButton glyph="delete" label={t('delete')} onPress={() => bulk('delete')} testID="memo-bulk-delete" />
        <BulkButton glyph="check" label={t('markRead')} onPress={() => bulk('read')} testID="memo-bulk-read" />
        <SearchBox value={searchText} onChange={onSearch} />
      </View>
      <View style={styles.selectAll}>
        <MemoCheckBox value={allSelected} onChange={onSelectAll} testID="memo-select-all" label="Pilih semua" />
        <Text style={styles.selectAllText}>{'Pilih semua'.toUpperCase()}</Text>
      </View>
      <MemoDataTable messageList={messageList} />
    </View>
  );
}

function BulkButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: 'delete' | 'check';
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  const style = readableStyle(CustomTextStyle.memoActionBtn, p.colorMemoScreenMainOptionBtnBg);
  const color = typeof style.color === 'string' ? style.color : '#000000';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bulk, { backgroundColor: p.colorMemoScreenMainOptionBtnBg }]}
      accessibilityRole="button"
      testID={testID}
    >
      <StandardGlyph name={glyph} size={14} color={color} />
      <Text style={[style, styles.bulkText]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.search, { borderColor: p.colorMemoSearchBoxBorder, backgroundColor: p.colorMemoSearchFieldFill }]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder={t('memoSearchHint')}
        placeholderTextColor={p.colorMemoSearchText}
        style={[styles.searchInput, { color: p.colorMemoSearchText }]}
        testID="memo-search"
        accessibilityLabel={t('memoSearchHint')}
      />
      <StandardGlyph name="search" size={18} color={p.colorMemoSearchIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 12 },
  bulk: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 7,
    borderRadius: 3,
    marginRight: 6,
    flexShrink: 1,
  },
  bulkText: { marginLeft: 4, flexShrink: 1 },
  search: {
    flex: 1,
    minWidth: 110,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 6,
    height: 34,
  },
  searchInput: { flex: 1, fontSize: 12, paddingVertical: 0, minWidth: 0 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  selectAllText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', marginLeft: 6 },
});
