/*
 * Checks what the menu, category, product, option set and option services send and how they treat
 * the answer. A fake client records each request and gives one fixed answer, so a test picks the
 * answer, runs a service call and compares the recorded requests, the result and the log. The
 * sample records are shared by the tests, and tables run the same check over several services.
 */
import type { ApiClient, Json, JsonMap } from '../core/api/ApiClient';
import { MalformedResponseError } from '../core/api/ApiError';
import { developerLog } from '../core/log';
import { Cat } from '../core/records/Cat';
import { Menu } from '../core/records/Menu';
import { Option } from '../core/records/Option';
import { OptionSet } from '../core/records/OptionSet';
import { Product } from '../core/records/Product';
import { CatService } from './categories/CatService';
import { MenuService } from './menus/MenuService';
import { OptionSetService } from './optionSets/OptionSetService';
import { OptionService } from './options/OptionService';
import { ProductService } from './products/ProductService';

/**
 * Repeats one letter 24 times, so a failed comparison shows at once which record an id belongs to.
 */
const id = (c: string) => c.repeat(24);

/** A client that answers every request with `answer` and remembers what was sent. */
function fakeApi(answer: Json = null) {
  // Keeps requests in the order they were made. A GET is stored without a `body`.
  const sent: { method: 'GET' | 'POST'; path: string; body?: JsonMap }[] = [];
  const respond = (method: 'GET' | 'POST', path: string) => ({
    data: answer,
    status: 200,
    request: { method, path },
  });
  // Only `get` and `post` exist here; the cast below lets this partial object stand in for the
  // whole client.
  const api = {
    get: jest.fn(async (path: string) => {
      // Recorded before the answer is returned, so a request is still in `sent` when the service
      // goes on to refuse the answer. The list-reading tests rely on this.
      sent.push({ method: 'GET', path });
      return respond('GET', path);
    }),
    post: jest.fn(async (path: string, body: JsonMap) => {
      // The body is kept by reference and compared by value with the record's `toJson()`.
      sent.push({ method: 'POST', path, body });
      return respond('POST', path);
    }),
  };
  return { api: api as unknown as ApiClient, sent };
}

/**
 * The sample records point at each other: the menu's order names category "c", whose `menuId` is
 * "m", and the product's `catId` is "c" again.
 */
const menu = new Menu({ id: id('m'), userId: id('u'), name: { en: 'Lunch' }, cOrder: [id('c')] });
const cat = new Cat({
  id: id('c'),
  userId: id('u'),
  menuId: id('m'),
  name: { en: 'Soups', tr: 'Çorbalar' },
  isActive: false,
  pOrder: [id('p'), id('q')],
});
const product = new Product({ id: id('p'), catId: id('c'), name: { en: 'Tea' }, price: 2.5 });

/**
 * The option set and its option are linked the same way: `oOrder` names "o", and the option's
 * `osId` is "s".
 */
const set = new OptionSet({
  id: id('s'),
  userId: id('u'),
  name: { en: 'Sauces' },
  oOrder: [id('o')],
});
const option = new Option({ id: id('o'), osId: id('s'), name: { en: 'Mayo' }, price: 0.5 });

/**
 * The result is `unknown` because the table below checks the request and the log, not what the
 * call resolves to.
 */
type Change = (api: ApiClient) => Promise<unknown>;

