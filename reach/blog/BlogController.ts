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
}
