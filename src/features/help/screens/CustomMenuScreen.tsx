/** The site's custom page: the HTML behind the stored custom path, shown only for a 2xx reply. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Webservice } from '#/api/Webservice';
import { baseUrl } from '#/api/urls';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { Resource } from '#/models/common/Resource';
import { useTheme } from '#/theme/useTheme';
import { HtmlPage } from '#/features/help/HtmlPage';
import { customMenuPath } from '#/features/help/pageText';
import { Loaded, RefusedError, useLoadOnShow } from '#/ui/loading';

export const PAGE_UNAVAILABLE = 'Halaman tidak tersedia.';

/** GET of the base address and the stored path; undefined path or a non-2xx reply fail. */
export async function loadCustomMenu(): Promise<string> {
  const path = customMenuPath(await SharedPrefUtils.readPrefStr('isCustomMenuTitle'));
  if (path === undefined) throw new RefusedError(PAGE_UNAVAILABLE);
  const page = new Resource<string>(baseUrl(), (text, reply) => {
    if (reply.status < 200 || reply.status > 299) throw new Error(`custom page status ${reply.status}`);
    return text;
  });
  return new Webservice().loadOutputResult(page, path);
}

export function CustomMenuScreen(): React.JSX.Element {
  const p = useTheme();
  const { load, retry } = useLoadOnShow(loadCustomMenu);
  return (
    <ScrollView testID="custom-screen">
      <Loaded load={load} retry={retry} testID="custom">
        {(html) => (
          <View style={styles.page} testID="custom-page">
            {html === '' ? null : <HtmlPage html={html} color={p.colorWhite} openLinks largeH4 />}
          </View>
        )}
      </Loaded>
      <View style={styles.foot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 10 }, foot: { height: 90 } });
