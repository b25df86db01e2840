import { action, makeObservable, observableRef } from 'mobx';

import { ListController } from '../../core/lists/ListController';
import type { Post } from '../../core/records/Post';
import type { BlogService } from './BlogService';

/** The announcements, in the backend's order, and the one opened to read in full. */
export class BlogController extends ListController<Post> {
  /** The post the details page shows; none until the owner opens one. */
  selected: Post | null = null;

  constructor(private readonly service: Pick<BlogService, 'get'>) {
    super();
    makeObservable(this, { selected: observableRef, select: action });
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

  /** The list was opened: the posts stay as loaded, but a failed load is tried again. */
  reloadIfFailed(): Promise<void> {
    return this.status.isError ? this.get() : Promise.resolve();
  }

  select(post: Post): void {
    this.selected = post;
  }
}
