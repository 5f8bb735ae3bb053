/**
 * The security-question pickers: the registration forms' list (`QuestionDropDown`) and the
 * forgot-password form's list (`SecurityQuestionCustomDropDown`). Both unfold inside the form,
 * directly under their anchor, with one 45-point row per entry; the choice lives in
 * `MainMenuBloc`. A stored index outside the list shows the placeholder and is reset to 0.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BankList } from '#/api/BankList';
import type { SecureQuestions } from '#/models/account/registration';
import { useBackStep } from '#/shell/navigation/backSteps';
import { liveRef, publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { liveMenuDashboard } from '#/state/menuDashboardState';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { useNotifier } from '#/state/useNotifier';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { RedrawHandle } from '#/features/auth/redrawHandle';

export const QUESTION_ROW_HEIGHT = 45;

/** The height of an unfolded list of `count` entries. */
export function questionListHeight(count: number): number {
  return count * QUESTION_ROW_HEIGHT;
}

function inside(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/** The registration question index when it lies inside a list of `count`; otherwise 0, stored. */
export function registerQuestionIndex(bloc: MainMenuBloc, count: number): number {
  if (inside(bloc.registerBankIndex, count)) return bloc.registerBankIndex;
  bloc.registerBankIndex = 0;
  return 0;
}

/** The forgot-password question index when it lies inside the list; otherwise 0 and the placeholder, stored. */
export function securityQuestionIndex(bloc: MainMenuBloc, questions: readonly SecureQuestions[]): number {
  if (inside(bloc.selectedSecQueIndex, questions.length)) return bloc.selectedSecQueIndex;
  bloc.selectedSecQueIndex = 0;
  if (questions[0]) bloc.selectedSecureQuestion = questions[0];
  return 0;
}

/** A registration question picked: stored without notification. */
function chooseRegisterQuestion(bloc: MainMenuBloc, i: number): void {
  bloc.registerBankIndex = i;
  bloc.isRegisterBankDropDownOpened = false;
}

function toggleRegisterQuestions(bloc: MainMenuBloc): void {
  bloc.isRegisterBankDropDownOpened = !bloc.isRegisterBankDropDownOpened;
}

function toggleSecurityQuestions(bloc: MainMenuBloc): void {
  bloc.isSecurityDropDownOpened = !bloc.isSecurityDropDownOpened;
}

type RowsProps = {
  texts: readonly string[];
  current: string;
  highlight: boolean;
  width: number;
  onPick: (index: number) => void;
  rowStyle: object;
};

function Rows({ texts, current, highlight, width, onPick, rowStyle }: RowsProps) {
  const p = useTheme();
  return (
    <View style={[styles.list, styles.fit, { width, height: questionListHeight(texts.length) }]} testID="question-list">
      {texts.map((t, i) => {
        const marked = highlight && t === current;
        return (
          <Pressable
            key={i}
            onPress={() => onPick(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: t === current }}
            testID={`question-row-${i}`}
            style={[styles.row, marked ? { backgroundColor: p.colorQuestionDropdown } : null]}
          >
            <Text
              style={marked ? styles.markedText : [rowStyle, highlight ? { color: p.colorTextGray } : null]}
              numberOfLines={1}
            >
              {t}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type QuestionDropDownProps = {
  questions: readonly BankList[];
  /** Given by the forms ("Question List"); not shown. */
  hint?: string;
  onChanged?: (question: string) => void;
};

/** The registration forms' question list: index in `registerBankIndex`, open flag in `isRegisterBankDropDownOpened`. */
export function QuestionDropDown({ questions, onChanged }: QuestionDropDownProps): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  // The list's own redraws: its flag and index are plain fields of the bloc.
  const view = useNotifier(useLiveHandle(() => new RedrawHandle()));
  const index = registerQuestionIndex(bloc, questions.length);
  const current = questions[index]?.name ?? '';
  const boxWidth = width - 40;
  const pick = (i: number) => {
    chooseRegisterQuestion(bloc, i);
    view.rebuild();
    liveMenuDashboard()?.refresh();
    onChanged?.(questions[i]?.name ?? '');
  };
  // Back closes the unfolded list before it leaves the form.
  useBackStep(bloc.isRegisterBankDropDownOpened, () => {
    if (!bloc.isRegisterBankDropDownOpened) return false;
    bloc.isRegisterBankDropDownOpened = false;
    view.rebuild();
    return true;
  });
  return (
    <View testID="question-picker">
      <Pressable
        onPress={() => {
          toggleRegisterQuestions(bloc);
          view.rebuild();
        }}
        accessibilityRole="button"
        testID="question-picker-anchor"
        style={[styles.anchor, { width: boxWidth, height: 40 }, styles.fit]}
      >
        <Text
          style={resolveTextStyle(index === 0 ? 'customDropdownHintTextStyle' : 'customDropdownTextStyle', bloc.pixelRatio)}
          numberOfLines={1}
          testID="question-picker-text"
        >
          {current}
        </Text>
        <View style={styles.flex} />
        <View style={[styles.divider, { backgroundColor: p.colorTextGray }]} />
        <StandardGlyph name="dropDown" size={24} color={p.colorTextGray} />
      </Pressable>
      {bloc.isRegisterBankDropDownOpened ? (
        <Rows
          texts={questions.map((q) => q.name)}
          current={current}
          highlight
          width={boxWidth}
          onPick={pick}
          rowStyle={resolveTextStyle('customDropdownTextStyle', bloc.pixelRatio)}
        />
      ) : null}
    </View>
  );
}

/** Stores a picked question: index and record in `MainMenuBloc`, each change notifying. */
export function pickSecurityQuestion(bloc: MainMenuBloc, questions: readonly SecureQuestions[], i: number): void {
  bloc.selectedSecQueIndex = i;
  bloc.selectedSecureQuestion = questions[i];
  bloc.isSecurityDropDownOpened = false;
}

/** The forgot-password form's question list: index in `selectedSecQueIndex`, record in `selectedSecureQuestion`. */
export function SecurityQuestionCustomDropDown({ questions }: { questions: readonly SecureQuestions[] }): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  // The list's live state, reached through `securityQuestionDropDownState`.
  const view = useNotifier(
    useLiveHandle(
      () => new RedrawHandle(),
      (s) => publishRef('securityQuestionDropDownState', s),
    ),
  );
  const index = securityQuestionIndex(bloc, questions);
  const current = questions[index]?.question ?? '';
  const boxWidth = width - 40;
  const pick = (i: number) => {
    pickSecurityQuestion(bloc, questions, i);
    view.rebuild();
    liveMenuDashboard()?.refresh();
    liveRef('withdrawScreenState')?.rebuild();
  };
  // Back closes the unfolded list before it leaves the form.
  useBackStep(bloc.isSecurityDropDownOpened, () => {
    if (!bloc.isSecurityDropDownOpened) return false;
    bloc.isSecurityDropDownOpened = false;
    view.rebuild();
    return true;
  });
  return (
    <View testID="security-question-picker">
      <Pressable
        onPress={() => {
          toggleSecurityQuestions(bloc);
          view.rebuild();
        }}
        accessibilityRole="button"
        testID="security-question-anchor"
        style={[
          styles.anchor,
          styles.fit,
          styles.bordered,
          { width: boxWidth, height: bloc.pixelRatio <= 2.0 ? 40 : 50, borderColor: p.colorRegisterScreenTextFieldBorder },
        ]}
      >
        <Text
          style={resolveTextStyle(index === 0 ? 'customDropdownHintTextStyle' : 'customDropdownTextStyle', bloc.pixelRatio)}
          numberOfLines={1}
          testID="security-question-text"
        >
          {current}
        </Text>
        <View style={styles.flex} />
        <StandardGlyph name="dropDown" size={24} color={p.colorTextGray} />
      </Pressable>
      {bloc.isSecurityDropDownOpened ? (
        <Rows
          texts={questions.map((q) => q.question ?? '')}
          current={current}
          highlight={false}
          width={boxWidth}
          onPick={pick}
          rowStyle={resolveTextStyle('customDropdownTextStyle', bloc.pixelRatio)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 5 },
  bordered: { borderWidth: 1.5 },
  fit: { maxWidth: '100%' },
  flex: { flex: 1 },
  divider: { width: 1, height: 26, marginHorizontal: 5 },
  list: { marginTop: 5, backgroundColor: '#FFFFFF' },
  row: { height: QUESTION_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  markedText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', fontFamily: 'Roboto' },
});
