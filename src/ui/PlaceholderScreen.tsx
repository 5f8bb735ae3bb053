import React, { useEffect } from 'react';
import { View } from 'react-native';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';

/** The empty body of a screen not built yet; its test id is the screen's component name. */
export function PlaceholderScreen({ name }: { name: string }): React.JSX.Element {
  useEffect(() => {
    recordLifecycle(name, 'mount');
    return () => recordLifecycle(name, 'unmount');
  }, [name]);
  return <View testID={name} style={{ flex: 1 }} />;
}
