/**
 * A page of the site's HTML (no script runs). Links open outside the app when `openLinks` is
 * set, and then http(s) only.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { siteOrigin } from './siteOrigin';
import { urlLauncher } from '#/shell/contact/launchers';
import { isWebLink } from './pageText';
import { unawaited } from '#/platform/guardedZone';

// One list for every render: a new list each time makes the renderer rebuild its engine.
const SYSTEM_FONTS = ['Roboto'];

type Props = { html: string; color: string; openLinks: boolean; largeH4?: boolean };

export function HtmlPage({ html, color, openLinks, largeH4 = false }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_e: unknown, href: string) => {
          if (openLinks && isWebLink(href))
            unawaited(
              urlLauncher()
                .open(href.trim())
                .catch(() => undefined),
            );
        },
      },
    }),
    [openLinks],
  );
  const tagsStyles = useMemo(() => {
    const base = { color, fontFamily: 'Roboto' };
    return { h4: largeH4 ? { ...base, fontSize: 20 } : base, div: base, p: base, body: base };
  }, [color, largeH4]);
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html, baseUrl: siteOrigin() }}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
