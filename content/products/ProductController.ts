import { type IReactionDisposer, makeObservable, observableRef, reaction } from 'mobx';

import { ChildListController } from '../../core/lists/ChildListController';
import type { Cat } from '../../core/records/Cat';
import type { Product } from '../../core/records/Product';
import type { CatController } from '../categories/CatController';
import type { EntityListController } from '../shared/EntityListController';
import type { ProductService } from './ProductService';

/** The products of the selected category, in the category's order (`pOrder`). */
export class ProductController
  extends ChildListController<Product, Cat>
  implements EntityListController<Product>
{
  /** The product the editor opens; none while creating. */
  selected: Product | null = null;
  private followCategory: IReactionDisposer | null = null;

  constructor(
    private readonly service: ProductService,
    private readonly cats: CatController,
  ) {
    super();
    makeObservable(this, { selected: observableRef });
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

  add(product: Product): Promise<boolean> {
    return this.addChild(product, (p) => this.service.add(p));
  }

  edit(product: Product): Promise<boolean> {
    return this.editChild(product, (p) => this.service.edit(p));
  }

  remove(product: Product): Promise<boolean> {
    return this.removeChild(product, (p) => this.service.remove(p));
  }

  orderByCategory(): void {
    this.orderByParent();
  }

  protected parent(): Cat | null {
    return this.cats.selected;
  }

  protected orderOf(cat: Cat): string[] {
    return cat.pOrder;
  }

  protected saveParent(cat: Cat): Promise<boolean> {
    return this.cats.edit(cat);
  }

  protected storeParent(cat: Cat): void {
    this.cats.storeAgain(cat);
  }
}
