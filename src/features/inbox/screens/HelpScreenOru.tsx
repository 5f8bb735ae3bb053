import React from 'react';
import { HelpPage } from '../pages/HelpPage';

export function HelpScreenOru(): React.JSX.Element {
  return <HelpPage skin="oru" />;
}
