/**
 * The small views the deposit form is made of: the labelled text field (the shared form field
 * with the deposit's title, marks and colours), the radio choice, the receipt picker, the how-to
 * link and the two form buttons. They show what the screen hands them and report through
 * callbacks; none keeps form data.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput, type TextStyle } from 'react-native';
import type { RadioOption } from '#/models/cashier/depositMethods';
import { openScreen } from '#/shell/navigation/navigate';
import { publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { resolveTextStyle, type TextStyleName } from '#/theme/textStyles';
import { parseColor } from '#/theme/color';
import { decorationBackground, readableLabelOn, readableLabelStyle } from '#/theme/readable';
import type { Color, LinearGradient } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import { FormTextField } from '#/ui/forms/FormTextField';
import { Validator } from '#/ui/utils/Validator';

/** A named text style by the density rule of the member's screen. */
export function styleOf(bloc: MainMenuBloc, name: TextStyleName): TextStyle {
  // The bloc's pixel ratio is read at each call, so the style belongs to the render that asked for
  // it. Callers place it in style arrays, where later entries override it.
  return resolveTextStyle(name, bloc.pixelRatio) as TextStyle;
}

/**
 * Used both as the input's own `maxLength` and as the final check in `applyInputRules`, so the two
 * limits move together.
 */
export const MAX_FIELD_LENGTH = 15;

/**
 * The input rules of a field: digits only for numeric fields, regrouped in thousands when asked,
 * then at most 15 characters (separators counted); an edit past that keeps the old text.
 */
export function applyInputRules(previous: string, next: string, numeric: boolean, thousands: boolean): string {
  // `next` is the whole text after the edit, not just the typed character, so pasted text passes
  // through the same rules.
  let text = next;
  if (numeric) {
    // This also strips the separators left by the previous grouping, so grouping starts from bare
    // digits again. A sign or decimal point goes too: "1.5" becomes "15".
    text = text.replace(/[^0-9]/g, '');
    // Zeros are dropped only while another digit follows: "007" becomes "7", but "000" ends as
    // "0". Empty text skips the grouping, so a cleared field stays empty. Without `thousands`,
    // leading zeros are kept.
    if (thousands && text !== '') text = Validator.groupThousands(text.replace(/^0+(?=\d)/, ''));
  }
  // The length is measured after grouping. With one-character separators, twelve digits take 12 +
  // 3 = 15 characters and pass; a thirteenth makes 13 + 4 = 17, so the old text comes back.
  // Cutting the text instead would leave a different amount with misplaced separators.
  return text.length > MAX_FIELD_LENGTH ? previous : text;
}

/**
 * Props of a controlled field: the caller owns `value` and has to store what `onChanged` delivers,
 * or the typed text does not take hold.
 */
export type DepositTextFieldProps = {
  value: string;
  title: string;
  hintText: string;
  /**
   * Undefined, the empty text and the literal text "null" all mean that no error is shown.
   */
  errorMessage?: string;
  /**
   * Has three states: true draws the tick, false the cross, and undefined leaves the field
   * unmarked.
   */
  isValid?: boolean;
  /**
   * Takes effect only together with `numeric`, because the grouping sits inside the digits-only
   * branch.
   */
  isThousandsFormat?: boolean;
  numeric?: boolean;
  isMandatory?: boolean;
  mainMenuBloc: MainMenuBloc;
  width: number;
  onChanged(text: string): void;
  onEditingComplete?(): void;
  /**
   * Receives the `value` of the latest render, which has already been through the input rules, not
   * the text of the submit event.
   */
  onFieldSubmitted?(text: string): void;
  onTap?(): void;
  onFocusChange?(focused: boolean): void;
  inputRef?: React.Ref<TextInput>;
  /**
   * Also the base of the ids of the inner parts: "-input" for the input and "-error" for the
   * message.
   */
  testID: string;
};

/**
 * Keeps no text of its own. An edit goes through `applyInputRules`, then to `onChanged`, and
 * appears once the caller renders again with the new `value`.
 */
