/*
 * Asks for an e-mail address and passes it to the auth controller to request a password reset. The
 * button and the form's own submit both run the same send function, so neither way skips
 * validation. The typed text stays in a ref that the field writes and send reads.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { translate } from '../../core/i18n/translate';
import {
  AppTextField,
  emailValidator,
  type FieldFocus,
  Form,
  PrimaryButton,
  useFormHandle,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { AuthCardPage, CardHeading, Gap } from '../login/AuthCardPage';

export interface ForgotPasswordScreenProps {
  auth: AuthController;
}

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  auth,
}: ForgotPasswordScreenProps) {
  const form = useFormHandle();
  const emailFocus = useRef<FieldFocus>(null);
  // A ref and not state: typing changes it without redrawing the screen. It starts as '' to match
  // the empty field.
  const typed = useRef({ email: '' });

  const send = () => {
    // Stops both when a field is invalid and when the form is not mounted, since the optional call
    // then gives undefined.
    if (!form.current?.validate()) return;
    form.current.save();
    void auth.forgotPw(typed.current.email);
  };

  return (
    <AuthCardPage>
      <CardHeading title={translate('forgot_pw')} back />
      <Form ref={form} onSubmit={send}>
        <AppTextField
          label={translate('email')}
          keyboard="email"
          inputAction="done"
          focusNode={emailFocus}
          validator={emailValidator}
          validate
          onChanged={(text) => (typed.current.email = text)}
        />
      </Form>
      <Gap height={32} />
      <PrimaryButton label={translate('send_email')} borderRadius={10} fullWidth onPressed={send} />
    </AuthCardPage>
  );
});
