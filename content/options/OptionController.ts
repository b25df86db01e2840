import { ChildListController } from '../../core/lists/ChildListController';
import type { Option } from '../../core/records/Option';
import type { OptionSet } from '../../core/records/OptionSet';
import type { OptionSetController } from '../optionSets/OptionSetController';
import type { EntityListController } from '../shared/EntityListController';
import type { OptionService } from './OptionService';

/** The parts of the option-set controller the options work with. */
export type OptionParents = Pick<
  OptionSetController,
  'selected' | 'optionSets' | 'put' | 'edit' | 'optionStored' | 'optionChanged' | 'optionRemoved'
>;

/**
 * The options of the option set selected in the option-set controller, in the set's order
 * (`oOrder`). One instance serves one opening of the options page.
 */
export class OptionController
  extends ChildListController<Option, OptionSet>
  implements EntityListController<Option>
{
  constructor(
    private readonly service: OptionService,
    private readonly sets: OptionParents,
  ) {
    super();
  }

  get options(): Option[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
  }

  onClose(): void {
    this.forget();
  }

  /** Loads the selected set's options; with no set selected the list is empty. */
  get(): Promise<void> {
    return this.loadChildren((set) => this.service.get(`/${set.id}/option/`));
  }

  override reload(): Promise<void> {
    return this.get();
  }

  add(option: Option): Promise<boolean> {
    return this.addChild(option, (o) => this.service.add(o));
  }

  /** Saves a changed option through its save queue; `allOptions` follows what is shown. */
  edit(option: Option): Promise<boolean> {
    return this.saveEdit(option);
  }

  remove(option: Option): Promise<boolean> {
    return this.removeChild(option, (o) => this.service.remove(o));
  }

  orderBySet(): void {
    this.orderByParent();
  }

  protected override childStored(option: Option): void {
    this.sets.optionStored(option);
  }

  protected override childRemoved(option: Option): void {
    this.sets.optionRemoved(option);
  }

  protected override showEdited(option: Option): void {
    super.showEdited(option);
    this.sets.optionChanged(option);
  }

  protected override editRequest(option: Option): Promise<unknown> {
    return this.service.edit(option);
  }

  protected parent(): OptionSet | null {
    return this.sets.selected;
  }

  protected override parentWithId(id: string): OptionSet | null {
    return this.sets.optionSets.find((set) => set.id === id) ?? super.parentWithId(id);
  }

  protected orderOf(set: OptionSet): readonly string[] {
    return set.oOrder;
  }

  protected withOrder(set: OptionSet, oOrder: string[]): OptionSet {
    return set.copyWith({ oOrder });
  }

  protected putParent(set: OptionSet): void {
    this.sets.put(set);
  }

  protected saveParent(set: OptionSet): Promise<boolean> {
    return this.sets.edit(set);
  }
}
