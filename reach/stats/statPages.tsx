/*
 * Registers the dashboard's controller as soon as the module loads, and exports the page that gets
 * this controller from the registry.
 */
import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { DashboardScreen } from './DashboardScreen';
import { registerStats } from './registerStats';
import { StatController } from './StatController';

registerStats();

/** "/dashboard". */
export const DashboardPage: ComponentType = screenPage(DashboardScreen, () => ({
  controller: registry.find(StatController),
}));
