/**
 * The member's profile and settings page ("Profile" and "Settings"): the title, the profile
 * block (avatar, name, level, dates) and the five sections. Its state is published as
 * `settingsScreenState`, through which the list dialogs rebuild it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import { publishRef } from '#/shell/navigation/overlays';
import { useNotifier } from '#/state/useNotifier';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { showChangeProfilePic } from '#/ui/dialogs/ChangeProfilePic';
import { CircleLoader } from '#/ui/indicators/indicators';
import { ContentText, EntryMemberTextBook, HeaderText, LinkTextBook, UserNameHeaderText } from '#/ui/text/TextLabels';
import { AvatarCircle } from '#/ui/images/AvatarCircle';
import { ReferralUrl } from '#/features/member/referral/ReferralUrl';
import { PROFILE_FAILED, profileDate, SettingsScreenState } from '#/features/member/settings/SettingsScreenState';
import {
  AdditionalData,
  BankDataSection,
  ChangePasswordWidget,
  SelectNotificationMedia,
  TextBoxUserName,
} from '#/features/member/settings/settingsSections';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/** The page's state, created with the view and published as `settingsScreenState`. */
export function useSettingsScreenState(): SettingsScreenState {
  const app = useAppState();
  // Built in the initializer so that one object lasts for the whole mount. Typed texts, running
  // saves and the load counter live on it, and a new object on each render would lose them.
  const [state] = useState(() => {
    const s = new SettingsScreenState(app.mainMenuBloc);
    // Published during the first render, before the effect below raises `mounted`; until then
    // `isOnScreen` answers false to whoever looks the state up.
    publishRef('settingsScreenState', s);
    return s;
  });
  // The state changes its own fields in place, so its identity never tells React about a change.
  // Redraws depend on its `notifyListeners()` calls reaching this hook.
  useNotifier(state);
  // `mounted` has to be true by the time replies land, because `populateProfileView()` drops them
  // and `refresh()` stays silent while it is false. Raising it here also revives the same object
  // if React runs the effect again after a cleanup. The cleanup lowers the flag and closes an open
  // busy dialog, so late replies no longer touch the page.
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

function HeaderSection(): React.JSX.Element {
  const ratio = usePixelRatio();
  const p = useTheme();
  return (
    <View style={[styles.title, { borderBottomColor: p.colorSettingBorder }]} testID="settings-title">
      <Text style={[textStyleSet(ratio).screenHeaderTextStyle, styles.center]}>{'Ubah Profil'.toUpperCase()}</Text>
    </View>
  );
}

function ProfileSection({ state }: { state: SettingsScreenState }): React.JSX.Element {
  // The picture comes from the main menu state and not from the profile reply, unlike the name and
  // dates beside it.
  const profileLogo = useMainMenuValue((b) => b.profileLogo);
  const p = useTheme();
  // The page renders this block only once a user exists, but single fields can still be missing:
  // an absent user name shows as empty text, and an absent level as "NEW".
  const user = state.profile?.user;
  // The avatar column is positioned absolutely over the names block. The names ignore touches, so
  // a press where the two overlap still reaches the "Ubah Gambar" link.
  return (
    <View testID="profile-section">
      <View style={styles.layers}>
        <View style={styles.avatarColumn}>
          <View style={[styles.outerRing, { borderColor: p.colorSettingsScreenLinkText }]}>
            <View style={styles.innerRing}>
              <AvatarCircle profileLogo={profileLogo} size={70} />
            </View>
          </View>
          <Pressable onPress={() => showChangeProfilePic(state.avatarList)} accessibilityRole="link" testID="change-picture">
            <LinkTextBook text="Ubah Gambar" />
          </Pressable>
        </View>
        <View style={styles.names} pointerEvents="none">
          <HeaderText text={'username:'.toUpperCase()} />
          <UserNameHeaderText text={(user?.userName ?? '').toUpperCase()} />
          <EntryMemberTextBook text={(state.memberLevel ?? 'New').toUpperCase()} />
        </View>
      </View>
      <View style={styles.dates}>
        <View style={styles.dateCell} testID="join-date">
          <ContentText label="joinDate" value={profileDate(user?.createdAt)} />
        </View>
        <View style={styles.dateCell} testID="last-login">
          <ContentText label="lastLogin" value={profileDate(user?.lastLoginTime)} />
        </View>
      </View>
      <View style={styles.gap20} />
      <View testID="referral-slot">
        <ReferralUrl highlighted={false} />
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

export function SettingsScreen(): React.JSX.Element {
  // This and the other hooks must stay above the early returns below, since React needs the same
  // hooks in the same order on every render.
  const state = useSettingsScreenState();
  useMainMenuBloc();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  // Tested before the missing user, because a failed first load has no user either and would
  // otherwise show the loader for good. The flag is raised only while no user is held; a later
  // reload that fails gives a toast and leaves the page standing. "Retry" clears the flag, which
  // leads to the loader below.
  if (state.profileFailed) {
    return (
      <View style={styles.centerBox} testID="settings-error">
        <Text style={[styles.errorText, { color: p.colorSettingsContentText }]}>{PROFILE_FAILED}</Text>
        <Pressable
          onPress={() => state.retryProfile()}
          accessibilityRole="button"
          style={[styles.retry, { backgroundColor: p.colorSettingsSaveButtonBg }]}
          testID="settings-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Covers the wait for the first reply, and also a reply that carries a message but no user: that
  // one is stored while the state opens Home and shows the warning.
  if (state.profile?.user === undefined) {
    return (
      <View style={styles.centerBox} testID="settings-loading">
        <CircleLoader />
      </View>
    );
  }
  // The width leaves 10 on each side: a 360-wide window gives 340, and one narrower than 20 gives
  // 0 instead of a negative width. The window height as minimum keeps the background filling the
  // screen when the sections are closed. With "handled", a press on a button works while the
  // keyboard is open instead of only closing it.
  return (
    <ScrollView testID="SettingsScreen" keyboardShouldPersistTaps="handled">
      <View
        style={[
          styles.page,
          { width: Math.max(0, width - 20), minHeight: height, backgroundColor: p.colorSettingsScreenContentBg },
        ]}
      >
        <HeaderSection />
        <ProfileSection state={state} />
        <TextBoxUserName state={state} />
        <BankDataSection state={state} />
        <SelectNotificationMedia state={state} />
        <AdditionalData state={state} />
        <ChangePasswordWidget state={state} />
      </View>
    </ScrollView>
  );
}

/**
 * The ring radii exceed half the ring sizes, which keeps them round: a 70 avatar plus the inner
 * border makes 74 against a radius of 40, and the outer padding and border make 82 against 45. A
 * larger avatar needs larger radii.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'center', paddingHorizontal: 10, paddingBottom: 30 },
  title: { paddingVertical: 14, borderBottomWidth: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
  layers: { minHeight: 120, marginTop: 14 },
  avatarColumn: { position: 'absolute', left: 0, top: 0, alignItems: 'center', zIndex: 1 },
  outerRing: { borderWidth: 2, borderRadius: 45, padding: 2 },
  innerRing: { borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 40, overflow: 'hidden' },
  names: { alignItems: 'center', alignSelf: 'center', paddingTop: 14, paddingLeft: 90 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  dateCell: { maxWidth: '48%' },
  gap20: { height: 20 },
  centerBox: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { textAlign: 'center', fontSize: 15, marginBottom: 16 },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
