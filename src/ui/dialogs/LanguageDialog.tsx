import React from 'react';
import { View } from 'react-native';

/** The language choice dialog (its content comes with the shared dialogs). */
export function LanguageDialog(): React.JSX.Element {
  return <View testID="LanguageDialog" />;
}
