import { type IReactionDisposer, when } from 'mobx';

import type { UserController } from '../../accounts/user/UserController';
import { ChildListController } from '../../core/lists/ChildListController';
import { logInfo } from '../../core/log';
import { emptyMenu, Menu } from '../../core/records/Menu';
import type { MyUser } from '../../core/records/MyUser';
import type { MenuService } from './MenuService';

/** The parts of the user controller the menus work with: the owner's record is their parent. */
export type MenuParent = Pick<UserController, 'user' | 'setUser' | 'edit'>;

/**
 * The owner's menus, in the order the backend returned them. The first one is the one worked on.
 * The owner's record keeps their ids in `mOrder`, which an add extends.
 */
export class MenuController extends ChildListController<Menu, MyUser> {
  private inFlight: { ownerId: string; done: Promise<void> } | null = null;
  private waitingForOwner: IReactionDisposer | null = null;
  protected override readonly showsParentOrder = false;

  constructor(
    private readonly service: MenuService,
    private readonly users: MenuParent,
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
    const done = this.loadChildren(() => this.service.get(`/${ownerId}/menu`)).finally(() => {
      if (this.inFlight?.done === done) this.inFlight = null;
    });
    this.inFlight = { ownerId, done };
    return done;
  }

  /** Reads the menus anew, also when a load is on its way (its answer may be stale). */
  override reload(): Promise<void> {
    this.inFlight = null;
    return this.get();
  }

  /** Resolves when no load is on its way (the categories wait for their menu). */
  async loaded(): Promise<void> {
    while (this.inFlight) await this.inFlight.done;
  }

  /** Stores a new menu and appends it to the owner's menu order. */
  add(menu: Menu): Promise<boolean> {
    return this.addChild(menu, (m) => this.service.add(m));
  }

  /** Saves a changed menu (its category order) through its save queue. */
  edit(menu: Menu): Promise<boolean> {
    return this.saveEdit(menu);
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

  /** Forgets the menus of the owner who signed out. */
  reset(): void {
    this.waitingForOwner?.();
    this.waitingForOwner = null;
    this.inFlight = null;
    this.forget();
  }

  protected override editRequest(menu: Menu): Promise<unknown> {
    return this.service.edit(menu);
  }

  protected parent(): MyUser {
    return this.users.user;
  }

  protected orderOf(user: MyUser): readonly string[] {
    return user.mOrder;
  }

  protected withOrder(user: MyUser, mOrder: string[]): MyUser {
    return user.copyWith({ mOrder });
  }

  protected putParent(user: MyUser): void {
    this.users.setUser(user);
  }

  protected saveParent(user: MyUser): Promise<boolean> {
    return this.users.edit(user);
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
