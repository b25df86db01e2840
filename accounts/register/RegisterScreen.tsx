import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { registry } from '../../core/registry';
import {
  AppColors,
  LoadingOverlay,
  PrimaryButton,
  scaleToScreenWidth,
  screenPage,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { AuthCardPage, CardHeading, Gap } from '../login/AuthCardPage';
import { CredentialsForm, useCredentialsForm } from '../login/CredentialsForm';
import { showLegalDialog } from './LegalDialog';

export interface RegisterScreenProps {
  auth: AuthController;
}

export const RegisterScreen = observer(function RegisterScreen({ auth }: RegisterScreenProps) {
  const { form, passwordFocus, typed, submit } = useCredentialsForm();

  const register = () => {
    const credentials = submit();
    if (credentials) void auth.register(credentials.email, credentials.password);
  };

  return (
    <LoadingOverlay>
      <AuthCardPage>
        <CardHeading title={translate('register')} back />
        <CredentialsForm form={form} passwordFocus={passwordFocus} typed={typed} />
        <Gap height={32} />
        <PrimaryButton
          label={translate('register')}
          borderRadius={10}
          fullWidth
          onPressed={register}
        />
        <Gap height={16} />
        <Text style={[styles.line, { fontSize: scaleToScreenWidth(14) }]}>
          {translate('agree_terms')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => showLegalDialog('terms_of_service')}
          >
            {translate('terms_of_service')}
          </Text>
          {translate('and')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => showLegalDialog('privacy_policy')}
          >
            {translate('privacy_policy')}
          </Text>
        </Text>
      </AuthCardPage>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  line: { color: AppColors.black, textAlign: 'center' },
  link: { color: AppColors.orange, cursor: 'pointer' },
});

/** "/register". */
export const RegisterPage = screenPage(RegisterScreen, () => ({
  auth: registry.find(AuthController),
}));
