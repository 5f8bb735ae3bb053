/**
 * The security-logo picker of the registration forms. Its anchor shows the chosen logo; a tap
 * opens the panel beneath it (no catcher: the rest of the form stays usable), which holds a
 * grid of the logos and a confirm button; the form around it scrolls the opened panel into view.
 * The choice lives in `MainMenuBloc`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import type { UsersVeriImageOptions } from '#/models/account/registration';
import { useBackStep } from '#/shell/navigation/backSteps';
import { liveRef, publishRef, useLiveHandle, useOverlayCloser } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { CircleLoader } from '#/ui/indicators/indicators';
import { useReveal } from './revealInForm';

export type LogoPickerProps = {
  logos: readonly UsersVeriImageOptions[];
  hint: string;
  onChanged?: (imagePath: string) => void;
};

/** The address of a logo image. */
export function logoImageUrl(path: string): string {
  return ApiUrls.registerScreenLogoImageBaseUrl + path;
}

/** The side of one grid tile on a screen `screenWidth` wide. */
export function logoTileSize(screenWidth: number): number {
  return (screenWidth - 120) / 4;
}

/** The picker's live state, reached through `logoSelectionDropDownState`. */
export class LogoDropDownState extends Notifier {
  mounted = false;
  /** The panel is drawn. */
  panelShown = false;
  /** The anchor's label while a logo is chosen in this picker. */
  label = '';

  constructor(private readonly bloc: MainMenuBloc) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Opens the panel, or closes it when open; the flag flips and notifies. */
  triggerDropDown(): void {
    const bloc = this.bloc;
    this.panelShown = !bloc.isLogoDropDownOpened;
    bloc.isLogoDropDownOpened = !bloc.isLogoDropDownOpened;
    this.notifyListeners();
  }

  /** Closes the panel when the picker is on screen and the panel is open. */
  closeDropDown(): void {
    const bloc = this.bloc;
    if (!this.mounted || !bloc.isLogoDropDownOpened) return;
    bloc.isLogoDropDownOpened = false;
    this.panelShown = false;
    this.notifyListeners();
  }

  /** The picker leaves the screen: an open panel closes with it. */
  dispose(): void {
    const bloc = this.bloc;
    if (bloc.isLogoDropDownOpened) bloc.isLogoDropDownOpened = false;
    this.panelShown = false;
  }

  /** The anchor's text: the hint while no logo counts as chosen. */
  anchorLabel(hint: string): string {
    return this.bloc.logoSelectedIndex === 0 ? hint : this.label;
  }

  /** A tile tapped: the chosen logo again clears the choice, another one becomes it. */
  pick(logo: UsersVeriImageOptions, onChanged?: (path: string) => void): void {
    const bloc = this.bloc;
    const name = logo.name ?? '';
    const path = logo.image ?? '';
    if (name === bloc.selectedLogo) {
      bloc.selectedLogo = '';
      bloc.selectedLogoUrl = '';
      bloc.logoSelectedIndex = 0;
    } else {
      bloc.selectedLogo = name;
      this.label = name;
      bloc.logoSelectedIndex = 1;
      bloc.selectedLogoUrl = path;
      onChanged?.(path);
    }
    // Closed and opened again at once, so the grid shows the new highlight.
    this.triggerDropDown();
    this.triggerDropDown();
    liveRef('registerFullState')?.rebuild();
    screenLoaderState?.rebuild();
  }
}

