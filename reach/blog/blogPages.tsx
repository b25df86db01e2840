/*
 * Wraps the two blog screens as pages, both of which take their BlogController from the registry.
 */
import type { ComponentType } from 'react';

import { registry } from '../../core/registry';
import { screenPage } from '../../core/ui';
import { BlogController } from './BlogController';
import { BlogDetailsScreen } from './BlogDetailsScreen';
import { BlogScreen } from './BlogScreen';
import { registerBlog } from './registerBlog';

// Runs once, when this module is first imported; the registry lookups below sit in callbacks, so
// they come later.
registerBlog();

/** "/blog". */
export const BlogPage: ComponentType = screenPage(BlogScreen, () => ({
  controller: registry.find(BlogController),
}));

/** "/blog-details": the announcement chosen on "/blog" (after a reload, the same one again). */
export const BlogDetailsPage: ComponentType = screenPage(
  BlogDetailsScreen,
  () => ({ controller: registry.find(BlogController) }),
  { needsSelected: [{ from: () => registry.find(BlogController), orBackTo: '/blog' }] },
);
