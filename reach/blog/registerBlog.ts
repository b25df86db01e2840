import { registry as appRegistry, type Registry } from '../../core/registry';
import { BlogController } from './BlogController';
import { BlogService } from './BlogService';

/** The announcements' controller, loaded at its first lookup. */
export function registerBlog(registry: Registry = appRegistry): void {
  registry.lazyPut(BlogController, () => new BlogController(registry.find(BlogService)));
}
