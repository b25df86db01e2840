import { type RefObject, useRef } from 'react';

import { translate } from '../../core/i18n/translate';
import {
  AppTextField,
  emailValidator,
  type FieldFocus,
  Form,
  type FormHandle,
  passwordValidator,
  useFormHandle,
} from '../../core/ui';
import { Gap } from './AuthCardPage';

export interface Credentials {
  email: string;
  password: string;
}

/**
 * The e-mail and password fields of login and registration, with what was typed so far; the
 * e-mail field may start filled in (signing in again after the session ended).
 */
export function useCredentialsForm(initialEmail = '') {
  const form = useFormHandle();
  const passwordFocus = useRef<FieldFocus>(null);
  const typed = useRef<Credentials>({ email: initialEmail, password: '' });

  /** Validates and saves the form; gives the typed texts when every field is valid. */
  const submit = (): Credentials | null => {
    if (!form.current?.validate()) return null;
    form.current.save();
    return { ...typed.current };
  };

  return { form, passwordFocus, typed, submit };
}

export function CredentialsForm({
  form,
  passwordFocus,
  typed,
  onSubmit,
  passwordAutofill,
}: {
  form: RefObject<FormHandle | null>;
  passwordFocus: RefObject<FieldFocus | null>;
  typed: RefObject<Credentials>;
  /** The page's button; Enter in the password field runs it too. */
  onSubmit: () => void;
  /** Login fills in the saved password, registration offers to make up a new one. */
  passwordAutofill: 'current-password' | 'new-password';
}) {
  return (
    <Form ref={form} onSubmit={onSubmit}>
      <AppTextField
        label={translate('email')}
        keyboard="email"
        inputAction="next"
        initialText={typed.current.email}
        validator={emailValidator}
        validate
        onChanged={(text) => (typed.current.email = text)}
        onSubmitted={() => passwordFocus.current?.focus()}
      />
      <Gap height={4} />
      <AppTextField
        label={translate('password')}
        keyboard="visiblePassword"
        inputAction="done"
        obscure
        focusNode={passwordFocus}
        validator={passwordValidator}
        validate
        autofill={passwordAutofill}
        onChanged={(text) => (typed.current.password = text)}
      />
    </Form>
  );
}
