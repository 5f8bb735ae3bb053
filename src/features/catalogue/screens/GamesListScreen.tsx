import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

/** The game list of one category ("slots", "casino", "rng", "cockfight"). */
export function GamesListScreen({ categoryKey }: { categoryKey: string }): React.JSX.Element {
  void categoryKey;
  return <PlaceholderScreen name="GamesListScreen" />;
}