export function DepositTextField({ inputRef, ...props }: DepositTextFieldProps): React.JSX.Element {
  const p = useTheme();
  const { value, errorMessage, isValid, mainMenuBloc } = props;
  // The text "null" is filtered as well, so a missing message that was turned into a string is not
  // shown to the member.
  const showError = errorMessage !== undefined && errorMessage !== '' && errorMessage !== 'null';
  return (
    <View style={[styles.panel, { backgroundColor: p.colorSportBooksGamesBg, width: props.width }]} testID={props.testID}>
      <Text numberOfLines={1} style={styleOf(mainMenuBloc, 'depositHeaderTextStyle3')}>
        {props.title.toUpperCase()}
        {props.isMandatory ? <Text style={styles.mandatory}>{' *'}</Text> : null}
      </Text>
      <FormTextField
        inputRef={inputRef}
        boxStyle={styles.fieldBox}
        value={value}
        placeholder={props.hintText}
        keyboardType={props.numeric ? 'number-pad' : 'default'}
        returnKeyType="next"
        maxLength={MAX_FIELD_LENGTH}
        onChangeText={(t) => {
          // The current `value` serves as the fallback, so an edit that ends up too long resolves
          // to what the field already holds.
          const ruled = applyInputRules(value, t, props.numeric ?? false, props.isThousandsFormat ?? false);
          // Runs for refused edits too, with a text equal to the current `value`; a call does not
          // prove that something changed.
          props.onChanged(ruled);
        }}
        onSubmitEditing={() => props.onFieldSubmitted?.(value)}
        onEndEditing={() => props.onEditingComplete?.()}
        onPressIn={() => props.onTap?.()}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        style={[styles.input, styleOf(mainMenuBloc, 'depositTextStyle6')]}
        testID={`${props.testID}-input`}
        trailing={
          <>
            {isValid === true ? <Text style={[styles.mark, { color: p.colorGreen }]}>✓</Text> : null}
            {isValid === false ? <Text style={[styles.mark, { color: p.colorRed }]}>✕</Text> : null}
          </>
        }
        message={showError ? errorMessage : undefined}
        messageStyle={[styles.error, { color: p.colorDepositHint }]}
        messageTestID={`${props.testID}-error`}
      />
    </View>
  );
}

/**
 * Selection is decided by the caller: a tap only reports the option, and the ring changes when a
 * new `selectedIndex` comes in.
 */
export function DepositRadioButton({
  option,
  selectedIndex,
  onChanged,
  mainMenuBloc,
}: {
  option: RadioOption;
  /**
   * Matched against the option's own `index`, not its position in a list, so filtering or
   * reordering the options does not move the selection.
   */
  selectedIndex: number;
  /**
   * Not called for a disabled option. Tapping the option already selected does call it again.
   */
  onChanged(o: RadioOption): void;
  mainMenuBloc: MainMenuBloc;
}): React.JSX.Element {
  const p = useTheme();
  const selected = option.index === selectedIndex;
  // Colours the ring in both states. The dot turns transparent when unselected rather than being
  // left out, so the layout stays the same.
  const colour = selected ? p.colorGreen : '#FFFFFF';
  return (
    <Pressable
      onPress={() => option.enabled && onChanged(option)}
      style={styles.radioRow}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled: !option.enabled }}
      testID={`deposit-method-${option.index}`}
    >
      <View style={[styles.ring, { borderColor: colour }]}>
        <View style={[styles.dot, { backgroundColor: selected ? colour : 'transparent' }]} />
      </View>
      <Text
        numberOfLines={2}
        style={[styleOf(mainMenuBloc, 'depositRadioTextStyle'), styles.radioLabel, option.enabled ? null : styles.disabled]}
      >
        {option.label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the picked file's name and a button; picking and keeping the file is up to the caller
 * through `onPickImage`.
 */
export function DepositFilePicker({
  fileName,
  onPickImage,
  texts,
  mainMenuBloc,
}: {
  /**
   * The empty text means nothing is picked yet and brings up the upload hint. A long name is cut
   * to one line with an ellipsis at its end.
   */
  fileName: string;
  onPickImage(): void;
  texts(k: string): string;
  mainMenuBloc: MainMenuBloc;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.pickerPanel, { backgroundColor: p.colorSportBooksGamesBg }]} testID="deposit-file-picker">
      <View style={styles.flex}>
        <Text style={styleOf(mainMenuBloc, 'depositTextStyle2')}>{texts('proofOfTransfer').toUpperCase()}</Text>
        <Text style={styleOf(mainMenuBloc, 'depositTextStyle5')}>{texts('notMandatory')}</Text>
      </View>
      <View style={styles.pickerRight}>
        <Pressable
          onPress={onPickImage}
          style={[styles.selectButton, { backgroundColor: p.colorAddImage }]}
          accessibilityRole="button"
          testID="deposit-select-file"
        >
          <Text style={styleOf(mainMenuBloc, 'depositTextStyle4')}>{texts('selectFile').toUpperCase()}</Text>
        </Pressable>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styleOf(mainMenuBloc, 'depositTextStyle3'), styles.fileName]}
          testID="deposit-file-name"
        >
          {fileName !== '' ? fileName : texts('uploadFileHere')}
        </Text>
      </View>
    </View>
  );
}

export function DepositHelpWidget({
  width,
  mainMenuBloc,
  texts,
}: {
  /**
   * The link is 40 narrower than this and never below zero: 360 gives 320, while 30 gives 0
   * instead of a negative width.
   */
  width: number;
  mainMenuBloc: MainMenuBloc;
  texts(k: string): string;
}): React.JSX.Element {
  const p = useTheme();
  // A link straight on the cashier's background keeps the label rule against it.
  const page = decorationBackground(p.colorCashierBgGradient);
  const text = readableLabelStyle(styleOf(mainMenuBloc, 'depositHeaderTextStyleAdd'), page);
  // Without a background colour to compare with, the icon keeps the theme's colour; otherwise it
  // is adjusted against the same `page` as the text.
  const mark = page === undefined ? p.colorCaraDeposit : readableLabelOn(page, p.colorCaraDeposit);
  return (
    <Pressable
      onPress={() => openScreen('Help')}
      style={[styles.help, { width: Math.max(0, width - 40) }]}
      accessibilityRole="link"
      testID="deposit-help"
    >
      <AppIcons codePoint={0xe90f} size={16} color={mark} />
      <View style={styles.gap10} />
      <Text style={text}>{texts('howToDeposit').toUpperCase()}</Text>
    </Pressable>
  );
}

