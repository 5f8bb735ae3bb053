/**
 * The inbox table: ten messages a page with the pager, a check box and the two options (mark
 * read, delete) on every message, read and unread messages drawn differently, picture
 * attachments in a dialog, and the text search driven by the inbox page through `memoDataTable`.
 * It asks for the memo list itself when it is created.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { showDialog } from '#/shell/dialogHost';
import { useNotifier } from '#/state/useNotifier';
import { memoLoadFailureText, type MsgList } from '#/features/inbox/MemoProvider';
import { AppTranslations } from '#/shell/translations';
import { ImageAlertDialog } from '#/ui/content/ImageAlertDialog';
import { CircleLoader } from '#/ui/indicators/indicators';
import { withOpacity } from '#/theme/color';
import { readableStyle } from '#/theme/readable';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { MemoCheckBox } from './MemoCheckBox';
import { memoDialogs, useNearEnd } from './memoContext';
import { useMemoProviderOnce } from './memoStateContext';
import { attachmentUrl, isFullLayout, memoDate, MemoTableModel, presentText, shownContent, subjectLine } from './memoTable';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { PagerButton } from '#/ui/PagerButton';
import { RetryNotice } from './RetryNotice';
import { loadMemoList } from './memoRequests';

/** What the inbox page reaches the live table through. */
export type MemoDataTableHandle = {
  searchFunction(query: string): void;
  selectAll(value: boolean): void;
  /** The ids of the ticked rows of the whole inbox. */
  selectedIds(): string[];
};

/** The table created last, while it is on screen. */
export let memoDataTable: MemoDataTableHandle | undefined;

/** Rows drawn at once from a long search result; more follow as the screen is scrolled down. */
export const ROW_WINDOW = 20;

const t = (key: string) => AppTranslations.of().text(key);

type RowProps = {
  row: MsgList;
  full: boolean;
  isSelected: boolean;
  onToggle: (row: MsgList) => void;
  onHighlight: (row: MsgList) => void;
  onOption: (type: 'read' | 'delete', row: MsgList) => void;
};

const MemoRow = memo(function MemoRow({ row, full, isSelected, onToggle, onHighlight, onOption }: RowProps): React.JSX.Element {
  const p = useTheme();
  const s = CustomTextStyle;
  const unread = row.isRead !== true;
  const half = (c: string) => (full ? c : withOpacity(c, 0.5));
  const attachment = presentText(row.attachment) ? row.attachment : undefined;
  const hasTopic = presentText(row.topic);
  const openAttachment = () => {
    const url = attachmentUrl(attachment);
    if (url === undefined) return;
    showDialog((close) => <ImageAlertDialog imageUrl={url} onClose={close} />, { dismissible: false });
  };
  return (
    <View style={styles.row} testID={`memo-row-${row.id}`}>
      <MemoCheckBox
        value={isSelected}
        onChange={() => onToggle(row)}
        dimmed={!full}
        testID={`memo-row-check-${row.id}`}
        label="Pilih pesan"
      />
      <Pressable
        style={styles.body}
        onPress={() => onHighlight(row)}
        testID={`memo-row-body-${row.id}`}
        accessibilityState={{ selected: full }}
      >
        <Text style={full ? s.senderTextStyle : s.senderReadedTextStyle}>{row.sender.toUpperCase()}</Text>
        <View style={styles.line}>
          <Text style={full ? s.dateTextStyle : s.dateReadedTextStyle}>{memoDate(row.createdAt)}</Text>
          <View
            testID={unread ? 'memo-unread-dot' : 'memo-read-ring'}
            style={[
              styles.mark,
              unread
                ? { backgroundColor: p.colorMemoScreenReadMsgCircle }
                : { borderWidth: 1.5, borderColor: half(p.colorMemoScreenReadMsgCircle) },
            ]}
          />
        </View>
        <View style={styles.wrap}>
          <Text style={full ? s.titleTextStyle : s.titleReadedTextStyle}>{subjectLine(row.subject)}</Text>
          {hasTopic ? (
            <View style={[styles.tag, { backgroundColor: half(p.colorMemoScreenMessageTagBg) }]}>
              <Text style={styles.tagText}>{row.topic}</Text>
            </View>
          ) : null}
        </View>
        {attachment !== undefined ? (
          <Pressable
            style={styles.line}
            onPress={openAttachment}
            testID={`memo-row-attachment-${row.id}`}
            accessibilityRole="link"
          >
            <StandardGlyph
              name="attachFile"
              size={16}
              rotateDeg={45}
              color={full ? p.colorMemoMsgSender : p.colorMemoMsgReadedSender}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[full ? s.attachmentTextStyle : s.attachmentReadedTextStyle, styles.shrink]}
            >
              {attachment}
            </Text>
          </Pressable>
        ) : null}
        <Text style={[full ? s.contentTextStyle : s.contentReadeTextStyle, styles.content]} testID={`memo-row-content-${row.id}`}>
          {shownContent(row.content)}
        </Text>
        <View style={styles.options}>
          <OptionButton
            glyph="check"
            label={t('markRead')}
            full={full}
            onPress={() => onOption('read', row)}
            testID={`memo-row-read-${row.id}`}
          />
          <OptionButton
            glyph="delete"
            label={t('delete')}
            full={full}
            onPress={() => onOption('delete', row)}
            testID={`memo-row-delete-${row.id}`}
          />
        </View>
      </Pressable>
    </View>
  );
});

