/**
 * Pieces both sign-in views share: the controller's life with its view, the platform's HTML
 * message box, the security picture, the busy-or-label button, the text fields.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import RenderHtml, { MixedStyleDeclaration } from 'react-native-render-html';
import { baseUrl } from '#/api/urls';
import { originOf } from '#/models/common/addresses';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, TextStyleName } from '#/theme/textStyles';
import { CircleLoader } from '#/ui/indicators/indicators';
import { LoginController, LoginOpening, LoginSkin, LoginViewHost } from './LoginController';
import { showResetSecurePin } from './ResetSecurePin';

/** The controller of a sign-in view: made once, started when shown, dropped when the view goes. */
export function useLoginController(skin: LoginSkin, closeView: () => void, opening?: LoginOpening): LoginController {
  const app = useAppState();
  const [made] = useState(() => {
    const host: LoginViewHost = { closeView, openPinPad: (action, userName) => void showResetSecurePin(action, userName) };
    return new LoginController(
      skin,
      { mainMenuBloc: app.mainMenuBloc, loginBloc: app.loginBloc, splasVM: app.splasVM, analytics: app.analytics },
      host,
      opening,
    );
  });
  const ctl = useNotifier(made);
  useEffect(() => {
    void ctl.initialApi();
    return () => ctl.dispose();
  }, [ctl]);
  return ctl;
}

/** A named text style by the density rule (a name of one set only is read from that set). */
export function useTextStyle(): (name: TextStyleName) => TextStyle {
  const bloc = useNotifier(useAppState().mainMenuBloc);
  return (name) => resolveTextStyle(name, bloc.pixelRatio, false);
}

/** Tags of a server message that are never rendered. */
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];

/**
 * A server message as HTML: "div" black and "a" red, both "Roboto"; a tap on any link, whatever
 * its address, runs `onLink` and the address is never followed.
 */
export function HtmlMessage({ html, onLink, testID }: { html: string; onLink: () => void; testID?: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Callers pass a stable `onLink`, so the renderer keeps one props object.
  const renderersProps = useMemo(() => ({ a: { onPress: () => onLink() } }), [onLink]);
  const source = useMemo(() => ({ html, baseUrl: originOf(baseUrl()) ?? undefined }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width - 40}
        source={source}
        renderersProps={renderersProps}
        tagsStyles={TAGS}
        baseStyle={BASE}
        ignoredDomTags={IGNORED_TAGS}
      />
    </View>
  );
}

const BASE: MixedStyleDeclaration = { fontFamily: 'Roboto', fontSize: 18, color: '#000000', textAlign: 'center' };
const TAGS: Readonly<Record<string, MixedStyleDeclaration>> = {
  div: { color: '#000000', fontFamily: 'Roboto', fontSize: 18 },
  a: { color: '#FF0000', fontFamily: 'Roboto', fontSize: 18 },
};

/** The member's security picture from its address, 150 × 150, covering; empty when it cannot load. */
export function SecurityPicture({ uri, radius = 0 }: { uri: string; radius?: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.picture, { borderRadius: radius }]} testID="security-picture">
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={[styles.picture, { borderRadius: radius }]}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="security-picture-image"
        />
      ) : null}
    </View>
  );
}

/** A button that shows its label, or the busy circle while `busy`. */
export function BusyButton(props: {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.button, props.style]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ busy: props.busy }}
    >
      {props.busy ? <CircleLoader testID={`${props.testID}-busy`} /> : <Text style={props.textStyle}>{props.label}</Text>}
    </Pressable>
  );
}

/** The eye mark of a password field: `hiddenGlyph` while the text is hidden; a tap flips it. */
export function EyeMark({
  hidden,
  onToggle,
  hiddenGlyph,
  shownGlyph,
  color,
}: {
  hidden: boolean;
  onToggle: () => void;
  hiddenGlyph: number;
  shownGlyph: number;
  color: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onToggle} style={styles.suffix} testID="password-eye" accessibilityRole="button">
      <AppIcons
        codePoint={hidden ? hiddenGlyph : shownGlyph}
        size={20}
        color={color}
        testID={hidden ? 'eye-hidden' : 'eye-shown'}
      />
    </Pressable>
  );
}

/** A text field with marks before and after it and its message under it. */
export function SignInField(props: {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  style: StyleProp<TextStyle>;
  placeholderColor?: string;
  boxStyle: StyleProp<ViewStyle>;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  message?: string;
  messageLines: number;
  messageColor: string;
  testID: string;
  inputProps?: TextInputProps;
}): React.JSX.Element {
  return (
    <View style={styles.fieldWrap}>
      <View style={[styles.field, props.boxStyle]}>
        {props.prefix}
        <TextInput
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor={props.placeholderColor}
          maxLength={25}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          style={[styles.input, props.style]}
          testID={props.testID}
          {...props.inputProps}
        />
        {props.suffix}
      </View>
      {props.message ? (
        <Text
          numberOfLines={props.messageLines}
          style={[styles.message, { color: props.messageColor }]}
          testID={`${props.testID}-message`}
        >
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150, alignSelf: 'center', overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  fieldWrap: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, minHeight: 40 },
  message: { fontSize: 14, marginTop: 4, marginLeft: 4 },
});