/** A view handle that is on screen while `mounted`. */
export function liveHandle<T extends object>(ops: T): T & { mounted: boolean; readonly isOnScreen: boolean } {
  // The spread makes a new object, so `ops` itself is not changed. `mounted` starts false and has
  // to be set on this returned handle, since the getter below reads it from there.
  const h = { ...ops, mounted: false };
  // A getter is needed so that `isOnScreen` follows later changes of `mounted`; a copied value
  // would stay false. The property is not enumerable, so spreading the handle into another object
  // loses it.
  return Object.defineProperty(h, 'isOnScreen', { get: () => h.mounted }) as T & {
    mounted: boolean;
    readonly isOnScreen: boolean;
  };
}

/** A readable label colour on a fill: dark on light fills (the silver palettes), white otherwise. */
export function labelOn(fill: Color): string {
  // The threshold below works only with channels from 0 to 1; on a 0 to 255 scale nearly every
  // fill would count as light.
  const { r, g, b } = parseColor(fill);
  // The weights add up to 1, so white scores 1 and gets the dark label, while pure green scores
  // 0.587 and gets white. Yellow scores 0.299 + 0.587 = 0.886 and gets dark.
  return 0.299 * r + 0.587 * g + 0.114 * b > 0.67 ? '#212121' : '#FFFFFF';
}

/** The deposit submit gradient (Two, One, Two, Two, Two, One, Two). */
export function submitGradient(one: Color, two: Color): LinearGradient {
  // `one` stands second and second to last, so the gradient reads the same from both ends, and
  // `two` dominates. That is why the submit label is matched to the second colour.
  return { begin: 'centerLeft', end: 'centerRight', colors: [two, one, two, two, two, one, two] };
}

/** SEND: gradient box; the state publishes itself as the deposit form's submit button. */
export function DepositSubmitButton({ title, onTap, busy }: { title: string; onTap(): void; busy: boolean }): React.JSX.Element {
  const p = useTheme();
  // The counter's value is not read; raising it only forces a new render.
  const [, setVersion] = useState(0);
  // Other code reaches this button by the published name, so the name and the handle's `rebuild`
  // have to stay in step with its users. The updater form of `setVersion` keeps `rebuild` correct
  // however old the handle is.
  useLiveHandle(
    () => liveHandle({ rebuild: () => setVersion((v) => v + 1) }),
    (h) => publishRef('depositSubmitButtonState', h),
  );
  // `busy` only feeds the accessibility state. A press still calls `onTap`, so the caller decides
  // what a tap during a running post does.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityState={{ busy }} testID="deposit-submit">
      <DecoratedBox
        decoration={{ gradient: submitGradient(p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo) }}
        style={styles.formButton}
      >
        <Text style={[styles.formButtonText, { color: labelOn(p.colorDepositSubmitButtonTwo) }]}>{title}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * Shares its box size with the submit button through `formButton`, but uses a flat fill, so the
 * label colour is checked against that panel colour.
 */
export function DepositCancelButton({ title, onTap }: { title: string; onTap(): void }): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="deposit-cancel">
      <View
        style={[
          styles.formButton,
          { backgroundColor: p.colorSportBooksGamesBg, borderWidth: 2, borderColor: p.colorDepositCancelButtonBorder },
        ]}
      >
        <Text style={[styles.formButtonText, { color: readableLabelOn(p.colorSportBooksGamesBg, p.colorCashierCancelText) }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The ring's 14 less its two borders leaves 12, so the 8 dot has
 * 2 free on each side, and each radius is half its size to give a circle. `fieldBox` and `input`
 * share the height 45. The white in `formButtonText` is overridden by both buttons.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingVertical: 10 },
  mandatory: { color: 'red', fontSize: 14, fontWeight: '700', fontFamily: 'Roboto' },
  fieldBox: {
    marginTop: 10,
    height: 45,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 45, borderWidth: 0 },
  mark: { fontSize: 20, marginLeft: 6 },
  error: { marginTop: 5, fontSize: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  radioLabel: { marginLeft: 5, flexShrink: 1 },
  disabled: { opacity: 0.5 },
  pickerPanel: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  flex: { flex: 1 },
  pickerRight: { alignItems: 'flex-end' },
  selectButton: {
    width: 90,
    height: 27,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { width: 120, textAlign: 'right', marginTop: 4 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'center', paddingVertical: 6 },
  gap10: { width: 10 },
  formButton: { height: 40, paddingHorizontal: 27, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  formButtonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
