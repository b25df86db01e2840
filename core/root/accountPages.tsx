/*
 * Pairs account screens with the controllers they need, through screenPage. The lookups sit inside
 * functions because find throws for an unregistered type, and RootView registers the controllers
 * only when it first renders, after this module has loaded.
 */
import { AuthController } from '../../accounts/auth/AuthController';
import { ForgotPasswordScreen } from '../../accounts/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../../accounts/login/LoginScreen';
import { RegisterScreen } from '../../accounts/register/RegisterScreen';
import { SettingsScreen } from '../../accounts/settings/SettingsScreen';
import { UserController } from '../../accounts/user/UserController';
import { registry } from '../registry';
import { screenPage } from '../ui';

const withAuth = () => ({ auth: registry.find(AuthController) });

export const LoginPage = screenPage(LoginScreen, withAuth);
export const RegisterPage = screenPage(RegisterScreen, withAuth);
export const ForgotPasswordPage = screenPage(ForgotPasswordScreen, withAuth);
/**
 * Settings also needs the user controller, so withAuth is not enough.
 */
export const SettingsPage = screenPage(SettingsScreen, () => ({
  auth: registry.find(AuthController),
  users: registry.find(UserController),
}));
