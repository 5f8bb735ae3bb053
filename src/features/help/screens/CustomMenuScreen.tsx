/** The site's custom page: the HTML behind the stored custom path, shown only for a 2xx reply. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';
import { HtmlPage } from '#/features/help/HtmlPage';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { loadCustomMenu } from '#/features/help/helpRequests';

/**
 * Fetches the custom page on show and renders its HTML on a padded view. The load fails before any
 * request when the stored path is missing or is not a plain relative one, and an empty 2xx body
 * leaves the padded view blank instead of failing.
 */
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
