import React from 'react';
import { ResultsView } from '#/features/togel/ResultsView';

/** The results screen of the second skin. */
export function OutputScreen(): React.JSX.Element {
  return <ResultsView talvik={true} />;
}
