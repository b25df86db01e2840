import { movedOrder, orderBy, withoutFirst, type Identified } from './displayOrder';
import { type ListRecord, ListController } from './ListController';

/**
 * A list of child records whose display order their parent keeps (a menu's categories, a
 * category's products, an option set's options; the owner's record for menus and option sets).
 *
 * The parent is a value: a change of its order builds a new parent record, puts it in the
 * parent's controller and hands that very record to the parent's save, which sends one save of
 * a record at a time, the newest last. When a save fails and no newer order followed it, the
 * order goes back to the one the backend last confirmed.
 */
export abstract class ChildListController<
  T extends ListRecord,
  P extends Identified,
> extends ListController<T> {
  /** The order each parent had on the backend when it was last read or saved. */
  private readonly confirmedOrders = new Map<string, readonly string[]>();

  /** The parent whose children are shown, as its controller holds it now; null when there is none. */
  protected abstract parent(): P | null;
  /** The parent's order list. */
  protected abstract orderOf(parent: P): readonly string[];
  /** A copy of the parent with another order (`copyWith`). */
  protected abstract withOrder(parent: P, order: string[]): P;
  /** Makes the parent record the current one in its controller (its observers redraw). */
  protected abstract putParent(parent: P): void;
  /** Saves the parent; resolves whether the backend took it (the parent reports failures). */
  protected abstract saveParent(parent: P): Promise<boolean>;
  /** The parent with this id as its controller holds it now (by default only the current one). */
  protected parentWithId(id: string): P | null {
    const current = this.currentParent();
    return current?.id === id ? current : null;
  }

  /**
   * Whether the list is shown in the parent's order. The owner's menus keep the backend's
   * order although the owner's record lists them.
   */
  protected readonly showsParentOrder: boolean = true;

  /** A new child was stored (after its parent's order took it); lists that mirror children follow. */
  protected childStored(_child: T): void {}
  /** A child was removed on the backend. */
  protected childRemoved(_child: T): void {}

  /** Rebuilds the list in the parent's order. */
  orderByParent(): void {
    if (!this.showsParentOrder) return;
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
    if (!this.canChange) {
      this.refuseUnloaded('setNewOrder');
      return;
    }
    this.apply(() => {
      this.changeOrder(parent, movedOrder(this.orderOf(parent), this.items, oldIndex, newIndex));
      this.orderByParent();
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
        this.confirm(this.parent() ?? parent);
        this.orderByParent();
      },
    );
  }

  /** Stores a new child, then appends it to the parent's order and saves the parent. */
  protected addChild(child: T, request: (child: T) => Promise<T>): Promise<boolean> {
    const before = this.currentParent();
    if (!before) return this.refuse('add');
    return this.change(
      'add',
      () => request(child),
      (stored) => {
        if (stored.id === null) throw new Error('The stored record has no id');
        // The parent as it stands now: other changes may have come while the add was away.
        const parent = this.latest(before);
        this.changeOrder(parent, [...this.orderOf(parent), stored.id]);
        this.childStored(stored);
        if (this.isCurrent(parent)) {
          this.items.push(stored);
          this.orderByParent();
        }
        this.updateStatus();
      },
    );
  }

  /** Removes a child, then drops one occurrence of its id from the parent's order and saves the parent. */
  protected removeChild(child: T, request: (child: T) => Promise<unknown>): Promise<boolean> {
    const before = this.currentParent();
    if (!before || child.id === null) return this.refuse('remove');
    const id = child.id;
    return this.change(
      'remove',
      () => request(child),
      () => {
        const parent = this.latest(before);
        this.changeOrder(parent, withoutFirst(this.orderOf(parent), id));
        this.childRemoved(child);
        this.removeFirstEqual(child);
        this.orderByParent();
        this.updateStatus();
      },
    );
  }

  /** The edited child shows at once in its place; the order is not touched. */
  protected override showEdited(child: T): void {
    this.replaceById(child);
    this.orderByParent();
    this.updateStatus();
  }

  private currentParent(): P | null {
    const parent = this.parent();
    return parent && parent.id !== null ? parent : null;
  }

  private isCurrent(parent: P): boolean {
    return this.currentParent()?.id === parent.id;
  }

  /** The newest version of a parent record. */
  private latest(parent: P): P {
    return (parent.id === null ? null : this.parentWithId(parent.id)) ?? parent;
  }

  private refuse(tag: string): Promise<boolean> {
    this.reportFailedChange(new Error('there is no parent record to change'), tag);
    return Promise.resolve(false);
  }

  /** A new parent with the order, put in its controller and queued for saving. */
  private changeOrder(parent: P, order: string[]): void {
    const next = this.withOrder(parent, order);
    this.putParent(next);
    void this.sendParent(next);
  }

  private confirm(parent: P): void {
    if (parent.id !== null) this.confirmedOrders.set(parent.id, [...this.orderOf(parent)]);
  }

  private async sendParent(sent: P): Promise<void> {
    const generation = this.currentGeneration;
    const saved = await this.saveParent(sent);
    if (saved) {
      this.confirm(sent);
      return;
    }
    this.applyIfCurrent(generation, () => {
      const now = this.latest(sent);
      const confirmed = sent.id === null ? undefined : this.confirmedOrders.get(sent.id);
      // A newer order is queued behind this save and carries its own fate: leave it be. The
      // parent's own controller may already have put its confirmed record back.
      if (confirmed && sameIds(this.orderOf(now), this.orderOf(sent))) {
        this.putParent(this.withOrder(now, [...confirmed]));
      }
      if (this.isCurrent(now)) this.orderByParent();
      this.updateStatus();
    });
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
