/**
 * A profile page laid out with sample content: the stored user name and e-mail beside fixed
 * values. Its controls change only its own state; it sends nothing and writes nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AppTranslations } from '#/shell/translations';
import { AppIcons, MaterialIcon } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { Validator } from '#/ui/utils/Validator';
import { unawaited } from '#/platform/guardedZone';

/**
 * The path must be a literal string, because the bundler resolves `require` at build time and
 * hands back a numeric asset id. Four steps up from this folder reach the directory that holds
 * `src`, so moving the file means changing the count.
 */
const AVATAR_ASSET = require('../../../../assets/images/avatar.jpg') as number;
/**
 * The lookup runs at each call during render, so no text is fixed when the module loads.
 */
const tr = (key: string) => AppTranslations.of().text(key);

/**
 * Each name is at once the key of a box's text, its mark in the set of typed boxes and the tail of
 * its test id. A new name also needs a starting entry in `texts`, since the record type demands
 * every key.
 */
type FieldName = 'alias' | 'owner' | 'oldPassword' | 'newPassword' | 'confirmPassword' | 'oldPin' | 'newPin';
/**
 * The name serves as the open-section value, the React key and the test id prefix, so two sections
 * must not share one. `notificationSettings1` is the section that shows the stored e-mail.
 */
type SectionName = 'bankDetails' | 'notificationSettings' | 'notificationSettings1' | 'changePassword' | 'changeSecurePin';

/** The message under a password box of this page, once the member has typed in it. */
export function profilePasswordMessage(
  field: 'oldPassword' | 'newPassword' | 'confirmPassword',
  texts: Record<FieldName, string>,
): string | undefined {
  // Only emptiness counts here. Since the page asks only after typing, the message appears when a
  // text such as "a" has been typed and then erased.
  if (field === 'oldPassword') return texts.oldPassword === '' ? 'New Password required' : undefined;
  if (field === 'newPassword') return Validator.validateRegisterPassword(texts.newPassword, true, 0);
  // Emptiness is tested before equality: with both boxes empty the comparison below would find
  // them equal and give no message.
  if (texts.confirmPassword === '') return 'New Password required';
  // The comparison is exact, so "Abc123" against "abc123" is a mismatch. Both texts are read
  // afresh at each render, so a later edit of the new password can also raise or clear this
  // message.
  return texts.confirmPassword !== texts.newPassword ? 'Konfirmasi Kata Sandi tidak sama dengan kata sandi' : undefined;
}

/**
 * All input lives in this component's state, not in the boxes. A section's boxes unmount when
 * another section opens, yet their text, typed marks and messages are there again when it is
 * reopened.
 */
