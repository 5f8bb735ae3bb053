import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '#/platform/debugLog';
import { frameScheduler } from '#/state/frameScheduler';

/**
 * A banner video: nothing until it is ready, then the video playing once from the start. The
 * player is made after the first frame and released with the view; a view removed before
 * that frame, or before the video is ready, releases only what it made and neither plays nor
 * rebuilds.
 */
export function NetworkVideoPlayer({ url }: { url: string }): React.JSX.Element {
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    let made: VideoPlayer | undefined;
    let subscription: { remove(): void } | undefined;
    frameScheduler.afterNextFrame(() => {
      if (!live) return;
      try {
        made = createVideoPlayer(url);
      } catch (e) {
        debugLog('Error initializing video: ' + String(e instanceof Error ? e.message : e));
        return;
      }
      const p = made;
      subscription = p.addListener('statusChange', ({ status, error }) => {
        if (!live) return;
        if (status === 'readyToPlay') {
          subscription?.remove();
          setLoading(false);
          p.play();
        } else if (status === 'error') {
          subscription?.remove();
          debugLog('Error initializing video: ' + (error?.message ?? 'unknown error'));
        }
      });
      setPlayer(p);
    });
    return () => {
      live = false;
      subscription?.remove();
      made?.release();
    };
  }, [url]);

  if (player === undefined) return <View style={styles.fill} testID="network-video-empty" />;
  // The surface is there from the start (a browser's player loads through it) but shows
  // nothing until the video is ready.
  return (
    <View style={styles.fill} testID={loading ? 'network-video-empty' : 'network-video-ready'}>
      <VideoView
        player={player}
        style={[styles.fill, loading ? styles.hidden : null]}
        nativeControls={false}
        testID="network-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' }, hidden: { opacity: 0 } });
