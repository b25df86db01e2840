/**
 * What a row needs of the list controller that holds its record: the current record (set before
 * a screen that works on it opens), a save of a changed record and a removal. Both resolve
 * whether the backend took the change; failures are reported by the controller.
 */
export interface EntityListController<T> {
  readonly selected: T | null;
  select(record: T | null): void;
  edit(record: T): Promise<boolean>;
  remove(record: T): Promise<boolean>;
}
