import { ListController } from '../../core/lists/ListController';
import type { Post } from '../../core/records/Post';
import type { BlogService } from './BlogService';

/**
 * The announcements, in the backend's order; `selected` (set through `select`) is the one the
 * details page shows.
 */
export class BlogController extends ListController<Post> {
  protected override readonly selectionName = 'post';

  constructor(private readonly service: Pick<BlogService, 'get'>) {
    super();
  }

  get posts(): Post[] {
    return this.items;
  }

  onInit(): void {
    void this.get();
  }

  get(): Promise<void> {
    return this.load(() => this.service.get());
  }

  override reload(): Promise<void> {
    return this.get();
  }

  /**
   * The list page opened again: new announcements are read, the ones held stay shown meanwhile.
   * A first read or a failed one is already taken care of (the start-up load, the error view).
   */
  refresh(): Promise<void> {
    if (!this.canChange) return Promise.resolve();
    return this.load(() => this.service.get(), undefined, { keepShown: true });
  }
}
