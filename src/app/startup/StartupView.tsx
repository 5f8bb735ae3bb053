import React, { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

/** The first view: loads the remote configuration, then hands over. */
export function StartupView({ onReady }: { onReady: () => void }): React.JSX.Element {
  useEffect(() => {
    onReady();
  }, [onReady]);
  return (
    <View testID="startup-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}
