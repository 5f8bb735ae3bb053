import React from 'react';
import { HelpPage } from '../pages/HelpPage';

export function HelpScreen(): React.JSX.Element {
  return <HelpPage skin="talvik" />;
}
