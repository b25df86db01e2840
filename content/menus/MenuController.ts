import { type IReactionDisposer, when } from 'mobx';

import type { UserController } from '../../accounts/user/UserController';
import { ListController } from '../../core/lists/ListController';
import { logInfo } from '../../core/log';
import { emptyMenu, Menu } from '../../core/records/Menu';
import type { MenuService } from './MenuService';

/** The owner's menus, in the order the backend returned them. The first one is the one worked on. */
export class MenuController extends ListController<Menu> {
  private inFlight: { ownerId: string; done: Promise<void> } | null = null;
  private waitingForOwner: IReactionDisposer | null = null;

  constructor(
    private readonly service: MenuService,
    private readonly users: Pick<UserController, 'user' | 'edit'>,
  ) {
    super();
  }

  get menus(): Menu[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
  }

  /**
   * Loads the owner's menus. Until the owner's record is known nothing is asked (there is no id
   * to ask with); the load starts as soon as it is. Calls for the same owner while a load is on
   * its way share it.
   */
  get(): Promise<void> {
    const ownerId = this.users.user.id;
    if (ownerId === null) {
      this.loadWhenOwnerKnown();
      return Promise.resolve();
    }
    if (this.inFlight?.ownerId === ownerId) return this.inFlight.done;
    logInfo(ownerId);
    const done = this.load(() => this.service.get(`/${ownerId}/menu`)).finally(() => {
      if (this.inFlight?.done === done) this.inFlight = null;
    });
    this.inFlight = { ownerId, done };
    return done;
  }

  /** Resolves when no load is on its way (the categories wait for their menu). */
  async loaded(): Promise<void> {
    while (this.inFlight) await this.inFlight.done;
  }

  /** Stores a new menu and appends it to the owner's menu order. */
  add(menu: Menu): Promise<boolean> {
    return this.change(
      'add',
      () => this.service.add(menu),
      (stored) => {
        if (stored.id === null) throw new Error('The stored menu has no id');
        const user = this.users.user;
        user.mOrder.push(stored.id);
        void this.users.edit(user);
        this.items.push(stored);
        this.updateStatus();
      },
    );
  }

  /** Saves a changed menu and puts it in place of the one with its id. */
  edit(menu: Menu): Promise<boolean> {
    return this.change(
      'edit',
      () => this.service.edit(menu),
      () => {
        this.items.replace(this.items.map((item) => (item.id === menu.id ? menu : item)));
        this.updateStatus();
      },
    );
  }

  /** Stores the default menu of a new owner. Errors reach the caller; the menu order is not changed. */
  async createDefaultMenu(ownerRecordId: string): Promise<void> {
    await this.service.add(
      new Menu({ userId: ownerRecordId, name: { en: 'default' }, isActive: true, cOrder: [] }),
    );
  }

  /** The menu the category screens work on: the first one, or the empty menu when there is none. */
  get selectedMenu(): Menu {
    logInfo(`[${this.items.map(String).join(', ')}]`);
    return this.items[0] ?? emptyMenu();
  }

  /** Stores the selected menu again at its own place, so that observers of the menus redraw. */
  storeAgain(menu: Menu): void {
    const index = this.items.findIndex((item) => item.id === menu.id);
    if (index >= 0) this.apply(() => this.items.splice(index, 1, menu));
  }

  /** Forgets the menus of the owner who signed out. */
  reset(): void {
    this.waitingForOwner?.();
    this.waitingForOwner = null;
    this.inFlight = null;
    this.forget();
  }

  private loadWhenOwnerKnown(): void {
    if (this.waitingForOwner) return;
    this.waitingForOwner = when(
      () => this.users.user.id !== null,
      () => {
        this.waitingForOwner = null;
        void this.get();
      },
    );
  }
}
