/**
 * The small text views of screen titles and of the settings' profile section. Each looks its
 * text up in the translations (a text that is no key stays as it is) and shows it in capitals.
 * The density set (low density at a pixel ratio of 2.0 or less) is read from `MainMenuBloc`,
 * so those views rebuild when it notifies; skin 1 includes a configuration not yet loaded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { ScaleText } from '#/theme/ScaleText';
import { CustomTextStyle, isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { usePixelRatio } from '#/state/useMainMenuValue';

const shown = (text: string) => AppTranslations.of().text(text).toUpperCase();

function useDensitySet() {
  return textStyleSet(usePixelRatio());
}

/** The title band of most screens: density set, the skin's screen-header style; 25 above. */
export function HeaderLabel({ text }: { text: string }): React.JSX.Element {
  const set = useDensitySet();
  const style = isSkinTwo() ? set.screenHeaderTextStyleSkin2 : set.screenHeaderTextStyle;
  return (
    <View style={styles.band25} testID="header-label">
      <Text style={[style, styles.center]}>{shown(text)}</Text>
    </View>
  );
}

/** The title band of the game-category screens: always the standard set; 15 above. */
export function HeaderLabelSportsBook({ text }: { text: string }): React.JSX.Element {
  useMainMenuBloc();
  const style = isSkinTwo()
    ? CustomTextStyle.screenHeaderSportsBookTextStyleSkin2
    : CustomTextStyle.screenHeaderSportsBookTextStyle;
  return (
    <View style={styles.band15} testID="header-label-sports-book">
      <Text style={[style, styles.center]}>{shown(text)}</Text>
    </View>
  );
}

/** The first title band of the web-partners page. */
export function HeaderLabelWebPartner1({ text }: { text: string }): React.JSX.Element {
  const set = useDensitySet();
  return (
    <View style={styles.band25} testID="header-label-web-partner-1">
      <Text style={[set.screenWebPartner, styles.center]}>{shown(text)}</Text>
    </View>
  );
}

/** The second title band of the web-partners page (skin 2 takes the first band's style). */
export function HeaderLabelWebPartner2({ text }: { text: string }): React.JSX.Element {
  const set = useDensitySet();
  return (
    <View style={styles.band25} testID="header-label-web-partner-2">
      <Text style={[isSkinTwo() ? set.screenWebPartner : set.screenWebPartner2, styles.center]}>{shown(text)}</Text>
    </View>
  );
}

/** A profile row: the label (looked up) above the value (upper-cased, not looked up) at the right end. */
export function ContentText({ label, value }: { label: string; value: string }): React.JSX.Element {
  const set = useDensitySet();
  return (
    <View style={styles.pair} testID="content-text">
      <Text style={[set.settingsHeaderTextStyle, styles.start]}>{shown(label)}</Text>
      <View style={styles.end}>
        <ScaleText
          text={String(value ?? '').toUpperCase()}
          style={set.settingsContentTextStyle}
          textAlign="right"
          testID="content-text-value"
        />
      </View>
    </View>
  );
}

/** The member-since line, centred. */
export function EntryMemberTextBook({ text }: { text: string }): React.JSX.Element {
  return <Text style={[CustomTextStyle.settingsTextStyle, styles.center]}>{shown(text)}</Text>;
}

/** The user name, at the start. */
export function UserNameHeaderText({ text }: { text: string }): React.JSX.Element {
  return <Text style={[CustomTextStyle.settingsHeaderUsernameTextStyle, styles.start]}>{shown(text)}</Text>;
}

/** The "username:" caption, at the start. */
export function HeaderText({ text }: { text: string }): React.JSX.Element {
  return <Text style={[CustomTextStyle.settingsHeaderTextStyle, styles.start]}>{shown(text)}</Text>;
}

/** The change-picture link: always the translation of "Ubah Gambar", whatever it is given; 15 above. */
export function LinkTextBook(_props: { text?: string }): React.JSX.Element {
  return (
    <View style={styles.link}>
      <Text style={[CustomTextStyle.settingsUnderLineTextStyle, styles.center]}>{shown('Ubah Gambar')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band25: { paddingHorizontal: 15, paddingTop: 25, alignItems: 'center' },
  band15: { paddingHorizontal: 15, paddingTop: 15, alignItems: 'center' },
  center: { textAlign: 'center' },
  start: { textAlign: 'left', alignSelf: 'flex-start' },
  pair: { paddingTop: 15, alignSelf: 'stretch' },
  end: { alignItems: 'flex-end' },
  link: { paddingTop: 15, alignItems: 'center' },
});
