import type { ComponentType } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { LangsScreen } from './LangsScreen';

/** "/lang". */
export const LangsPage: ComponentType = screenPage(LangsScreen, () => ({
  users: registry.find(UserController),
}));
