/**
 * The five sections of the settings page: alias, bank data, notification media, e-mail and other
 * contacts, and password change. Each reads and changes the page's `SettingsScreenState`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SocialMediaData } from '#/models/account/placeholders';
import type { OtherContacts } from '#/models/account/profile';
import { AppTranslations } from '#/shell/translations';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { showBankListDialog, showSocialMediaListDialog } from '#/ui/dialogs/listDialogs';
import { contactType, type SettingsScreenState } from './SettingsScreenState';
import {
  EyeToggle,
  HeaderLabelWithIcon,
  HintLabel,
  IconButton,
  SaveButton,
  SectionBox,
  SETTINGS_LIMITS,
  SettingsField,
  SkinTwoLabel,
  settingsStyles as s,
} from './settingsParts';

/**
 * The components below call no `useState`; texts, messages, open flags and busy marks are read
 * from `state` while rendering, and taps and typing go back through its methods. A change
 * therefore shows only once the owner of `state` renders these sections again.
 */
type Props = { state: SettingsScreenState };

/**
 * Asks `AppTranslations.of()` at each call, so a text is looked up while a section renders and not
 * once when the module loads. Keep calls inside components for that reason.
 */
const tr = (key: string) => AppTranslations.of().text(key);

/** The alias box, always open: the field and its pencil. */
export function TextBoxUserName({ state }: Props): React.JSX.Element {
  // Supplies the pencil's fill colour, the same palette entry that the "SAVE" buttons use as their
  // background.
  const p = useTheme();
  // The box takes up to 25 characters, more than the 10 that `aliasMessage` accepts: a text of 12
  // can be typed, and that check answers it with its maximum message. The row is aligned to the
  // top so that the pencil stays level with the box when a message appears under it.
  return (
    <SectionBox testID="alias-section">
      <Text style={[CustomTextStyle.settingsScreenTextLabelStyle, styles.label]}>{'Name ALIAS'.toUpperCase()}</Text>
      <View style={[s.row, styles.top]}>
        <SettingsField
          value={state.texts.alias}
          onChange={(t) => state.setText('alias', t)}
          maxLength={SETTINGS_LIMITS.alias}
          hint={'User name'.toUpperCase()}
          message={state.fieldMessage('alias')}
          testID="alias-field"
        />
        <View style={styles.buttonGap} />
        <IconButton
          name="pencil"
          size={20}
          box={36}
          color={p.colorSettingsSaveButtonBg}
          onPress={() => state.saveAlias()}
          busy={state.isRunning('alias')}
          testID="alias-save"
        />
      </View>
    </SectionBox>
  );
}

/**
 * Shows the current choice and keeps no options itself. The caller opens a list dialog in
 * `onPress` and passes in the text of the chosen entry, so the new choice appears with the
 * caller's next render.
 */
function Selector({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.selector} testID={testID}>
      <Text style={styles.selectorText}>{text}</Text>
      <StandardGlyph name="dropDown" size={22} color="#424242" />
    </Pressable>
  );
}

