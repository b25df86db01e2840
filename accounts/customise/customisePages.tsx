/*
 * Connects the two customisation screens to the app: loading the module first offers the
 * currencies to the user controller, then defines a page component for each screen. Both pages
 * look up their controller in the same registry.
 */
import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { openPublicMenu } from '../../reach/preview/publicMenu';
import { UserController } from '../user/UserController';
import { CustomiseScreen } from './CustomiseScreen';
import { LayoutsScreen } from './LayoutsScreen';
import { registerCustomise } from './registerCustomise';

// Runs once, as the module loads, and so before either page below can be drawn.
registerCustomise(registry);

/** "/profile": the owner's record, and the preview of the public menu. */
export const CustomisePage: ComponentType = screenPage(CustomiseScreen, () => ({
  users: registry.find(UserController),
  onPreview: () => void openPublicMenu(),
}));

/** "/layout": the owner's record. */
export const LayoutsPage: ComponentType = screenPage(LayoutsScreen, () => ({
  users: registry.find(UserController),
}));
