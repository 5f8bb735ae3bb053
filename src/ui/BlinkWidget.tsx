import React from 'react';

/**
 * Holds a marker and its "off" look; it shows the first child and nothing blinks. Markers of the
 * header, the game lists and the togel screens sit in one, so they stay visible while present.
 */
export function BlinkWidget({ children }: { children: readonly React.ReactNode[] }): React.JSX.Element {
  return <>{children[0] ?? null}</>;
}
