import { registry } from '../../core/registry';
import type { NeededSelection } from '../../core/ui';
import { CatController } from './CatController';

/** The category a page works on, chosen on "/cats" (the products' pages need it too). */
export const chosenCategory: NeededSelection = {
  from: () => registry.find(CatController),
  orBackTo: '/cats',
};
