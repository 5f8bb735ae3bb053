import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeInsets } from '#/ui/safeInsets';
import { fbService } from '#/config/FirebaseService';
import { liveRef } from '#/shell/navigation/overlays';
import { liveMenuDashboard } from '#/state/menuDashboardState';
import { useAppState } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { BackdropBlur } from '#/ui/blur/BackdropBlur';
import { showScreen } from '#/shell/navigation/navigate';

const FLAG = require('../../../assets/images/indonesia_flag.png') as number;

/** The two choices: what is shown and the language name stored. */
export const LANGUAGE_CHOICES = Object.freeze([
  { label: 'Bhs Indonesia', language: 'Indonesian' },
  { label: 'English', language: 'English' },
] as const);

/**
 * A language choice: the name is stored, the main scaffold returns to "Home", the configured
 * skin's header applies the language, the dialog closes, then the loader, that header (with its
 * drawer step) and the main scaffold are rebuilt. Only the header of the skin in force is
 * reached; a configuration not yet loaded counts as skin 1.
 */
export function chooseLanguage(bloc: MainMenuBloc, language: string, close: () => void): void {
  const header = fbService.remoteModel?.isSkinTwo === true ? liveRef('appBarSkin2State') : liveRef('appBarState');
  bloc.localizationLanguange = language;
  showScreen(bloc, 'Home');
  header?.localizationTrigger();
  close();
  header?.rebuild();
  header?.triggerDrawer();
  liveMenuDashboard()?.refresh();
}

/** "Region and Language": the blurred screen behind, the panel at the top with the two choices. */
export function LanguageDialog({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const p = useTheme();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // One choice per dialog: a second tap while it is closing changes nothing.
  const chosen = useRef(false);
  const choose = (language: string) => {
    if (chosen.current) return;
    chosen.current = true;
    chooseLanguage(mainMenuBloc, language, onClose);
  };
  const style = CustomTextStyle.languageHeaderandBody();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="LanguageDialog">
      <BackdropBlur />
      <View
        pointerEvents="box-none"
        style={[styles.safe, { paddingTop: insets.top + 30, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 }]}
      >
        <View style={styles.frame}>
          <View
            style={[styles.panel, { width: Math.max(0, width - 90), backgroundColor: p.colorAppBar }]}
            testID="language-panel"
          >
            <View style={[styles.band, { backgroundColor: p.colorLanguageDialogHeaderBg }]}>
              <Text style={[style, styles.centerText]}>Region and Language</Text>
            </View>
            <Text style={[style, styles.region]}>Indonesia</Text>
            <View style={styles.selection}>
              <View style={styles.flagCircle}>
                <Image source={FLAG} style={styles.flag} />
              </View>
              <View style={styles.choices}>
                <Pressable
                  onPress={() => choose(LANGUAGE_CHOICES[0].language)}
                  accessibilityRole="button"
                  testID="language-Indonesian"
                >
                  <Text style={style}>{LANGUAGE_CHOICES[0].label}</Text>
                </Pressable>
                <Text style={[CustomTextStyle.languageDivider(), styles.divider]}>|</Text>
                <Pressable
                  onPress={() => choose(LANGUAGE_CHOICES[1].language)}
                  accessibilityRole="button"
                  testID="language-English"
                >
                  <Text style={style}>{LANGUAGE_CHOICES[1].label}</Text>
                </Pressable>
              </View>
            </View>
            <View style={styles.bottom} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { alignItems: 'center' },
  frame: { borderRadius: 10, padding: 10, backgroundColor: 'transparent' },
  panel: { borderRadius: 2, padding: 10 },
  band: { padding: 10, alignItems: 'center' },
  centerText: { textAlign: 'center' },
  region: { marginTop: 10, marginLeft: 20 },
  selection: { marginTop: 10, padding: 10, flexDirection: 'row', alignItems: 'center' },
  flagCircle: { width: 20, height: 20, borderRadius: 10, padding: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  flag: { width: 18, height: 18, borderRadius: 9 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  divider: { marginHorizontal: 5 },
  bottom: { height: 10 },
});
