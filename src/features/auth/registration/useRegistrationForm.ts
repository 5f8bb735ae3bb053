/**
 * The registration form of one showing of the "Register" screen: created once per mount, drawn
 * again on its own changes and whenever `MainMenuBloc` or `LoginBloc` notifies, started in the
 * skin's order, and cleared when the screen is left.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { useLoginBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import type { Webservice } from '#/api/Webservice';
import { FieldKey, FieldMessages, RegisterSkin, RegistrationForm } from './RegistrationForm';

export type FieldRefs = Partial<Record<FieldKey, TextInput | null>>;

export type RegistrationFormOptions = {
  /** How the skin shows the per-field messages of a reply. */
  showFieldMessages?: (messages: FieldMessages) => void;
  /** The client the form sends with (tests). */
  webservice?: () => Webservice;
};

export type RegistrationFormHandle = { form: RegistrationForm; fieldRefs: FieldRefs };

export function useRegistrationForm(skin: RegisterSkin, options: RegistrationFormOptions = {}): RegistrationFormHandle {
  const mainMenuBloc = useMainMenuBloc();
  useLoginBloc();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const refs = useRef<FieldRefs>({});
  const latest = useRef(options);
  latest.current = options;
  const box = useRef<RegistrationForm | undefined>(undefined);
  if (box.current === undefined) {
    box.current = new RegistrationForm(
      skin,
      {
        mainMenuBloc,
        rebuild,
        focus: (key) => {
          if (key === undefined) {
            for (const r of Object.values(refs.current)) r?.blur();
            Keyboard.dismiss();
          } else {
            refs.current[key]?.focus();
          }
        },
        showFieldMessages: (m) => latest.current.showFieldMessages?.(m),
      },
      options.webservice,
    );
  }
  const form = box.current;

  useEffect(() => {
    form.mounted = true;
    void form.start();
    frameScheduler.afterNextFrame(() => {
      if (form.mounted) form.firstFrame();
    });
    return () => form.dispose();
  }, [form]);

  return { form, fieldRefs: refs.current };
}
