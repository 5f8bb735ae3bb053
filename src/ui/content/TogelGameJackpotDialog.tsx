import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { unawaited } from '#/platform/guardedZone';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { CommunicationAPPLaunch } from '#/ui/launch/CommunicationAPPLaunch';
import { FramedDialog } from './FramedDialog';

export const LINK_NOT_OPENED = 'Tautan tidak dapat dibuka.';

export type TogelGameJackpotDialogProps = {
  jackpotText: string;
  /** A file name under the promotion banners of the static-file host. */
  image: string;
  /** HTML text: rendered without scripts; its links go through the contact launcher. */
  description: string;
  onClose: () => void;
};

const TEXT: MixedStyleDeclaration = { color: '#FFFFFF', fontSize: 18, letterSpacing: 1 };
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = { h4: TEXT, div: TEXT, p: TEXT };

/** The jackpot rules of a togel market: the banner and the rules in a list under the header. */
export function TogelGameJackpotDialog({
  jackpotText,
  image,
  description,
  onClose,
}: TogelGameJackpotDialogProps): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_e: unknown, href: string) => unawaited(CommunicationAPPLaunch.openCommunicationApp(LINK_NOT_OPENED, href)),
      },
    }),
    [],
  );
  const contentWidth = Math.max(0, width - 40 - 24);
  const siteBase = (fbService.remoteModel?.fileStaticDomain ?? '') + '/';
  return (
    <FramedDialog title={jackpotText} backgroundColor={p.colorDialogBody} onClose={onClose} testID="togel-jackpot-dialog">
      <ScrollView style={{ height: height - 240 }} contentContainerStyle={styles.list} testID="togel-jackpot-list">
        {!failed ? (
          <Image
            style={{ width: contentWidth, aspectRatio: ratio ?? 16 / 9 }}
            source={{ uri: ApiUrls.promotionImageBaseUrl + image }}
            contentFit="fill"
            cachePolicy="disk"
            onLoad={(e: ImageLoadEventData) => setRatio(e.source.height > 0 ? e.source.width / e.source.height : undefined)}
            onError={() => setFailed(true)}
            testID="togel-jackpot-banner"
          />
        ) : null}
        <View testID="togel-jackpot-html">
          <RenderHtml
            contentWidth={contentWidth}
            source={{ html: description, baseUrl: siteBase }}
            tagsStyles={TAGS_STYLES}
            renderersProps={renderersProps}
          />
        </View>
      </ScrollView>
    </FramedDialog>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 20 } });
