import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { LoginScreen } from './LoginScreen';

/** "/login". */
export const LoginPage: ComponentType = screenPage(LoginScreen, () => ({
  auth: registry.find(AuthController),
}));
