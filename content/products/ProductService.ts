import type { ApiClient } from '../../core/api/ApiClient';
import { RemovableRecordService } from '../../core/api/RecordService';
import { Product } from '../../core/records/Product';

/** Products on the backend, read under "/" + category id + "/product". */
export class ProductService extends RemovableRecordService<Product> {
  constructor(api: ApiClient) {
    super('ProductService', api, 'product', Product.fromJson);
  }
}
