import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { DepositDropdownList } from './DepositDropdownList';
import { dropdownListHeight, useOverlayDropdown } from './overlayDropdown';

export type GenericDropDownProps<T> = {
  /** The values offered; the list first given is kept. */
  items: readonly T[];
  /** The value shown on the anchor. */
  selectedItem?: T;
  onSelect: (item: T) => void;
  /** Names the anchor (the caller's key); not shown. */
  dropDownKey?: string;
  /** Width of a default row (one the builder gives no view for). */
  listWidth: number;
  /** Draws the anchor's content and every row. */
  itemBuilder: (item: T | undefined) => React.ReactNode | undefined;
  /** Given by callers; not shown. */
  hint?: string;
};

/**
 * The general overlay dropdown: a white anchor 40 high with the builder's drawing of the chosen
 * value and a drop-down arrow; a tap opens the list under it (open flag
 * `MainMenuBloc.isDialogBankDropDownOpened`, shared with the cashier's bank lists). A pick calls
 * `onSelect` and closes the list; the anchor shows the new value once the caller rebuilds it.
 */
export function GenericDropDown<T>({
  items,
  selectedItem,
  onSelect,
  dropDownKey,
  listWidth,
  itemBuilder,
}: GenericDropDownProps<T>): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const p = useTheme();
  const [kept] = useState(items);
  const dropdown = useOverlayDropdown({
    flag: {
      get: () => bloc.isDialogBankDropDownOpened,
      set: (v) => {
        bloc.isDialogBankDropDownOpened = v;
      },
    },
    listHeight: () => dropdownListHeight(kept),
    renderList: (_anchor, toggle) => (
      <DepositDropdownList<T>
        items={kept}
        selectedItem={selectedItem}
        onSelect={onSelect}
        showStatus={false}
        onClose={toggle}
        listWidth={listWidth}
        darkStyle={false}
        builder={itemBuilder}
        rowText={(item) => String(item)}
        isSelected={(s, item) => s === item}
      />
    ),
  });
  const { anchorRef } = dropdown;
  return (
    <Pressable
      ref={anchorRef}
      accessibilityRole="button"
      accessibilityLabel={dropDownKey}
      testID={dropDownKey ?? 'generic-dropdown'}
      style={styles.anchor}
      onPress={dropdown.triggerDropdown}
    >
      <View style={styles.content}>{itemBuilder(selectedItem)}</View>
      <View style={styles.gap} />
      <StandardGlyph name="dropDown" size={24} color={p.colorBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch', height: 40, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  gap: { width: 5 },
});