describe('content services', () => {
  // The log is shared by the tests, so entries of an earlier one would break the exact comparison
  // below.
  beforeEach(() => developerLog.clear());

  // Each row holds the service name, the operation, the path, the call and the expected body. The
  // first two serve as the test's title and also as the expected log source and message.
  it.each<[string, string, string, Change, JsonMap]>([
    ['MenuService', 'edit', '/edit/menu', (api) => new MenuService(api).edit(menu), menu.toJson()],
    ['CatService', 'edit', '/edit/cat', (api) => new CatService(api).edit(cat), cat.toJson()],
    ['CatService', 'remove', '/remove/cat', (api) => new CatService(api).remove(cat), cat.toJson()],
    [
      'ProductService',
      'edit',
      '/edit/product',
      (api) => new ProductService(api).edit(product),
      product.toJson(),
    ],
    [
      'ProductService',
      'remove',
      '/remove/product',
      (api) => new ProductService(api).remove(product),
      product.toJson(),
    ],
    [
      'OptionSetService',
      'edit',
      '/edit/option-set',
      (api) => new OptionSetService(api).edit(set),
      set.toJson(),
    ],
    [
      'OptionSetService',
      'remove',
      '/remove/option-set',
      (api) => new OptionSetService(api).remove(set),
      set.toJson(),
    ],
    [
      'OptionService',
      'edit',
      '/edit/option',
      (api) => new OptionService(api).edit(option),
      option.toJson(),
    ],
    [
      'OptionService',
      'remove',
      '/remove/option',
      (api) => new OptionService(api).remove(option),
      option.toJson(),
    ],
  ])('%s.%s posts the whole record to %s, once, logged', async (service, op, path, run, body) => {
    // With no argument the client answers null, so these calls must resolve without a record in
    // the answer.
    const { api, sent } = fakeApi();
    await run(api);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([{ method: 'POST', path, body }]);
    expect(developerLog.entries.map((e) => [e.message, e.source])).toEqual([[op, service]]);
  });

  // The table above compares the body with the record's own `toJson()`, so a renamed key would
  // pass there. Here the keys are written out, and such a change fails.
  it('sends the whole category, its order and every language included, to "/remove/cat"', async () => {
    const { api, sent } = fakeApi();
    await new CatService(api).remove(cat);
    expect(sent[0]?.body).toMatchObject({
      _id: id('c'),
      mId: id('m'),
      n: { en: 'Soups', tr: 'Çorbalar' },
      a: false,
      po: [id('p'), id('q')],
    });
  });

  it.each<[string, (api: ApiClient) => Promise<{ id: string | null }>, string, JsonMap]>([
    ['menu', (api) => new MenuService(api).add(menu), '/add/menu', menu.toJson()],
    ['category', (api) => new CatService(api).add(cat), '/add/cat', cat.toJson()],
    ['product', (api) => new ProductService(api).add(product), '/add/product', product.toJson()],
    ['option set', (api) => new OptionSetService(api).add(set), '/add/option-set', set.toJson()],
    ['option', (api) => new OptionService(api).add(option), '/add/option', option.toJson()],
  ])('an add of a %s posts it and answers the stored record', async (_kind, add, path, json) => {
    // The answer is the posted record under another id, "n" instead of for example "c", so the id
    // checked below can only come from the answer.
    const { api, sent } = fakeApi({ ...json, _id: id('n') });
    const stored = await add(api);
    expect(sent).toEqual([{ method: 'POST', path, body: json }]);
    expect(stored.id).toBe(id('n'));
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>, JsonMap]>([
    ['menu', (api) => new MenuService(api).add(menu), menu.toJson()],
    ['category', (api) => new CatService(api).add(cat), cat.toJson()],
    ['product', (api) => new ProductService(api).add(product), product.toJson()],
    ['option set', (api) => new OptionSetService(api).add(set), set.toJson()],
    ['option', (api) => new OptionService(api).add(option), option.toJson()],
  ])('an added %s answered without an id is an unreadable answer', async (_kind, add, json) => {
    // Only the id is missing and the other fields are as posted, so the rejection can be put down
    // to the id alone.
    const { api } = fakeApi({ ...json, _id: null });
    await expect(add(api)).rejects.toBeInstanceOf(MalformedResponseError);
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['menus', (api) => new MenuService(api).get(`/${id('u')}/menu`), `/${id('u')}/menu`],
    ['categories', (api) => new CatService(api).get(`/${id('m')}/cat`), `/${id('m')}/cat`],
    [
      'products',
      (api) => new ProductService(api).get(`/${id('c')}/product`),
      `/${id('c')}/product`,
    ],
  ])('a read of %s that is not a list is an unreadable answer', async (_kind, read, path) => {
    // An object comes back where a list is expected. The call must reject instead of passing for
    // an empty list, though the GET itself was sent.
    const { api, sent } = fakeApi({ message: 'not a list' });
    await expect(read(api)).rejects.toBeInstanceOf(MalformedResponseError);
    expect(sent).toEqual([{ method: 'GET', path }]);
  });
});