/** "DATA BANK": the holder, the registered accounts and the add row. */
export function BankDataSection({ state }: Props): React.JSX.Element {
  const p = useTheme();
  // Can be undefined, so the reads that follow either use `?.` or test it first. Without a profile
  // the holder shows as an empty-named case, with a text box, and the add button stays away.
  const profile = state.profile;
  // Decides how the holder is shown: a non-empty name is fixed text, while undefined or '' gives
  // an editable box bound to `accountHolderName`.
  const firstName = profile?.user?.firstName;
  // Adding needs the general permission and at least one of the bank or e-wallet permissions. With
  // `isAllowAddFundacc` true, bank false and e-wallet true, the button is offered; with
  // `isAllowAddFundacc` false it is not, whatever the other two say. The button also hides while
  // the add row is open.
  const canAdd =
    profile !== undefined && profile.isAllowAddFundacc && (profile.userBankAddStatus || profile.userEwalletAddStatus);
  // Closing the section unmounts its contents, but the typed texts stay in `state.texts` because
  // the boxes hold none themselves. Registered accounts are keyed by position and have no
  // controls; a missing part prints as empty text while the separators stay. In the add row the
  // bank name comes from `mainMenuBloc.selectedBankData` and the number from
  // `texts.accountNumber`; `saveBank()` gets no arguments, so both must be current in `state`
  // before the tap.
  return (
    <SectionBox testID="bank-section">
      <HeaderLabelWithIcon
        label="DATA BANK"
        open={state.isBankOpen}
        sectionKey="bank"
        onToggle={(k) => state.triggerExpandView(k)}
      />
      {state.isBankOpen ? (
        <View>
          <View style={s.row}>
            <Text style={[CustomTextStyle.settingsScreenTextLabelStyle, styles.holderLabel]}>NAMA PEMILIK REKENING :</Text>
            {firstName !== undefined && firstName !== '' ? (
              <Text style={[styles.value, s.flex]} testID="bank-holder-name">
                {firstName}
              </Text>
            ) : (
              <SettingsField
                value={state.texts.accountHolderName}
                onChange={(t) => state.setText('accountHolderName', t)}
                maxLength={SETTINGS_LIMITS.holderName}
                testID="bank-holder-field"
              />
            )}
            {canAdd && !state.isAddBankOpen ? (
              <IconButton
                name="add"
                size={14}
                box={22}
                color={p.colorGreen}
                onPress={() => state.openAddBank()}
                testID="bank-add"
              />
            ) : null}
          </View>
          {state.registeredBanks.map((b, i) => (
            <Text
              key={i}
              style={[styles.value, styles.bankLine, { color: p.colorSettingsBankDataText }]}
              testID={`bank-row-${i}`}
            >
              {`${b.methodName ?? ''} / ${b.providerName ?? ''} ${b.accountNumber ?? ''}`}
            </Text>
          ))}
          {state.isAddBankOpen ? (
            <View testID="bank-add-row">
              <Selector
                text={state.mainMenuBloc.selectedBankData.bankName}
                onPress={() => showBankListDialog(state.bankListData)}
                testID="bank-type"
              />
              <View style={s.gap} />
              <SettingsField
                value={state.texts.accountNumber}
                onChange={(t) => state.setText('accountNumber', t)}
                maxLength={SETTINGS_LIMITS.accountNumber}
                hint={'Nomor Rekening Bank'.toUpperCase()}
                keyboardType="number-pad"
                message={state.fieldMessage('accountNumber')}
                testID="bank-account-field"
              />
              <SaveButton onPress={() => state.saveBank()} busy={state.isRunning('bank')} testID="bank-save" />
            </View>
          ) : null}
        </View>
      ) : null}
    </SectionBox>
  );
}

/** The notification channels with their ticks and "SAVE". */
export function SelectNotificationMedia({ state }: Props): React.JSX.Element {
  const p = useTheme();
  // The hook follows the window size, so the tick columns are measured again after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  // Half of what remains after 80 is taken off gives two ticks per line in the wrapping row: a
  // window 360 wide gives (360 - 80) / 2 = 140 each. `Math.max` keeps a window narrower than 80
  // from producing a negative width.
  const itemWidth = Math.max(0, (width - 80) / 2);
  // A tap passes the channel's position and the opposite of its present tick, so the index must
  // refer to the same order as `state.notificationMediaList`; do not sort or filter the list here
  // alone. `saveNotifyMethod()` is called from the "SAVE" button, not from a tick.
  return (
    <SectionBox testID="notification-section">
      <HeaderLabelWithIcon
        label={tr('additionalInformHeader')}
        open={state.isNotificationMediaOpen}
        sectionKey="notificationMedia"
        onToggle={(k) => state.triggerExpandView(k)}
      />
      {state.isNotificationMediaOpen ? (
        <View>
          <HintLabel text={tr('additionalInformHint')} />
          <View style={styles.wrap}>
            {state.notificationMediaList.map((m, i) => (
              <Pressable
                key={m.key}
                onPress={() => state.setNotificationTick(i, !m.isSelected)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: m.isSelected }}
                style={[s.row, { width: itemWidth }, styles.tick]}
                testID={`notify-${m.key}`}
              >
                <View style={[styles.checkBox, m.isSelected ? styles.checked : null]}>
                  {m.isSelected ? (
                    <StandardGlyph name="check" size={14} color={p.colorSettingsSaveButtonBg} testID={`notify-${m.key}-ticked`} />
                  ) : null}
                </View>
                <Text style={styles.tickLabel}>{m.name}</Text>
              </Pressable>
            ))}
          </View>
          <SaveButton onPress={() => state.saveNotifyMethod()} busy={state.isRunning('notify')} testID="notify-save" />
        </View>
      ) : null}
    </SectionBox>
  );
}

