import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The error sign of a picture that could not be loaded: a filled circle with "!". */
export function ErrorIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="image-error-icon">
      <Path
        fill={color}
        d="M13,13H11V7H13M13,17H11V15H13M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z"
      />
    </Svg>
  );
}