function OptionButton({
  glyph,
  label,
  full,
  onPress,
  testID,
}: {
  glyph: 'check' | 'delete';
  label: string;
  full: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  const bg = full ? p.colorMemoScreenMainOptionBtnBg : withOpacity(p.colorMemoScreenMainOptionBtnBg, 0.5);
  const style = readableStyle(full ? CustomTextStyle.memoActionBtn : CustomTextStyle.memoActionReadedBtn, bg);
  const iconColor = typeof style.color === 'string' ? style.color : '#000000';
  return (
    <Pressable onPress={onPress} style={[styles.option, { backgroundColor: bg }]} accessibilityRole="button" testID={testID}>
      <StandardGlyph name={glyph} size={14} color={full ? iconColor : withOpacity(iconColor, 0.5)} />
      <Text style={[style, styles.optionText]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

type PagerMove = 'first' | 'previous' | 'next' | 'last' | number;

/** The pager: drawn again only when the page count or the current page changes. */
const Pager = memo(function Pager({
  totalPages,
  currentPage,
  withNumbers,
  onMove,
}: {
  totalPages: number;
  currentPage: number;
  withNumbers: boolean;
  onMove: (m: PagerMove) => void;
}): React.JSX.Element {
  return (
    <View style={styles.pager} testID="memo-pager">
      <PagerButton label="First" onPress={() => onMove('first')} testID="memo-pager-first" />
      <PagerButton label="Previous" onPress={() => onMove('previous')} testID="memo-pager-previous" />
      {withNumbers
        ? Array.from({ length: totalPages }, (_, i) => i + 1).map((k) => (
            <PagerButton
              key={k}
              label={String(k)}
              selected={k === currentPage}
              onPress={() => onMove(k)}
              testID={`memo-pager-page-${k}`}
            />
          ))
        : null}
      <PagerButton label="Next" onPress={() => onMove('next')} testID="memo-pager-next" />
      <PagerButton label="Last" onPress={() => onMove('last')} testID="memo-pager-last" />
    </View>
  );
});

/** Row keys: the message id, made unique by its position where two rows share one. */
function rowKeys(rows: readonly MsgList[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const k = String(row.id);
    if (seen.has(k)) return `${k}#${i}`;
    seen.add(k);
    return k;
  });
}

export function MemoDataTable({ messageList }: { messageList: readonly MsgList[] }): React.JSX.Element {
  const provider = useMemoProviderOnce();
  const [model] = useState(() => new MemoTableModel(messageList));
  useNotifier(model);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(ROW_WINDOW);
  const mounted = useRef(true);

  /**
   * The table's own request (at its creation, the reply of the provider's load that brought the
   * table, when it is there: the same list is not asked for twice); its answer fills the table
   * when the table is still on screen.
   */
  const populateMemo = useCallback(
    (first: boolean) => {
      const handed = first ? provider.takeTableReply() : undefined;
      unawaited(
        (handed ? Promise.resolve(handed) : loadMemoList()).then(
          (reply) => {
            if (!mounted.current) return;
            model.load(reply.inboxRows());
            setShown(ROW_WINDOW);
            model.notifyListeners();
          },
          (e: unknown) => {
            if (!mounted.current) return;
            zoneError(e);
            setLoadError(memoLoadFailureText(e));
          },
        ),
      );
    },
    [model, provider],
  );

  const apiCall = () => {
    model.isLoaded = false;
    setLoadError(undefined);
    model.notifyListeners();
    populateMemo(false);
  };

  useLayoutEffect(() => {
    mounted.current = true;
    const handle: MemoDataTableHandle = {
      searchFunction: (query) => {
        model.searchFunction(query);
        setShown(ROW_WINDOW);
        model.notifyListeners();
      },
      selectAll: (value) => {
        if (model.pageList.length === 0) return;
        model.selectAll(value);
        model.notifyListeners();
      },
      selectedIds: () => model.selectedIds(),
    };
    memoDataTable = handle;
    return () => {
      mounted.current = false;
      if (memoDataTable === handle) memoDataTable = undefined;
    };
  }, [model]);

  useEffect(() => {
    populateMemo(true);
  }, [populateMemo]);

  useNearEnd(() => {
    if (model.pageList.length > shown) setShown((n) => n + ROW_WINDOW);
  });

  const onMove = useCallback(
    (m: PagerMove) => {
      if (m === 'first') model.firstPage();
      else if (m === 'previous') model.previousPage();
      else if (m === 'next') model.nextPage();
      else if (m === 'last') model.lastPage();
      else model.specificPage(m);
      setShown(ROW_WINDOW);
      model.notifyListeners();
    },
    [model],
  );
  const onToggle = useCallback(
    (row: MsgList) => {
      model.toggleSelected(row);
      model.notifyListeners();
    },
    [model],
  );
  const onHighlight = useCallback(
    (row: MsgList) => {
      model.highlight(row);
      model.notifyListeners();
    },
    [model],
  );
  const onOption = useCallback(
    (type: 'read' | 'delete', row: MsgList) => {
      if (row.id === undefined) return;
      unawaited(
        provider.updateMemoStatusFunction(
          memoDialogs,
          type === 'read' ? UpdateMemoStatusResponse.markRead(row.id) : UpdateMemoStatusResponse.delete(row.id),
        ),
      );
    },
    [provider],
  );

  if (!model.isLoaded) {
    return (
      <View style={styles.table} testID="memo-data-table">
        {loadError !== undefined ? (
          <RetryNotice message={loadError} onRetry={apiCall} testID="memo-table-error" />
        ) : (
          <CircleLoader />
        )}
      </View>
    );
  }
  const rows = model.pageList.length > shown ? model.pageList.slice(0, shown) : model.pageList;
  const keys = rowKeys(rows);
  return (
    <View style={styles.table} testID="memo-data-table">
      {rows.length === 0 ? (
        <Text style={styles.empty} testID="memo-table-empty">
          No data available in table
        </Text>
      ) : (
        rows.map((row, i) => (
          <MemoRow
            key={keys[i]}
            row={row}
            full={isFullLayout(row)}
            isSelected={row.isSelected}
            onToggle={onToggle}
            onHighlight={onHighlight}
            onOption={onOption}
          />
        ))
      )}
      <Pager
        totalPages={model.totalPages}
        currentPage={model.currentPage}
        withNumbers={model.dataList.length > 0}
        onMove={onMove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { minHeight: 80, paddingHorizontal: 10 },
  empty: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  body: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 6 },
  tagText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  shrink: { flexShrink: 1, marginLeft: 4 },
  content: { marginTop: 6 },
  options: { flexDirection: 'row', marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 3,
    marginRight: 8,
  },
  optionText: { marginLeft: 4 },
  pager: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 12 },
});