function LogoTile({
  logo,
  size,
  chosen,
  onPress,
}: {
  logo: UsersVeriImageOptions;
  size: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const p = useTheme();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`logo-tile-${logo.name ?? ''}`}
      style={[
        { width: size, height: size },
        chosen ? { backgroundColor: p.colorGray, borderWidth: 1, borderColor: p.colorBlack } : null,
      ]}
    >
      {state !== 'failed' ? (
        <Image
          source={{ uri: logoImageUrl(logo.image ?? '') }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : (
        <View style={styles.center}>
          <StandardGlyph name="imageOff" size={Math.min(30, size)} color={p.colorTextGray} testID="logo-failed" />
        </View>
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <CircleLoader />
        </View>
      ) : null}
    </Pressable>
  );
}

export function LogoSelectionCustomDropDown({ logos, hint, onChanged }: LogoPickerProps): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const state = useNotifier(
    useLiveHandle(
      () => new LogoDropDownState(bloc),
      (s) => publishRef('logoSelectionDropDownState', s),
    ),
  );
  // Leaving the form closes the panel.
  useEffect(() => () => state.dispose(), [state]);
  useOverlayCloser('securityLogos', () => state.closeDropDown());
  // Back closes the open panel before it leaves the form.
  useBackStep(state.panelShown, () => {
    if (!state.panelShown || !bloc.isLogoDropDownOpened) return false;
    state.closeDropDown();
    return true;
  });
  const reveal = useReveal();
  const panel = useRef<View>(null);
  const hasLogo = bloc.selectedLogoUrl !== '';
  const anchorWidth = width - 60;
  const tile = logoTileSize(width);

  return (
    <View style={[styles.wrap, state.panelShown ? styles.raised : null]} testID="logo-picker">
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          state.triggerDropDown();
        }}
        accessibilityRole="button"
        testID="logo-picker-anchor"
        style={[styles.anchor, { width: anchorWidth }]}
      >
        {hasLogo ? (
          <Image source={{ uri: logoImageUrl(bloc.selectedLogoUrl) }} style={styles.anchorImage} testID="logo-picker-image" />
        ) : null}
        <Text
          style={[
            resolveTextStyle(hasLogo ? 'registerScreenTextStyle' : 'registerScreenTextHint', bloc.pixelRatio),
            styles.anchorLabel,
          ]}
          numberOfLines={2}
          testID="logo-picker-label"
        >
          {state.anchorLabel(hint)}
        </Text>
        <View style={styles.flex} />
        <View style={[styles.divider, { backgroundColor: p.colorTextGray }]} />
        <StandardGlyph name="dropDown" size={30} color={p.colorTextGray} />
      </Pressable>
      {state.panelShown ? (
        <View
          ref={panel}
          style={[styles.panel, { width: anchorWidth }]}
          testID="logo-panel"
          // The form scrolls the panel's confirm button into view, above whatever lies under the form.
          onLayout={() => reveal(panel.current)}
        >
          <Text style={[resolveTextStyle('logoDialogHeaderTextStyle', bloc.pixelRatio), styles.panelText]}>
            {'Silahan pilih logo keamanan anda'.toUpperCase()}
          </Text>
          <Text style={[resolveTextStyle('logoDialogContentTextStyle', bloc.pixelRatio), styles.panelText]}>
            {AppTranslations.of().text('securityWarning')}
          </Text>
          <ScrollView style={{ height: tile * 3 }} nestedScrollEnabled testID="logo-grid">
            <View style={styles.grid}>
              {logos.map((logo, i) => (
                <LogoTile
                  key={`${logo.name ?? ''}-${i}`}
                  logo={logo}
                  size={tile}
                  chosen={(logo.name ?? '') === bloc.selectedLogo && bloc.selectedLogo !== ''}
                  onPress={() => state.pick(logo, onChanged)}
                />
              ))}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable onPress={() => state.closeDropDown()} accessibilityRole="button" testID="logo-confirm">
              <DecoratedBox
                decoration={{
                  gradient: {
                    begin: 'centerLeft',
                    end: 'centerRight',
                    colors: [p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo],
                  },
                }}
                style={styles.confirm}
              >
                <Text style={[styles.confirmText, { color: p.colorDepositSubmitButtonText }]}>{'Konfirmasi'.toUpperCase()}</Text>
              </DecoratedBox>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  anchor: { height: 45, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  anchorImage: { width: 35, height: 35, marginRight: 10 },
  anchorLabel: { flexShrink: 1 },
  flex: { flex: 1 },
  divider: { width: 1, height: 30, marginHorizontal: 5 },
  panel: { position: 'absolute', top: 50, left: 0, backgroundColor: '#FFFFFF', paddingTop: 10 },
  panelText: { paddingHorizontal: 10, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    marginTop: 10,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  confirm: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 18, fontWeight: '700', fontFamily: 'Roboto' },
});
