import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { AuthController } from '../auth/AuthController';
import { UserController } from '../user/UserController';
import { SettingsScreen } from './SettingsScreen';

/** "/settings". */
export const SettingsPage: ComponentType = screenPage(SettingsScreen, () => ({
  auth: registry.find(AuthController),
  users: registry.find(UserController),
}));
