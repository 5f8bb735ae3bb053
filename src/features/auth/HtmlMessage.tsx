/**
 * The sign-in's HTML message box. Loaded with the later screens (src/app/navigation/later/rest.ts):
 * its HTML renderer is not needed before a sign-in refuses a password.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { MixedStyleDeclaration } from 'react-native-render-html';
import { baseUrl } from '#/api/urls';
import { originOf } from '#/models/common/addresses';
import type { HtmlMessageProps } from './loginParts';

/** Tags of a server message that are never rendered. */
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];

/**
 * A server message as HTML: "div" black and "a" red, both "Roboto"; a tap on any link, whatever
 * its address, runs `onLink` and the address is never followed.
 */
export function HtmlMessage({ html, onLink, testID }: HtmlMessageProps): React.JSX.Element {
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
