import { useEffect, useState } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { LoadingController } from '../../core/loading/LoadingController';
import { registry } from '../../core/registry';
import { CatController } from '../categories/CatController';
import { ImageService } from '../images/ImageService';
import { MenuController } from '../menus/MenuController';
import { ProductController } from './ProductController';
import { ProductEditorController } from './ProductEditorController';
import { ProductEditorScreen } from './ProductEditorScreen';

/** The editor's page: a fresh controller for each opening, closed when the page goes. */
export function ProductEditorPage() {
  const [controller] = useState(
    () =>
      new ProductEditorController({
        products: registry.find(ProductController),
        cats: registry.find(CatController),
        menus: registry.find(MenuController),
        users: registry.find(UserController),
        images: registry.find(ImageService),
        loading: registry.find(LoadingController),
      }),
  );
  useEffect(() => () => controller.close(), [controller]);
  return <ProductEditorScreen controller={controller} />;
}
