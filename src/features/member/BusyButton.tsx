/**
 * The member pages' button for a request: while `busy` it takes no tap, says it is busy and shows
 * a small spinner (`${testID}-busy`) where `children` places it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** What a caller gives every busy button. */
export type BusyButtonProps = {
  onPress: () => void;
  busy?: boolean;
  testID: string;
};

export function BusyButton({
  onPress,
  busy,
  testID,
  style,
  spinnerColor,
  children,
}: BusyButtonProps & {
  style?: StyleProp<ViewStyle>;
  spinnerColor: string;
  /** The face of the button, given the spinner while busy (else null). */
  children: (spinner: React.ReactNode) => React.ReactNode;
}): React.JSX.Element {
  const spinner = busy ? <ActivityIndicator size="small" color={spinnerColor} testID={`${testID}-busy`} /> : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy: busy === true, disabled: busy === true }}
      style={style}
      testID={testID}
    >
      {children(spinner)}
    </Pressable>
  );
}
