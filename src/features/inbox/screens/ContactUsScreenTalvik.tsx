import React from 'react';
import { ContactPage } from '../contact/ContactPage';

export function ContactUsScreenTalvik(): React.JSX.Element {
  return <ContactPage skin="talvik" />;
}
