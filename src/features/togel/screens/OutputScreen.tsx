import React from 'react';
import { ResultsView } from '../ResultsView';

/** The results screen of the second skin. */
export function OutputScreen(): React.JSX.Element {
  return <ResultsView talvik={true} />;
}
