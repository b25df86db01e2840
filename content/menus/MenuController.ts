import type { MenuService } from './MenuService';

/** The owner's menus. (Filled by the menu content work.) */
export class MenuController {
  constructor(readonly service: MenuService) {}

  async get(): Promise<void> {}
}
