import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { registry } from '../../core/registry';
import {
  AppBackButton,
  AppColors,
  AppTextField,
  emailValidator,
  type FieldFocus,
  Form,
  LoadingOverlay,
  passwordValidator,
  PrimaryButton,
  scaleToScreenWidth,
  TitleText,
  useFormHandle,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { AuthCardPage, CardLogo, Gap } from '../login/AuthCardPage';
import { showLegalDialog } from './LegalDialog';

export const RegisterScreen = observer(function RegisterScreen() {
  const form = useFormHandle();
  const passwordFocus = useRef<FieldFocus>(null);
  const typed = useRef({ email: '', password: '' });

  const register = () => {
    if (!form.current?.validate()) return;
    form.current.save();
    void registry.find(AuthController).register(typed.current.email, typed.current.password);
  };

  return (
    <LoadingOverlay>
      <AuthCardPage>
        <View style={styles.backRow}>
          <AppBackButton />
        </View>
        <Gap height={12} />
        <CardLogo />
        <Gap height={32} />
        <TitleText text={translate('register')} />
        <Gap height={24} />
        <Form ref={form}>
          <AppTextField
            label={translate('email')}
            keyboard="email"
            inputAction="next"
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
            onChanged={(text) => (typed.current.password = text)}
            onSubmitted={() => passwordFocus.current?.blur()}
          />
        </Form>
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
  backRow: { alignSelf: 'stretch', flexDirection: 'row', marginLeft: -12, marginTop: -12 },
  line: { color: AppColors.black, textAlign: 'center' },
  link: { color: AppColors.orange, cursor: 'pointer' },
});
