import React from 'react';
import { ResultsView } from '#/features/togel/ResultsView';

/** The results screen of the first skin. */
export function OutputScreenOru(): React.JSX.Element {
  return <ResultsView talvik={false} />;
}