export function ProfileScreenNew(): React.JSX.Element {
  const p = useTheme();
  // Empty until both preferences have been read; the page draws an empty string for a missing
  // value.
  const [stored, setStored] = useState<{ userName?: string; email?: string }>({});
  // The boxes are controlled, so each one needs a string from the first render.
  const [texts, setTexts] = useState<Record<FieldName, string>>({
    alias: '',
    owner: '',
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    oldPin: '',
    newPin: '',
  });
  // The last box that gained focus. Nothing clears it on blur, so the filled colours stay until
  // another box is focused.
  const [active, setActive] = useState<FieldName | undefined>(undefined);
  // Names are added and not removed, so erasing a text keeps its mark; that is what lets the
  // "required" messages show for an emptied box.
  const [typed, setTyped] = useState<Set<FieldName>>(new Set());
  // One value for the whole page, so at most one section is open and opening another closes it. It
  // starts with all closed, and pressing the header of the open section leaves it open.
  const [open, setOpen] = useState<SectionName | undefined>(undefined);
  // The count itself is not read; raising it just redraws the page.
  const [, setTicks] = useState(0);
  useEffect(() => {
    let live = true;
    // Both reads must succeed before anything is stored, so name and e-mail appear in one update.
    // If either read fails, both stay blank.
    unawaited(
      Promise.all([SharedPrefUtils.readPrefStr(PrefKeys.loginUserName), SharedPrefUtils.readPrefStr(PrefKeys.loginEmail)]).then(
        ([userName, email]) => {
          // A read that ends after the page has gone is dropped.
          if (live) setStored({ userName, email });
        },
      ),
    );
    return () => {
      live = false;
    };
  }, []);

  // A plain function returning elements, not a component. A component declared inside this body
  // would be a new type at each render, so React would remount the box and it would lose focus at
  // each keystroke. The border follows whether the box has text, while the fill follows focus.
  const field = (name: FieldName, opts: { hint?: string; max: number; secure?: boolean; message?: string }) => (
    <View>
      <TextInput
        value={texts[name]}
        onFocus={() => setActive(name)}
        onChangeText={(t) => {
          // The copy replaces this box's text and carries the other six over.
          setTexts({ ...texts, [name]: t });
          // A new set is needed because React compares state by reference; adding to the old set
          // and storing it again would not count as a change.
          setTyped(new Set(typed).add(name));
        }}
        placeholder={opts.hint}
        maxLength={opts.max}
        secureTextEntry={opts.secure}
        returnKeyType="next"
        style={[
          styles.input,
          active === name
            ? { backgroundColor: p.colorAppBasecolor, color: '#FFFFFF' }
            : { color: p.colorRegisterScreenTextandBorders },
          { borderColor: texts[name] !== '' ? p.colorAppBasecolor : p.colorRegisterScreenTextandBorders },
        ]}
        testID={`profile-new-${name}`}
      />
      {opts.message ? (
        <Text style={[styles.message, { color: p.colorRed }]} testID={`profile-new-${name}-message`}>
          {opts.message}
        </Text>
      ) : null}
    </View>
  );
  // Holds messages back until the box has been typed in, so a freshly opened password section
  // shows no errors.
  const pwMessage = (f: 'oldPassword' | 'newPassword' | 'confirmPassword') =>
    typed.has(f) ? profilePasswordMessage(f, texts) : undefined;
  // One element shared by the sections; as only the open section draws its body, it appears at
  // most once on the page.
  const saveBtn = (
    <DecoratedBox
      style={styles.save}
      decoration={{
        gradient: {
          begin: 'centerLeft',
          end: 'centerRight',
          colors: [p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo],
        },
      }}
    >
      <MaterialIcon name="save" size={14} color="#FFFFFF" />
      <Text style={styles.saveText}>{tr('send').toUpperCase()}</Text>
    </DecoratedBox>
  );
  const box = (glyph: number) => (
    <View style={[styles.iconBox, { backgroundColor: p.colorAppBasecolor }]}>
      <AppIcons codePoint={glyph} size={16} color="#FFFFFF" />
    </View>
  );
  // The label is also part of the test id, so the id of a box changes with the translated text.
  const check = (label: string) => (
    <Pressable
      onPress={() => setTicks((n) => n + 1)}
      style={styles.checkRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: false }}
      testID={`profile-new-check-${label}`}
    >
      <View style={styles.checkBox} />
      <Text style={styles.white}>{label}</Text>
    </Pressable>
  );
  // Rebuilt at each render because the bodies capture the current texts, focus and messages.
  // Elements are created for closed sections too, but only the open section's body is placed in
  // the tree and mounted. Only the three password boxes pass a message, so the owner and PIN boxes
  // are not checked.
  const sections: { key: SectionName; title: string; body: React.ReactNode }[] = [
    {
      key: 'bankDetails',
      title: 'Bank Name'.toUpperCase(),
      body: (
        <>
          <Text style={styles.white}>{'Account Owner Name'.toUpperCase()}</Text>
          <View style={styles.row}>
            <View style={styles.flex}>{field('owner', { hint: tr('BankTranscationName'), max: 25 })}</View>
            {box(0xe919)}
          </View>
        </>
      ),
    },
    {
      key: 'notificationSettings',
      title: tr('notificationSettings').toUpperCase(),
      body: (
        <>
          <Text style={styles.white}>{tr('notificationSelectionHint')}</Text>
          <View style={styles.row}>
            {check(tr('alternativelinks'))}
            {check(tr('Deposit'))}
          </View>
          <View style={styles.row}>
            {check(tr('Withdraw'))}
            {check(tr('latestNews'))}
          </View>
        </>
      ),
    },
    {
      key: 'notificationSettings1',
      title: tr('additionalData').toUpperCase(),
      body: (
        <>
          <Text style={styles.white}>Choose which notifications to activate</Text>
          <View style={styles.row}>
            <Text style={styles.white}>E-mail</Text>
            <Text style={[styles.white, styles.flex]} testID="profile-new-email">
              {stored.email ?? ''}
            </Text>
            {box(0xe917)}
            {box(0xe919)}
          </View>
        </>
      ),
    },
    {
      key: 'changePassword',
      title: tr('ChangePassword').toUpperCase(),
      body: (
        <>
          <Text style={styles.white}>{tr('oldPassword')}</Text>
          {field('oldPassword', { max: 100, secure: true, message: pwMessage('oldPassword') })}
          <Text style={styles.white}>{tr('newPassword')}</Text>
          {field('newPassword', { hint: tr('enterNewPassword'), max: 100, secure: true, message: pwMessage('newPassword') })}
          <Text style={styles.white}>{tr('confirmNewPassword')}</Text>
          {field('confirmPassword', {
            hint: tr('enterConfirmNewPassword'),
            max: 100,
            secure: true,
            message: pwMessage('confirmPassword'),
          })}
        </>
      ),
    },
    {
      key: 'changeSecurePin',
      title: tr('changeSecurePin').toUpperCase(),
      body: (
        <>
          <Text style={styles.white}>{tr('oldSecurePin')}</Text>
          {field('oldPin', { hint: tr('enteroldPin'), max: 100, secure: true })}
          <Text style={styles.white}>{tr('newSecurePin')}</Text>
          {field('newPin', { hint: tr('enterPinConfirm'), max: 100, secure: true })}
        </>
      ),
    },
  ];
  // The alias box stands outside the sections and so is visible whichever one is open. The user
  // name and e-mail come from storage, while the dates and the member level are fixed sample text.
  return (
    <ScrollView style={{ backgroundColor: p.colorAppBg }} testID="ProfileScreenNew">
      <HeaderLabel text="Profile" />
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={[styles.ring, { backgroundColor: p.colorAppBasecolor }]}>
          <Image source={AVATAR_ASSET} resizeMode="cover" style={styles.avatar} testID="profile-new-avatar" />
        </View>
        <View>
          <Text style={styles.white}>{'Username:'.toUpperCase()}</Text>
          <Text style={styles.white} testID="profile-new-user-name">
            {(stored.userName ?? '').toUpperCase()}
          </Text>
          <Text style={styles.white}>{'Entry Member'.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={[styles.white, styles.underline]}>{tr('changeImage').toUpperCase()}</Text>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.white}>{tr('joinDate').toUpperCase()}</Text>
          <Text style={styles.white}>2020-09-10 | 15:26:27</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.white}>{tr('lastLogin').toUpperCase()}</Text>
          <Text style={styles.white}>2020-09-10 | 17:26:27</Text>
        </View>
      </View>
      <Text style={styles.white}>{tr('referralLink')}</Text>
      <Text style={styles.white}>{tr('ReferralLink')}</Text>
      <Text style={styles.white}>{'Name Alias'.toUpperCase()}</Text>
      <View style={styles.row}>
        <View style={styles.flex}>{field('alias', { hint: tr('username'), max: 25 })}</View>
        {box(0xe917)}
      </View>
      {sections.map((sec) => (
        <View key={sec.key} testID={`profile-new-${sec.key}`}>
          <Pressable
            onPress={() => setOpen(sec.key)}
            style={styles.sectionHead}
            accessibilityRole="button"
            testID={`profile-new-${sec.key}-header`}
          >
            <Text style={[styles.white, styles.flex]}>{sec.title}</Text>
            <StandardGlyph name="dropDown" size={22} color="#FFFFFF" />
          </Pressable>
          {open === sec.key ? (
            <View testID={`profile-new-${sec.key}-body`}>
              {sec.body}
              {saveBtn}
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The radii are half the sizes, which makes circles: the 80-wide avatar centred in the 90-wide
 * ring leaves a rim of (90 - 80) / 2 = 5.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#FFFFFF33' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  flex: { flex: 1 },
  ring: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  white: { color: '#FFFFFF', fontSize: 13, paddingHorizontal: 10, paddingVertical: 2 },
  underline: { textDecorationLine: 'underline' },
  input: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 6, marginHorizontal: 10, marginVertical: 4 },
  message: { fontSize: 12, paddingHorizontal: 10 },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  checkRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  checkBox: { width: 16, height: 16, borderWidth: 2, borderColor: '#FFFFFF' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  save: { width: 80, height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, margin: 10 },
  saveText: { color: '#FFFFFF', fontSize: 12 },
});
