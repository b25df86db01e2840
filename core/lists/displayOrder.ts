/** A record that can stand in a parent's order list. */
export interface Identified {
  readonly id: string | null;
}

/**
 * The children in the order of the parent's list of ids: a child missing from the list is not
 * shown, an id listed twice shows its child twice, an id without a child is skipped.
 *
 * The list being rebuilt may already hold a child twice (its id is listed twice); each record
 * counts once, so rebuilding again never multiplies it.
 */
export function orderBy<T extends Identified>(
  order: readonly string[],
  children: readonly T[],
): T[] {
  const byId = new Map<string, T[]>();
  for (const child of new Set(children)) {
    if (child.id === null) continue;
    const same = byId.get(child.id);
    if (same) same.push(child);
    else byId.set(child.id, [child]);
  }
  return order.flatMap((id) => byId.get(id) ?? []);
}

/**
 * The order list after the row at `oldIndex` was dropped at `newIndex` (counted after the
 * removal). Rows are mapped to their ids first, so the row the owner dragged is the one that
 * moves even when the order list names ids without a child; those stay at the end.
 */
export function movedOrder(
  order: readonly string[],
  shown: readonly Identified[],
  oldIndex: number,
  newIndex: number,
): string[] {
  const ids = shown.map((row) => row.id).filter((id): id is string => id !== null);
  if (ids.length !== shown.length) return [...order];
  if (oldIndex < 0 || oldIndex >= ids.length || newIndex < 0 || newIndex >= ids.length) {
    return [...order];
  }
  const [moved] = ids.splice(oldIndex, 1);
  ids.splice(newIndex, 0, moved as string);
  const shownIds = new Set(ids);
  return [...ids, ...order.filter((id) => !shownIds.has(id))];
}

/** Takes out the first occurrence of `id`. */
export function withoutFirst(order: readonly string[], id: string): string[] {
  const index = order.indexOf(id);
  return index < 0 ? [...order] : [...order.slice(0, index), ...order.slice(index + 1)];
}
