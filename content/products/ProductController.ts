import { type IReactionDisposer, reaction } from 'mobx';

import { ChildListController } from '../../core/lists/ChildListController';
import type { Cat } from '../../core/records/Cat';
import type { Product } from '../../core/records/Product';
import type { CatController } from '../categories/CatController';
import type { EntityListController } from '../shared/EntityListController';
import type { ProductService } from './ProductService';

/** The parts of the category controller the products work with. */
export type ProductParents = Pick<CatController, 'selected' | 'cats' | 'put' | 'edit'>;

/** The products of the selected category, in the category's order (`pOrder`). */
export class ProductController
  extends ChildListController<Product, Cat>
  implements EntityListController<Product>
{
  private followCategory: IReactionDisposer | null = null;

  protected override readonly selectionName = 'product';

  constructor(
    private readonly service: ProductService,
    private readonly cats: ProductParents,
  ) {
    super();
  }

  get products(): Product[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
    // Another category tapped later: its products, never the previous category's.
    this.followCategory = reaction(
      () => this.cats.selected?.id,
      () => void this.get(),
    );
  }

  onClose(): void {
    this.followCategory?.();
    this.forget();
  }

  /** Loads the selected category's products; with no category selected the list is empty. */
  get(): Promise<void> {
    return this.loadChildren((cat) => this.service.get(`/${cat.id}/product`));
  }

  override reload(): Promise<void> {
    return this.get();
  }

  add(product: Product): Promise<boolean> {
    return this.addChild(product, (p) => this.service.add(p));
  }

  /** Saves a changed product through its save queue. */
  edit(product: Product): Promise<boolean> {
    return this.saveEdit(product);
  }

  remove(product: Product): Promise<boolean> {
    return this.removeChild(product, (p) => this.service.remove(p));
  }

  orderByCategory(): void {
    this.orderByParent();
  }

  protected override editRequest(product: Product): Promise<unknown> {
    return this.service.edit(product);
  }

  protected parent(): Cat | null {
    return this.cats.selected;
  }

  protected override parentWithId(id: string): Cat | null {
    return this.cats.cats.find((cat) => cat.id === id) ?? super.parentWithId(id);
  }

  protected orderOf(cat: Cat): readonly string[] {
    return cat.pOrder;
  }

  protected withOrder(cat: Cat, pOrder: string[]): Cat {
    return cat.copyWith({ pOrder });
  }

  protected putParent(cat: Cat): void {
    this.cats.put(cat);
  }

  protected saveParent(cat: Cat): Promise<boolean> {
    return this.cats.edit(cat);
  }
}
