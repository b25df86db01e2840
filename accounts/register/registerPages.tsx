import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { RegisterScreen } from './RegisterScreen';

/** "/register". */
export const RegisterPage: ComponentType = screenPage(RegisterScreen, () => ({
  auth: registry.find(AuthController),
}));
