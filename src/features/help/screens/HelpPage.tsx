/**
 * "Bantuan": the site's help page with a Back button. Skin Oru's Back goes home and opens the
 * main drawer; skin Talvik's opens the signed-out end drawer, and does nothing when signed in.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { liveRef } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { useAppState, useLoginBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { readableLabelOn } from '#/theme/readable';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { HtmlPage } from '#/features/help/HtmlPage';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { loadHelp } from '#/features/help/helpRequests';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * Loads the help HTML on show and draws it in a content box with the Back button beneath. The
 * button belongs to the loaded content and does not depend on the text, so an empty page still
 * offers a way back. The skin selects both what Back does and how the button is sized and filled,
 * while the login state is read at the tap.
 */
export function HelpPage({ skin }: { skin: 'oru' | 'talvik' }): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const login = useLoginBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const { load, retry } = useLoadOnShow(loadHelp);
  const back = () => {
    if (skin === 'oru') {
      // Home is requested before the drawer is opened, so the drawer belongs to the screen being
      // returned to. Without a current screen loader the second step is skipped and only the
      // navigation happens.
      showScreen(bloc, 'Home');
      screenLoaderState?.openDrawer();
    } else {
      bloc.update();
      // A login state that is not yet known counts as signed out, since anything but true passes.
      // The drawer call is skipped when no app bar is registered under that name.
      if (login.isLogin !== true) liveRef('appBarSkin2State')?.openEndDrawer();
    }
  };
  // The back button is an outline: its label keeps to the rule against what it is drawn on.
  const backColor = readableLabelOn(skin === 'oru' ? p.colorHelpScreenContentBg : p.colorAppBar, p.colorCancelBtnBorderAndText);
  // Talvik's button follows the window: the box's margin and padding take 20 on each side, so at a
  // width of 360 there is room for 320 and the button takes 280. Its fill is the colour the label
  // was matched against above; Oru's has no fill, so its label is matched against the content box.
  const size = skin === 'oru' ? { width: 130, height: 40 } : { width: width - 80, height: 50, backgroundColor: p.colorAppBar };
  return (
    <ScrollView style={{ backgroundColor: p.colorAppBackground }} testID={`help-${skin}`}>
      <Loaded load={load} retry={retry} testID="help">
        {(html) => (
          <View>
            <HeaderLabel text="Bantuan" />
            <View style={[styles.divider, { backgroundColor: p.colorLoginDivider2 }]} />
            <View style={[styles.content, { backgroundColor: p.colorHelpScreenContentBg }]} testID="help-content">
              {html === '' ? null : <HtmlPage html={html} color={p.colorWhite} openLinks largeH4 />}
              <View style={styles.buttonRow}>
                <Pressable
                  onPress={back}
                  testID="help-back"
                  accessibilityRole="button"
                  style={[styles.back, size, { borderColor: p.colorCancelBtnBorderAndText }]}
                >
                  <Text style={[styles.backText, { color: backColor }]}>BACK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </Loaded>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2, marginHorizontal: 20, marginVertical: 8 },
  content: { margin: 10, padding: 10, borderRadius: 4 },
  buttonRow: { alignItems: 'center', marginVertical: 16 },
  back: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  backText: { fontWeight: '700', fontSize: 15 },
});
