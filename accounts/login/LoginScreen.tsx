import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import { registry } from '../../core/registry';
import {
  AppColors,
  AppTextField,
  emailValidator,
  type FieldFocus,
  Form,
  LoadingOverlay,
  passwordValidator,
  PressFadeButton,
  PrimaryButton,
  scaleToScreenWidth,
  TitleText,
  useFormHandle,
} from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { LangSelectorRow } from '../settings/LangSelectorRow';
import { AuthCardPage, CardLogo, Gap } from './AuthCardPage';

export const LoginScreen = observer(function LoginScreen() {
  const form = useFormHandle();
  const passwordFocus = useRef<FieldFocus>(null);
  const typed = useRef({ email: '', password: '' });
  const fontSize = scaleToScreenWidth(17);

  const login = () => {
    if (!form.current?.validate()) return;
    form.current.save();
    passwordFocus.current?.blur();
    void registry.find(AuthController).login(typed.current.email, typed.current.password);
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
        <CardLogo />
        <Gap height={32} />
        <TitleText text={translate('admin_panel')} />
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
        <Gap height={8} />
        <View style={styles.forgotRow}>
          <PressFadeButton
            onPressed={() => goTo('/forgot-pw')}
            pressedOpacity={0.2}
            accessibilityRole="link"
            accessibilityLabel={translate('forgot_pw')}
          >
            <Text style={[styles.link, { fontSize }]}>{translate('forgot_pw')}</Text>
          </PressFadeButton>
        </View>
        <Gap height={32} />
        <PrimaryButton label={translate('login')} borderRadius={10} fullWidth onPressed={login} />
        <Gap height={16} />
        <Text style={[styles.line, { fontSize }]}>
          {translate('are_you_new')}
          <Text
            style={[styles.link, styles.pointer]}
            accessibilityRole="link"
            onPress={() => goTo('/register')}
          >
            {translate('create_acc')}
          </Text>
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
  pointer: { cursor: 'pointer' },
  line: { color: AppColors.black, textAlign: 'center' },
});
