import React from 'react';
import { ContactPage } from '#/features/inbox/contact/ContactPage';

export function ContactUsScreenTalvik(): React.JSX.Element {
  return <ContactPage skin="talvik" />;
}
