/**
 * The registration form of one showing of the "Register" screen: created once per mount, drawn
 * again on its own changes and whenever `MainMenuBloc` or `LoginBloc` notifies, started in the
 * skin's order, and cleared when the screen is left.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppState, useLoginBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import { useNotifier } from '#/state/useNotifier';
import type { Webservice } from '#/api/Webservice';
import { FieldMessages, RegisterSkin, RegistrationForm } from './RegistrationForm';
import { unawaited } from '#/platform/guardedZone';

export type RegistrationFormOptions = {
  /** How the skin shows the per-field messages of a reply; fixed for the life of the form. */
  showFieldMessages?: (messages: FieldMessages) => void;
  /** The client the form sends with (tests). */
  webservice?: () => Webservice;
};

export function useRegistrationForm(skin: RegisterSkin, options: RegistrationFormOptions = {}): RegistrationForm {
  const app = useAppState();
  useMainMenuBloc();
  useLoginBloc();
  const [form] = useState(
    () =>
      new RegistrationForm(
        skin,
        {
          mainMenuBloc: app.mainMenuBloc,
          dismissKeyboard: () => Keyboard.dismiss(),
          showFieldMessages: (m) => options.showFieldMessages?.(m),
        },
        options.webservice,
      ),
  );

  useNotifier(form);

  useEffect(() => {
    form.show();
    unawaited(form.start());
    frameScheduler.afterNextFrame(() => form.firstFrame());
    return () => form.dispose();
  }, [form]);

  return form;
}
