import type { ApiClient } from '../../core/api/ApiClient';
import { readList, readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { storedRecord } from '../../core/lists/storedRecord';
import { Product } from '../../core/records/Product';

/** Products on the backend. */
export class ProductService extends RestService {
  constructor(api: ApiClient) {
    super('ProductService', api);
  }

  /** The products under `path` ("/" + category id + "/product"). */
  async get(path: string): Promise<Product[]> {
    this.log('get');
    return readList(await this.api.get(path), Product.fromJson);
  }

  /** Stores a new product and answers the stored one (with its id). */
  async add(product: Product): Promise<Product> {
    this.log('add');
    return readObject(
      await this.api.post('/add/product', product.toJson()),
      storedRecord(Product.fromJson),
    );
  }

  async remove(product: Product): Promise<void> {
    this.log('remove');
    await this.api.post('/remove/product', product.toJson());
  }

  async edit(product: Product): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/product', product.toJson());
  }
}
