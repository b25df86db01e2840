/*
 * Draws the login page and passes valid credentials to the auth controller. The form state comes
 * from useCredentialsForm and is handed on to CredentialsForm, so the fields write to the same ref
 * that submit later reads. The button and Enter in the password field share one login function.
 * Links lead on to the password reset and to registration, and the language can be changed above
 * the card before signing in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import {
  AppColors,
  LoadingOverlay,
  PressFadeButton,
  PrimaryButton,
  scaleToScreenWidth,
  minTouchTarget,
  TextLink,
  touchTarget,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { LangSelectorRow } from '../settings/LangSelectorRow';
import { AuthCardPage, CardHeading, Gap } from './AuthCardPage';
import { CredentialsForm, useCredentialsForm } from './CredentialsForm';

export interface LoginScreenProps {
  auth: AuthController;
}

export const LoginScreen = observer(function LoginScreen({ auth }: LoginScreenProps) {
  // The initialiser function runs on the first render only, so the address is held for as long as
  // the screen is mounted. If the controller changes or clears it afterwards, the value kept here
  // stays the same.
  const [endedEmail] = useState(() => auth.endedSessionEmail);
  // The address is the starting value of both the typed text and the e-mail field, so an owner who
  // types only the password still submits the e-mail shown.
  const { form, passwordFocus, typed, submit } = useCredentialsForm(endedEmail);
  const fontSize = scaleToScreenWidth(17);

  const login = () => {
    // A copy of the typed texts, or null when a field is invalid; in that case the focus stays
    // where it is and no request is made.
    const credentials = submit();
    if (!credentials) return;
    // Takes the focus off the password field before the request starts; the optional call covers a
    // field that is not mounted.
    passwordFocus.current?.blur();
    // The call is not awaited: void marks the result as deliberately dropped, so the handler
    // returns at once.
    void auth.login(credentials.email, credentials.password);
  };

  return (
    <LoadingOverlay>
      <AuthCardPage
        top={
          <View style={styles.languageRow}>
            <LangSelectorRow />
          </View>
        }
      >
        <CardHeading title={translate('admin_panel')} />
        <CredentialsForm
          form={form}
          passwordFocus={passwordFocus}
          typed={typed}
          onSubmit={login}
          passwordAutofill="current-password"
        />
        <Gap height={8} />
        <View style={styles.forgotRow}>
          <PressFadeButton
            onPressed={() => goTo('/forgot-pw')}
            pressedOpacity={0.2}
            accessibilityRole="link"
            accessibilityLabel={translate('forgot_pw')}
            style={styles.forgotTarget}
          >
            <Text style={[styles.link, { fontSize }]}>{translate('forgot_pw')}</Text>
          </PressFadeButton>
        </View>
        <Gap height={32} />
        <PrimaryButton label={translate('login')} borderRadius={10} fullWidth onPressed={login} />
        <Gap height={16} />
        <Text style={[styles.line, { fontSize }]}>
          {translate('are_you_new')}
          <TextLink
            label={translate('create_acc')}
            fontSize={fontSize}
            onPressed={() => goTo('/register')}
          />
        </Text>
      </AuthCardPage>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  languageRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 40,
    paddingRight: 10,
  },
  forgotRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  link: { color: AppColors.orange },
  // The link's line is some 20 high: its tappable box reaches into the gaps above and below.
  forgotTarget: touchTarget(minTouchTarget, 18),
  line: { color: AppColors.black, textAlign: 'center' },
});
