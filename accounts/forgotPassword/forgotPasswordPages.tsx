import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/** "/forgot-pw". */
export const ForgotPasswordPage: ComponentType = screenPage(ForgotPasswordScreen, () => ({
  auth: registry.find(AuthController),
}));
