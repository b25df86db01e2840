import type { MenuService } from './MenuService';

/** The owner's menus. (Filled by the menu content work.) */
export class MenuController {
  constructor(readonly service: MenuService) {}

  async get(): Promise<void> {}

  /** Stores the default menu of a new owner. */
  async createDefaultMenu(_ownerRecordId: string): Promise<void> {}

  /** Forgets the menus of the owner who signed out. */
  reset(): void {}
}
