import type { ComponentType } from 'react';

import { screenPage } from '../../core/ui';
import { FaqScreen } from './FaqScreen';

/** "/faq": nothing to find; the entries are built in. */
export const FaqPage: ComponentType = screenPage(FaqScreen, () => ({}));
