import React from 'react';
import { HelpPage } from '#/features/inbox/pages/HelpPage';

export function HelpScreenOru(): React.JSX.Element {
  return <HelpPage skin="oru" />;
}
