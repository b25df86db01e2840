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
  protected override readonly selectionName = 'cat';

  constructor(
    private readonly service: CatService,
    private readonly menus: MenuController,
  ) {
    super();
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

  /**
   * Loads the selected menu's categories, once the menus themselves are loaded; menus that failed
   * to load are asked for again first.
   */
  async get(): Promise<void> {
    await this.menus.loaded();
    if (this.menus.status.isError) await this.menus.get();
    if (this.menus.status.isError) {
      this.showError(this.menus.status);
      return;
    }
    await this.loadChildren((menu) => this.service.get(`/${menu.id}/cat`));
  }

  override reload(): Promise<void> {
    return this.get();
  }

  add(cat: Cat): Promise<boolean> {
    return this.addChild(cat, (c) => this.service.add(c));
  }

  /** Saves a changed category (a switch, a name, its product order) through its save queue. */
  edit(cat: Cat): Promise<boolean> {
    return this.saveEdit(cat);
  }

  remove(cat: Cat): Promise<boolean> {
    return this.removeChild(cat, (c) => this.service.remove(c));
  }

  orderByMenu(): void {
    this.orderByParent();
  }

  protected override editRequest(cat: Cat): Promise<unknown> {
    return this.service.edit(cat);
  }

  protected parent(): Menu {
    return this.menus.selectedMenu;
  }

  protected orderOf(menu: Menu): readonly string[] {
    return menu.cOrder;
  }

  protected withOrder(menu: Menu, cOrder: string[]): Menu {
    return menu.copyWith({ cOrder });
  }

  protected putParent(menu: Menu): void {
    this.menus.put(menu);
  }

  protected saveParent(menu: Menu): Promise<boolean> {
    return this.menus.edit(menu);
  }
}
