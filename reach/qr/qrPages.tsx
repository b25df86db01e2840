import type { ComponentType } from 'react';

import { MenuController } from '../../content/menus/MenuController';
import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { QrScreen } from './QrScreen';

/** "/qr": the owner's menus. */
export const QrPage: ComponentType = screenPage(QrScreen, () => ({
  menus: registry.find(MenuController),
}));