/**
 * The pencil and, on the last row only, the add button. Where the add button is left out, a blank
 * of the same 18 by 18 size takes its place, so the pencils stay in one column down the table.
 */
function ButtonGroup({
  last,
  onAdd,
  onEdit,
  showAdd,
  testID,
}: {
  /**
   * True for the bottom row of the table; the caller works it out, since this component knows
   * nothing of the other rows.
   */
  last: boolean;
  /**
   * Reachable only while both `last` and `showAdd` are true, because otherwise the button is not
   * rendered.
   */
  onAdd: () => void;
  onEdit: () => void;
  /**
   * False while the add row is open, which keeps a second tap from asking for another one.
   */
  showAdd: boolean;
  /**
   * Prefix for the two buttons: "contact-2" gives "contact-2-edit" and "contact-2-add".
   */
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[s.row, styles.buttonsCell]}>
      <IconButton
        name="pencil"
        size={14}
        box={18}
        color={p.colorSettingsSaveButtonBg}
        onPress={onEdit}
        testID={`${testID}-edit`}
      />
      <View style={styles.smallGap} />
      {last && showAdd ? (
        <IconButton name="add" size={14} box={18} color={p.colorGreen} onPress={onAdd} testID={`${testID}-add`} />
      ) : (
        <View style={styles.emptyButton} />
      )}
    </View>
  );
}

/**
 * Used both to change a contact and to add one. The caller picks the text and the save action; the
 * contact type comes from `mainMenuBloc`, so the edit row and the add row show the same chosen
 * type if both are open.
 */
function ContactEditRow({
  state,
  text,
  onChange,
  onSave,
  testID,
}: {
  /**
   * Read for the chosen contact type and for the 'contact' busy mark, which is likewise common to
   * the edit and add rows.
   */
  state: SettingsScreenState;
  text: string;
  onChange: (t: string) => void;
  onSave: () => void;
  testID: string;
}): React.JSX.Element {
  const types = SocialMediaData.getSocialBankList();
  // An index outside the list falls back to the first type. The list itself must have at least one
  // entry, since `chosen.name` is read below without a check.
  const chosen = types[state.mainMenuBloc.settingSelectedBankCategoryIndex] ?? types[0];
  return (
    <View style={styles.editRow} testID={testID}>
      <Selector
        text={chosen.name}
        onPress={() => showSocialMediaListDialog(SocialMediaData.getSocialBankList())}
        testID={`${testID}-type`}
      />
      <View style={s.gap} />
      <SettingsField
        value={text}
        onChange={onChange}
        maxLength={SETTINGS_LIMITS.text}
        hint="Contact"
        outlined={false}
        testID={`${testID}-field`}
      />
      <SaveButton onPress={onSave} busy={state.isRunning('contact')} testID={`${testID}-save`} />
    </View>
  );
}

/**
 * One table line in three cells: label, value and buttons. The e-mail and the contacts both use
 * it, which keeps their columns aligned.
 */
