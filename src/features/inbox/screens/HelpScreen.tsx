import React from 'react';
import { HelpPage } from '#/features/inbox/pages/HelpPage';

export function HelpScreen(): React.JSX.Element {
  return <HelpPage skin="talvik" />;
}
