/**
 * What a row needs of the list controller that holds its record: the current record (set before
 * a screen that works on it opens), a save of a changed record and a removal. Both resolve
 * whether the backend took the change; failures are reported by the controller.
 */
export interface EntityListController<T> {
  selected: T | null;
  edit(record: T): Promise<boolean>;
  remove(record: T): Promise<boolean>;
}
