import { observable, observableRef, runInAction } from 'mobx';

import { Cat } from '../../core/records/Cat';
import { Product } from '../../core/records/Product';
import type { CatController } from '../categories/CatController';
import { ProductController } from './ProductController';
import type { ProductService } from './ProductService';

jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

const id = (c: string) => c.repeat(24);
/**
 * A zero timer fires after the promise callbacks already pending, so loads that `onInit` starts
 * without returning them have ended by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const product = (c: string, catId = id('k')) => new Product({ id: id(c), catId, name: { en: c } });

function setUp() {
  const first = new Cat({ id: id('k'), pOrder: [id('b'), id('a')] });
  // `false` keeps `edit` and `put` as the plain jest mocks; `observable` would otherwise wrap them
  // as actions, and the call matchers need the mocks themselves.
  const cats = observable(
    {
      selected: first as Cat | null,
      cats: [first],
      edit: jest.fn(async (_cat: Cat) => true),
      put: jest.fn((cat: Cat) => {
        cats.selected = cat;
        cats.cats = [cat];
      }),
    },
    { selected: observableRef, cats: observableRef, edit: false, put: false },
  );
  // A path naming category k gets a, b and c, though its `pOrder` lists only b and a; another path
  // gets z.
  const service = {
    get: jest.fn(async (path: string) =>
      path.includes(id('k')) ? [product('a'), product('b'), product('c')] : [product('z', id('j'))],
    ),
    add: jest.fn(async (p: Product) => new Product({ ...p, id: id('n') })),
    remove: jest.fn(async () => undefined),
    edit: jest.fn(async () => undefined),
  };
  const controller = new ProductController(
    service as unknown as ProductService,
    cats as unknown as CatController,
  );
  return { controller, cats, first, service };
}

const names = (controller: ProductController) => controller.products.map((p) => p.name.en);

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('ProductController', () => {
  it('shows the selected category products in its order, hiding the unlisted one', async () => {
    const { controller, service } = setUp();
    await controller.get();
    expect(service.get).toHaveBeenCalledWith(`/${id('k')}/product`);
    expect(names(controller)).toEqual(['b', 'a']);
  });

  it('loads the newly selected category, never keeping the previous one', async () => {
    const { controller, cats } = setUp();
    controller.onInit();
    await flush();
    // The new id, k to j, is what triggers the reaction; its load is not returned, hence the
    // second flush.
    runInAction(() => (cats.selected = new Cat({ id: id('j'), pOrder: [id('z')] })));
    await flush();
    expect(names(controller)).toEqual(['z']);
    controller.onClose();
  });

  it('adds a product at the end of the category order and saves the category once', async () => {
    const { controller, cats, first } = setUp();
    await controller.get();
    await controller.add(new Product({ name: { en: 'new' } }));
    expect(cats.selected?.pOrder).toEqual([id('b'), id('a'), id('n')]);
    // The new order goes into a copy made by `copyWith`, so the category object from before the
    // add still lists b and a.
    expect(first.pOrder).toEqual([id('b'), id('a')]);
    expect(names(controller)).toEqual(['b', 'a', 'new']);
    expect(cats.edit).toHaveBeenCalledTimes(1);
    expect(cats.edit).toHaveBeenCalledWith(cats.selected);
  });

  it('removes exactly one occurrence of the id and saves the category once', async () => {
    const { controller, cats } = setUp();
    await controller.get();
    await controller.remove(product('a'));
    expect(cats.selected?.pOrder).toEqual([id('b')]);
    expect(names(controller)).toEqual(['b']);
    expect(cats.edit).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state without asking when no category is selected', async () => {
    const { controller, cats, service } = setUp();
    runInAction(() => (cats.selected = null));
    await controller.get();
    expect(service.get).not.toHaveBeenCalled();
    expect(controller.status.isEmpty).toBe(true);
  });
});
