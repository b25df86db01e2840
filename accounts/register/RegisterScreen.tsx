/*
 * Draws the registration page, which reuses the credentials form of the login page and sends a
 * valid e-mail and password to the auth controller. The button and Enter in the password field
 * both run register. Below the button, the two links in the consent line open the legal texts in a
 * dialog over the page, so what was typed is still there when the dialog closes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  LoadingOverlay,
  PrimaryButton,
  scaleToScreenWidth,
  TextLink,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { AuthCardPage, CardHeading, Gap } from '../login/AuthCardPage';
import { CredentialsForm, useCredentialsForm } from '../login/CredentialsForm';
import { showLegalDialog } from './LegalDialog';

export interface RegisterScreenProps {
  auth: AuthController;
}

export const RegisterScreen = observer(function RegisterScreen({ auth }: RegisterScreenProps) {
  // Called without an address, so both fields start empty, unlike on the login page.
  const { form, passwordFocus, typed, submit } = useCredentialsForm();
  // Shared by the sentence and the two links inside it, so that they read as one line of text;
  // change it here and not on a single link.
  const legalSize = scaleToScreenWidth(14);

  const register = () => {
    const credentials = submit();
    // submit gives null when a field is invalid, and then nothing is sent. Otherwise it has
    // already saved the form and returned a copy of the typed texts.
    if (credentials) void auth.register(credentials.email, credentials.password);
  };

  return (
    <LoadingOverlay>
      <AuthCardPage>
        <CardHeading title={translate('register')} back />
        <CredentialsForm
          form={form}
          passwordFocus={passwordFocus}
          typed={typed}
          onSubmit={register}
          passwordAutofill="new-password"
        />
        <Gap height={32} />
        <PrimaryButton
          label={translate('register')}
          borderRadius={10}
          fullWidth
          onPressed={register}
        />
        <Gap height={16} />
        <Text style={[styles.line, { fontSize: legalSize }]}>
          {translate('agree_terms')}
          <TextLink
            label={translate('terms_of_service')}
            fontSize={legalSize}
            onPressed={() => showLegalDialog('terms_of_service')}
          />
          {translate('and')}
          <TextLink
            label={translate('privacy_policy')}
            fontSize={legalSize}
            onPressed={() => showLegalDialog('privacy_policy')}
          />
        </Text>
      </AuthCardPage>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  line: { color: AppColors.black, textAlign: 'center' },
});
