import { useState } from 'react';

import { registry } from '../../core/registry';
import { BlogController } from './BlogController';
import { BlogDetailsScreen } from './BlogDetailsScreen';
import { BlogScreen } from './BlogScreen';
import { registerBlog } from './registerBlog';

// Both pages load as one chunk: code shared by two lazy chunks would move into the first load.
registerBlog();

/** "/blog". */
export function BlogPage() {
  const [controller] = useState(() => registry.find(BlogController));
  return <BlogScreen controller={controller} />;
}

/** "/blog-details". */
export function BlogDetailsPage() {
  const [controller] = useState(() => registry.find(BlogController));
  return <BlogDetailsScreen controller={controller} />;
}