function DetailRow({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  /**
   * A string is wrapped in `Text`, which React Native requires for bare text inside a `View`; an
   * element, such as the e-mail box, is placed as it is.
   */
  value: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The three cells take 30%, 50% and 20% of this width. A window 360 wide leaves 300, split into
  // 90, 150 and 60; the shares must add up to 1 for the line to fill exactly. Below 60 the width
  // is held at 0.
  const w = Math.max(0, width - 60);
  return (
    <View style={[s.row, styles.tableRow]} testID={testID}>
      <Text style={[styles.value, { width: w * 0.3 }]}>{label}</Text>
      <View style={{ width: w * 0.5 }}>{typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}</View>
      <View style={{ width: w * 0.2 }}>{children}</View>
    </View>
  );
}

/** The e-mail row, the other contacts and the add row. */
export function AdditionalData({ state }: Props): React.JSX.Element {
  const contacts = state.otherContacts;
  // Goes to every `ButtonGroup` here, so opening the add row removes the add button from the
  // table.
  const showAdd = !state.isAddContact;
  // With no contacts the e-mail row is the bottom one and carries the add button. With three
  // contacts it moves to the row at index 2.
  const emailLast = contacts.length === 0;
  // Takes the place of contact `i` while it is edited. One text, `editContact`, serves whichever
  // row is open, and passing `i` to `saveSocialMedia` is what sets a change apart from an
  // addition: the add row calls it without an index.
  const editRow = (i: number, c: OtherContacts) => (
    <ContactEditRow
      key={i}
      state={state}
      text={state.texts.editContact}
      onChange={(t) => state.setText('editContact', t)}
      onSave={() => state.saveSocialMedia(state.texts.editContact, i)}
      testID={`contact-edit-${i}`}
    />
  );
  // The e-mail row swaps its text for a box while `isEmailEdit` is set, and its pencil calls
  // `onEmailEditClick()` in both cases; that row has no "SAVE" button. A contact turns into the
  // edit row only if `isEditContact` is set and `editContactIndex` matches its position, so at
  // most one is open. An edited row has no `ButtonGroup`, so editing the last contact also takes
  // the add button off the screen.
  return (
    <SectionBox testID="additional-section">
      <HeaderLabelWithIcon
        label={tr('additionalDataHeader')}
        open={state.isAdditionalDataOpen}
        sectionKey="additionalData"
        onToggle={(k) => state.triggerExpandView(k)}
      />
      {state.isAdditionalDataOpen ? (
        <View>
          <HintLabel text={tr('additionalDataHint')} />
          <DetailRow
            label="Email"
            value={
              state.isEmailEdit ? (
                <SettingsField
                  value={state.texts.email}
                  onChange={(t) => state.setText('email', t)}
                  maxLength={SETTINGS_LIMITS.email()}
                  hint="Contact"
                  outlined={false}
                  testID="email-field"
                />
              ) : (
                <Text style={styles.value} testID="email-value">
                  {state.profile?.user?.email ?? ''}
                </Text>
              )
            }
            testID="email-row"
          >
            <ButtonGroup
              last={emailLast}
              showAdd={showAdd}
              onAdd={() => state.onAddClick()}
              onEdit={() => state.onEmailEditClick()}
              testID="email"
            />
          </DetailRow>
          {contacts.map((c, i) =>
            state.isEditContact && state.editContactIndex === i ? (
              editRow(i, c)
            ) : (
              <DetailRow key={i} label={contactType(c.typeId)} value={c.contact ?? ''} testID={`contact-row-${i}`}>
                <ButtonGroup
                  last={i === contacts.length - 1}
                  showAdd={showAdd}
                  onAdd={() => state.onAddClick()}
                  onEdit={() => state.onOthersEditClick(i, c)}
                  testID={`contact-${i}`}
                />
              </DetailRow>
            ),
          )}
          {state.isAddContact ? (
            <ContactEditRow
              state={state}
              text={state.texts.newContact}
              onChange={(t) => state.setText('newContact', t)}
              onSave={() => state.saveSocialMedia(state.texts.newContact)}
              testID="contact-new"
            />
          ) : null}
        </View>
      ) : null}
    </SectionBox>
  );
}

/** Old, new and confirmation boxes and "SAVE". */
export function ChangePasswordWidget({ state }: Props): React.JSX.Element {
  // Closing the section removes the three boxes, yet their texts and show/hide flags live in
  // `state`, so unmounting alone does not clear them. One "SAVE" covers all three, and
  // `saveChangePassword()` reads them from `state`.
  return (
    <SectionBox testID="password-section">
      <HeaderLabelWithIcon
        label={tr('ChangePassword')}
        open={state.isChangePasswordOpen}
        sectionKey="changePassword"
        onToggle={(k) => state.triggerExpandView(k)}
      />
      {state.isChangePasswordOpen ? (
        <View>
          <OldPasswordField state={state} />
          <View style={s.gap} />
          <NewPasswordField state={state} />
          <View style={s.gap} />
          <ConfirmPasswordField state={state} />
          <SaveButton onPress={() => state.saveChangePassword()} busy={state.isRunning('password')} testID="password-save" />
        </View>
      ) : null}
    </SectionBox>
  );
}

type PasswordBoxProps = {
  state: SettingsScreenState;
  /**
   * Selects the text in `state.texts` and also the message from `fieldMessage`, so a box and its
   * error cannot drift apart.
   */
  box: 'oldPassword' | 'newPassword' | 'confirmPassword';
  /**
   * Names the boolean flag on `state` that masks this box. The types do not tie it to `box`, so
   * each caller must pass the matching pair, or the eye would unmask another box.
   */
  hidden: 'hideOldPassword' | 'hideNewPassword' | 'hideConfirmPassword';
  label: string;
  /**
   * When left out, `SkinTwoLabel` uses its default of 11.
   */
  labelSize?: number;
  hint?: string;
  /**
   * The font from which the eye glyph is drawn; the code points are the same for either value.
   */
  eyeFamily: 'OruIcons' | 'AppIcons';
  /**
   * Base of the derived ids: "old-password" leads to "old-password-message", "old-password-eye"
   * and, while masked, "old-password-eye-hidden".
   */
  testID: string;
};

/**
 * The same flag feeds `secure` and the eye, so the mark always agrees with the masking. Each box
 * flips its own flag, leaving the other two as they were.
 */
function PasswordBox({ state, box, hidden, label, labelSize, hint, eyeFamily, testID }: PasswordBoxProps): React.JSX.Element {
  return (
    <View>
      <SkinTwoLabel text={label} size={labelSize} />
      <SettingsField
        value={state.texts[box]}
        onChange={(t) => state.setText(box, t)}
        maxLength={SETTINGS_LIMITS.password}
        secure={state[hidden]}
        hint={hint}
        message={state.fieldMessage(box)}
        testID={testID}
        trailing={
          <EyeToggle
            hidden={state[hidden]}
            onPress={() => state.toggleHidden(hidden)}
            family={eyeFamily}
            testID={`${testID}-eye`}
          />
        }
      />
    </View>
  );
}

/**
 * Passes no hint, so with the first skin family, where `SkinTwoLabel` renders nothing, this box
 * has neither label nor placeholder.
 */
export function OldPasswordField({ state }: Props): React.JSX.Element {
  return (
    <PasswordBox
      state={state}
      box="oldPassword"
      hidden="hideOldPassword"
      label="PASSWORD LAMA"
      eyeFamily="OruIcons"
      testID="old-password"
    />
  );
}

export function NewPasswordField({ state }: Props): React.JSX.Element {
  return (
    <PasswordBox
      state={state}
      box="newPassword"
      hidden="hideNewPassword"
      label="PASSWORD BARU"
      hint={tr('enterNewPassword').toUpperCase()}
      eyeFamily="OruIcons"
      testID="new-password"
    />
  );
}

/**
 * Differs from the other two in its larger label, 12 instead of 11, and in drawing its eye from
 * the 'AppIcons' font.
 */
export function ConfirmPasswordField({ state }: Props): React.JSX.Element {
  return (
    <PasswordBox
      state={state}
      box="confirmPassword"
      hidden="hideConfirmPassword"
      label="KONFIRMASI PASSWORD BARU"
      labelSize={12}
      hint={tr('enterConfirmNewPassword').toUpperCase()}
      eyeFamily="AppIcons"
      testID="confirm-password"
    />
  );
}

/**
 * Some sizes depend on each other: `emptyButton` must match the 18 by 18 buttons of `ButtonGroup`,
 * and the `selector` height of 36 equals the minimum height of the text boxes beside it in the
 * forms.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  top: { alignItems: 'flex-start' },
  buttonGap: { width: 8 },
  smallGap: { width: 5 },
  holderLabel: { marginRight: 8, marginVertical: 8 },
  value: { color: '#FFFFFF', fontSize: 13 },
  bankLine: { marginVertical: 3 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    height: 36,
    marginTop: 8,
  },
  selectorText: { color: '#212121', fontSize: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tick: { marginVertical: 6 },
  checkBox: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: '#FFFFFF' },
  tickLabel: { color: '#FFFFFF', fontSize: 12 },
  buttonsCell: { justifyContent: 'flex-end' },
  emptyButton: { width: 18, height: 18 },
  tableRow: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.3)' },
  editRow: { paddingVertical: 6 },
});
