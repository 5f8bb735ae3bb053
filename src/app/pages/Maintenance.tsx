/*
 * Draws one of three states: a spinner, a failure text with a Retry button, or the logo above the
 * two messages. The common view data is loaded after a connectivity probe and on each announced
 * change, and those loads can overlap. The logo address is read separately from the stored
 * preferences, so neither waits for the other. A ref cleared on unmount keeps late results from
 * setting state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CustomTextStyle } from '#/theme/textStyles';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { DecorationStyle } from '#/theme/decorations';
import { fbService } from '#/config/FirebaseService';
import { connectionStatus } from '#/shell/connectivity/ConnectionStatusSingleton';
import { unawaited, zoneError } from '#/platform/guardedZone';
import { AppTranslations } from '#/shell/translations';
import { LogoImage } from '#/ui/images/LogoImage';
import { CircleLoader } from '#/ui/indicators/indicators';
import { loadMaintenanceView } from './maintenanceRequests';

export const MAINTENANCE_LOAD_FAILED = 'Data situs tidak dapat dimuat.';

/**
 * The maintenance page: the site logo and the two maintenance messages with the customer-service
 * e-mail. It loads the common view data after its own probe and again on every connectivity
 * change. When a load fails the page says so and offers "Retry" instead of spinning for ever.
 */
export function Maintenance(): React.JSX.Element {
  const [contactEmail, setContactEmail] = useState<string | undefined>(undefined);
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  // Goes true on the first successful load and never back, so a later failed reload leaves the
  // messages on screen.
  const [isLoaded, setLoaded] = useState(false);
  // Cleared only by a successful load: the error and its button stay visible while a retry is
  // running.
  const [failed, setFailed] = useState(false);
  // The count itself is never read; raising it forces a redraw, which reads the palette,
  // background and translations again.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  const { width, height } = useWindowDimensions();

  // The empty dependency list keeps this function the same between draws; a changing one would
  // make the effect below unsubscribe, subscribe and probe again.
  const populate = useCallback(async () => {
    try {
      const reply = await loadMaintenanceView();
      if (!mounted.current) return;
      setLoaded(true);
      setFailed(false);
      // Without contacts the e-mail of an earlier load is kept; contacts lacking an e-mail set it
      // to empty. On a first load both show the messages alone.
      const contacts = reply.radiruvaCsContacts;
      if (contacts) setContactEmail(contacts.email ?? '');
    } catch (e) {
      if (mounted.current) setFailed(true);
      // Reported even after unmount; only the state change is skipped then.
      zoneError(e);
    }
  }, []);

  // The probe's answer is ignored: the load is tried whether it says online or offline.
  const probeAndLoad = useCallback(() => {
    unawaited(
      connectionStatus()
        .checkConnection()
        .then(() => {
          if (!mounted.current) return;
          setTick((n) => n + 1);
          return populate();
        }),
    );
  }, [populate]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    // Subscribed before the probe starts, so a change announced by that first probe is heard too
    // and starts a load of its own.
    const cancel = connectionStatus().connectionChange.listen(() => {
      if (!mounted.current) return;
      setTick((n) => n + 1);
      unawaited(populate());
    });
    probeAndLoad();
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.websiteLogoMobile).then((v) => {
        if (mounted.current) setLogoUrl(v);
      }),
    );
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [populate, probeAndLoad]);

  const bg = DecorationStyle.appColorBackground;
  const p = fbService.themePallet;
  const t = AppTranslations.of();

  if (!isLoaded) {
    return (
      <DecoratedBox decoration={bg} style={[styles.page, styles.center]} testID="maintenance">
        {failed ? (
          <>
            <Text style={[styles.msg, { color: p.colorWhite }]}>{MAINTENANCE_LOAD_FAILED}</Text>
            <Pressable
              onPress={probeAndLoad}
              style={[styles.button, { backgroundColor: p.colorSubMenuBg }]}
              testID="maintenance-retry"
              accessibilityRole="button"
            >
              <Text style={[styles.msg, { color: p.colorWhite }]}>Retry</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size={20} color={p.colorLoader} testID="maintenance-loading" />
        )}
      </DecoratedBox>
    );
  }
  // Falls back to an empty string, as joining undefined to a message would print the word
  // "undefined".
  const email = contactEmail ?? '';
  const header = CustomTextStyle.maintenanceHeaderTextStyle();
  const msg = CustomTextStyle.maintenanceMsgTextStyle();
  return (
    <DecoratedBox decoration={bg} style={styles.page} testID="maintenance">
      <View style={styles.logo}>
        {logoUrl ? (
          <LogoImage
            uri={logoUrl}
            style={styles.logoImage}
            contentFit="contain"
            whileLoading={<ActivityIndicator size="large" color={p.colorLoader} />}
            whenFailed={<CircleLoader />}
            testID="maintenance-logo"
          />
        ) : null}
      </View>
      <View style={{ width, height: Math.max(0, height - 150), paddingHorizontal: 20 }} testID="maintenance-text">
        <Text style={[styles.header, header]}>{t.text('maintenanceMsgHeader1')}</Text>
        <Text style={[styles.msg, msg]}>{t.text('maintenanceMsg1') + email}</Text>
        <Text style={[styles.header, header]}>{t.text('maintenanceMsgHeader2')}</Text>
        <Text style={[styles.msg, msg]}>{t.text('maintenanceMsg2') + email}</Text>
      </View>
    </DecoratedBox>
  );
}

/**
 * The logo's height of 150 is the amount the render takes off the window height for the text
 * block: a window 800 high leaves 650, and one under 150 leaves 0. In the text style arrays the
 * theme's style comes last and wins over the values here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 300, height: 150, alignSelf: 'center' },
  logoImage: { width: 300, height: 150 },
  header: { fontSize: 18, fontWeight: '700', textAlign: 'left', marginTop: 16, marginBottom: 6 },
  msg: { fontSize: 14, marginBottom: 8 },
  button: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, alignItems: 'center', marginTop: 8 },
});
