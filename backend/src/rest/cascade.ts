import type { JsonObject } from '../records/recordForms';
import type { ContentStore, Resource } from './contentStore';

/**
 * Removes a record and what cannot live without it: a menu's categories and their products, a
 * category's products, an option set's options and its id in the owner's products.
 */
export function removeWithChildren(
  content: ContentStore,
  resource: Resource,
  id: string,
  owner: string,
): boolean {
  if (!content.remove(resource.table, id, owner)) return false;
  switch (resource.name) {
    case 'menu':
      for (const catId of content.removeChildren('cats', id, owner)) {
        content.removeChildren('products', catId, owner);
      }
      break;
    case 'cat':
      content.removeChildren('products', id, owner);
      break;
    case 'option-set':
      content.removeChildren('options', id, owner);
      content.rewriteAll(
        owner,
        (_table, doc) => {
          if (!Array.isArray(doc.os) || !doc.os.includes(id)) return false;
          doc.os = doc.os.filter((setId) => setId !== id);
          return true;
        },
        ['products'],
      );
      break;
    default:
      break;
  }
  return true;
}

/** The pictures of the products that go when this record goes. */
export function picturesOfProductsUnder(
  content: ContentStore,
  resource: Resource,
  id: string,
  owner: string,
): string[] {
  const catIds =
    resource.name === 'menu'
      ? content.childIds('cats', id, owner)
      : resource.name === 'cat'
        ? [id]
        : [];
  const products =
    resource.name === 'product'
      ? [content.find('products', id, owner)]
      : catIds.flatMap((catId) =>
          content
            .listByParent('products', catId, owner)
            .map((doc) => JSON.parse(doc) as JsonObject),
        );
  return [
    ...new Set(
      products
        .map((product) => product?.i)
        .filter((i): i is string => typeof i === 'string' && i !== ''),
    ),
  ];
}
