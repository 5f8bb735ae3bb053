import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { CardImageArray } from '#/models/content/categoryLists';
import { CircleLoader } from '#/ui/indicators/indicators';
import { PlaceholderImage } from './PlaceholderImage';
import { PLACEHOLDER_SMALL } from './placeholders';

export type CardGamesImageLoaderProps = {
  url: string;
  width?: number;
  /** One 45 x 45 badge per entry, from the API base address + "assets/images/lunaro/" + its image name. */
  images: readonly CardImageArray[];
};

export function badgeAddress(imageName: string | undefined): string {
  return (fbService.remoteModel?.baseUrl ?? '') + 'assets/images/lunaro/' + (imageName ?? '');
}

function Badge({ name }: { name: string | undefined }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.badge} testID="card-games-badge">
      {state !== 'failed' ? (
        <Image
          style={styles.fill}
          source={{ uri: badgeAddress(name) }}
          contentFit="fill"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill}>
          <CircleLoader />
        </View>
      ) : null}
    </View>
  );
}

/** A game tile: the picture at the given width by the full height, stretched, with its badge column at the top right. */
export function CardGamesImageLoader({ url, width, images }: CardGamesImageLoaderProps): React.JSX.Element {
  return (
    <View
      style={[styles.frame, width !== undefined ? { width } : null]}
      pointerEvents="box-only"
      testID="card-games-image-loader"
    >
      <PlaceholderImage uri={url} placeholder={PLACEHOLDER_SMALL} contentFit="fill" testID="card-games-image-loader-picture" />
      {images.length > 0 ? (
        <View style={styles.badges} testID="card-games-badges">
          {images.map((b, i) => (
            <Badge key={i} name={b.imgName} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badges: { position: 'absolute', top: 10, right: 10 },
  badge: { width: 45, height: 45, marginBottom: 10 },
});
