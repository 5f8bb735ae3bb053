import React from 'react';
import { ContactPage } from '../contact/ContactPage';

export function ContactUsScreen(): React.JSX.Element {
  return <ContactPage skin="oru" />;
}
