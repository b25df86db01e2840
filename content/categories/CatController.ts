import { makeObservable, observableRef } from 'mobx';

import { ChildListController } from '../../core/lists/ChildListController';
import type { Cat } from '../../core/records/Cat';
import type { Menu } from '../../core/records/Menu';
import type { MenuController } from '../menus/MenuController';
import type { EntityListController } from '../shared/EntityListController';
import type { CatService } from './CatService';

/** The categories of the selected menu, in the menu's order (`cOrder`). */
export class CatController
  extends ChildListController<Cat, Menu>
  implements EntityListController<Cat>
{
  /** The category whose products are shown (set by a row tap or its localize entry). */
  selected: Cat | null = null;

  constructor(
    private readonly service: CatService,
    private readonly menus: MenuController,
  ) {
    super();
    makeObservable(this, { selected: observableRef });
  }

  get cats(): Cat[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
  }

  onClose(): void {
    this.forget();
  }

  /** Loads the selected menu's categories, once the menus themselves are loaded. */
  async get(): Promise<void> {
    await this.menus.loaded();
    if (this.menus.status.isError) {
      this.showError(this.menus.status);
      return;
    }
    await this.loadChildren((menu) => this.service.get(`/${menu.id}/cat`));
  }

  add(cat: Cat): Promise<boolean> {
    return this.addChild(cat, (c) => this.service.add(c));
  }

  edit(cat: Cat): Promise<boolean> {
    return this.editChild(cat, (c) => this.service.edit(c));
  }

  remove(cat: Cat): Promise<boolean> {
    return this.removeChild(cat, (c) => this.service.remove(c));
  }

  orderByMenu(): void {
    this.orderByParent();
  }

  /** Stores a category again at its own place, so that observers of the list redraw. */
  storeAgain(cat: Cat): void {
    const index = this.items.findIndex((item) => item.id === cat.id);
    if (index >= 0) this.apply(() => this.items.splice(index, 1, cat));
  }

  protected parent(): Menu {
    return this.menus.selectedMenu;
  }

  protected orderOf(menu: Menu): string[] {
    return menu.cOrder;
  }

  protected saveParent(menu: Menu): Promise<boolean> {
    return this.menus.edit(menu);
  }

  protected storeParent(menu: Menu): void {
    this.menus.storeAgain(menu);
  }
}
