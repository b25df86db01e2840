import { movedOrder, orderBy, setOrder, withoutFirst, type Identified } from './displayOrder';
import { type ListRecord, ListController } from './ListController';
import { SaveQueues } from './SaveQueue';

/**
 * A list of child records shown in the order their parent keeps (a menu's categories, a
 * category's products, an option set's options, the owner's option sets).
 *
 * The parent's order list is changed in place and the parent is saved without waiting; the
 * saves of one parent go out one after another, each with the newest order. When a save fails
 * and nothing newer followed it, the order goes back to the one the backend last confirmed.
 */
export abstract class ChildListController<
  T extends ListRecord,
  P extends Identified,
> extends ListController<T> {
  private readonly parentSaves = new SaveQueues<P>(
    (parent) => parent.id ?? '',
    (parent) => this.sendParent(parent),
  );
  /** The order each parent had on the backend when it was last read or saved. */
  private readonly confirmedOrders = new Map<string, string[]>();

  /** The parent whose children are shown; null when there is none (or it is not stored yet). */
  protected abstract parent(): P | null;
  /** The parent's order list itself (changed in place). */
  protected abstract orderOf(parent: P): string[];
  /** Saves the parent; resolves whether the backend took it (the parent reports failures). */
  protected abstract saveParent(parent: P): Promise<boolean>;
  /** Stores the parent again in its own controller's list, so that its observers redraw. */
  protected abstract storeParent(parent: P): void;

  /** Rebuilds the list in the parent's order. */
  orderByParent(): void {
    const parent = this.parent();
    this.items.replace(parent ? orderBy(this.orderOf(parent), this.items) : []);
  }

  /**
   * Moves the row at `oldIndex` to `newIndex` (counted after the removal), as the list reports
   * a drop. Only the parent is saved.
   */
  setNewOrder(oldIndex: number, newIndex: number): void {
    const parent = this.currentParent();
    if (!parent) return;
    this.apply(() => {
      const order = this.orderOf(parent);
      setOrder(order, movedOrder(order, this.items, oldIndex, newIndex));
      this.queueParentSave(parent);
      this.orderByParent();
      this.storeParent(parent);
      this.updateStatus();
    });
  }

  /** Loads the children of the current parent; with no parent the list is empty and nothing is asked. */
  protected loadChildren(read: (parent: P) => Promise<T[]>): Promise<void> {
    const parent = this.currentParent();
    if (!parent) {
      this.showNothing();
      return Promise.resolve();
    }
    return this.load(
      () => read(parent),
      () => {
        this.confirm(parent, this.orderOf(parent));
        this.orderByParent();
      },
    );
  }

  /** Stores a new child, then appends it to the parent's order and saves the parent. */
  protected addChild(child: T, request: (child: T) => Promise<T>): Promise<boolean> {
    const parent = this.currentParent();
    if (!parent) return this.refuse('add');
    return this.change(
      'add',
      () => request(child),
      (stored) => {
        if (stored.id === null) throw new Error('The stored record has no id');
        this.orderOf(parent).push(stored.id);
        this.queueParentSave(parent);
        if (this.isCurrent(parent)) {
          this.items.push(stored);
          this.orderByParent();
        }
        this.storeParent(parent);
        this.updateStatus();
      },
    );
  }

  /** Removes a child, then drops one occurrence of its id from the parent's order and saves the parent. */
  protected removeChild(child: T, request: (child: T) => Promise<unknown>): Promise<boolean> {
    const parent = this.currentParent();
    if (!parent || child.id === null) return this.refuse('remove');
    const id = child.id;
    return this.change(
      'remove',
      () => request(child),
      () => {
        setOrder(this.orderOf(parent), withoutFirst(this.orderOf(parent), id));
        this.queueParentSave(parent);
        this.removeFirstEqual(child);
        this.orderByParent();
        this.storeParent(parent);
        this.updateStatus();
      },
    );
  }

  /** Saves a changed child and puts it in place of the old one; the order is not touched. */
  protected editChild(child: T, request: (child: T) => Promise<unknown>): Promise<boolean> {
    return this.change(
      'edit',
      () => request(child),
      () => {
        this.replaceById(child);
        this.orderByParent();
        const parent = this.currentParent();
        if (parent) this.storeParent(parent);
        this.updateStatus();
      },
    );
  }

  private currentParent(): P | null {
    const parent = this.parent();
    return parent && parent.id !== null ? parent : null;
  }

  private isCurrent(parent: P): boolean {
    return this.currentParent()?.id === parent.id;
  }

  private refuse(tag: string): Promise<boolean> {
    this.reportFailedChange(new Error('there is no parent record to change'), tag);
    return Promise.resolve(false);
  }

  private queueParentSave(parent: P): void {
    void this.parentSaves.save(parent);
  }

  private confirm(parent: P, order: readonly string[]): void {
    if (parent.id !== null) this.confirmedOrders.set(parent.id, [...order]);
  }

  private async sendParent(parent: P): Promise<void> {
    const generation = this.currentGeneration;
    const sent = [...this.orderOf(parent)];
    const saved = await this.saveParent(parent);
    if (saved) {
      this.confirm(parent, sent);
      return;
    }
    const confirmed = parent.id === null ? undefined : this.confirmedOrders.get(parent.id);
    const order = this.orderOf(parent);
    // A newer change is queued behind this save and carries its own order: leave it be.
    if (!confirmed || !sameIds(order, sent)) return;
    this.applyIfCurrent(generation, () => {
      setOrder(order, confirmed);
      if (this.isCurrent(parent)) this.orderByParent();
      this.storeParent(parent);
      this.updateStatus();
    });
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
