import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import type { UserController } from '../../accounts/user/UserController';
import { ApiError } from '../../core/api/ApiError';
import { ChildListController } from '../../core/lists/ChildListController';
import { logError } from '../../core/log';
import type { MyUser } from '../../core/records/MyUser';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import type { OptionService } from '../options/OptionService';
import type { EntityListController } from '../shared/EntityListController';
import type { OptionSetService } from './OptionSetService';

/** The parts of the user controller the option sets work with: the owner's record keeps their order. */
export type OptionSetOwner = Pick<UserController, 'user' | 'setUser' | 'edit'>;

/**
 * The owner's option sets, in the owner's order (`osOrder`), and every option of the owner
 * (`allOptions`), which the product editor looks options up in.
 */
export class OptionSetController
  extends ChildListController<OptionSet, MyUser>
  implements EntityListController<OptionSet>
{
  /** Every option of the owner; the options controller keeps it in step with its changes. */
  readonly allOptions: IObservableArray<Option> = observable.array<Option>([], { deep: false });

  protected override readonly selectionName = 'optionSet';

  constructor(
    private readonly service: OptionSetService,
    private readonly options: OptionService,
    private readonly users: OptionSetOwner,
  ) {
    super();
    makeObservable(this, {
      getAllOptions: false,
      optionStored: action,
      optionChanged: action,
      optionRemoved: action,
    });
  }

  get optionSets(): OptionSet[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
    void this.getAllOptions();
  }

  onClose(): void {
    this.forget();
  }

  override forget(): void {
    super.forget();
    this.allOptions.clear();
  }

  /** Loads the owner's option sets. */
  get(): Promise<void> {
    return this.loadChildren((owner) => this.service.get(`/${owner.id}/option-set/`));
  }

  /** Loads every option of the owner; a failure leaves the list as it was. */
  async getAllOptions(): Promise<void> {
    const ownerId = this.users.user.id;
    if (ownerId === null) return;
    const generation = this.currentGeneration;
    try {
      const all = await this.options.get(`/${ownerId}/option/all`);
      this.applyIfCurrent(generation, () => this.allOptions.replace(all));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, 'get');
    }
  }

  override reload(): Promise<void> {
    return Promise.all([this.get(), this.getAllOptions()]).then(() => undefined);
  }

  add(set: OptionSet): Promise<boolean> {
    return this.addChild(set, (s) => this.service.add(s));
  }

  /** Saves a changed set (its switch, its names, its option order) through its save queue. */
  edit(set: OptionSet): Promise<boolean> {
    return this.saveEdit(set);
  }

  /** Removes a set; its options stay in `allOptions` (products may still name the set). */
  remove(set: OptionSet): Promise<boolean> {
    return this.removeChild(set, (s) => this.service.remove(s));
  }

  /**
   * The loaded sets a product names, in the product's order. A removed set stays named in the
   * products that had it: ids that name no loaded set are skipped.
   */
  optionSetsOf(ids: readonly string[]): OptionSet[] {
    return ids.flatMap((id) => this.items.find((set) => set.id === id) ?? []);
  }

  orderByUser(): void {
    this.orderByParent();
  }

  /** An option was stored: it joins `allOptions`. */
  optionStored(option: Option): void {
    this.allOptions.push(option);
  }

  /** An option changed: every entry with its id becomes it. */
  optionChanged(option: Option): void {
    this.allOptions.replace(this.allOptions.map((o) => (o.id === option.id ? option : o)));
  }

  /** An option was removed: the first equal entry goes. */
  optionRemoved(option: Option): void {
    const index = this.allOptions.findIndex((o) => o.equals(option));
    if (index >= 0) this.allOptions.splice(index, 1);
  }

  protected override editRequest(set: OptionSet): Promise<unknown> {
    return this.service.edit(set);
  }

  protected parent(): MyUser {
    return this.users.user;
  }

  protected orderOf(owner: MyUser): readonly string[] {
    return owner.osOrder;
  }

  protected withOrder(owner: MyUser, osOrder: string[]): MyUser {
    return owner.copyWith({ osOrder });
  }

  protected putParent(owner: MyUser): void {
    this.users.setUser(owner);
  }

  protected saveParent(owner: MyUser): Promise<boolean> {
    return this.users.edit(owner);
  }
}
