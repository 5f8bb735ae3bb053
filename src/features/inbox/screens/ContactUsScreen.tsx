import React from 'react';
import { ContactPage } from '#/features/inbox/contact/ContactPage';

export function ContactUsScreen(): React.JSX.Element {
  return <ContactPage skin="oru" />;
}
