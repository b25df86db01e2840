/*
 * Checks how a parent's id list decides which children are drawn and how a drag rewrites that
 * list. Rows carry a tag beside their id, so a test can tell apart two records that share an id.
 */
import { movedOrder, orderBy } from './displayOrder';

const row = (id: string, tag = id) => ({ id, tag });
const tags = (rows: { tag: string }[]) => rows.map((r) => r.tag);

describe('orderBy', () => {
  it.each([
    ['follows the order list', ['b', 'a'], ['a', 'b'], ['b', 'a']],
    ['hides a child missing from the list', ['b', 'a'], ['a', 'b', 'c'], ['b', 'a']],
    ['shows a child listed twice twice', ['a', 'a'], ['a'], ['a', 'a']],
    ['skips an id without a child', ['x', 'a', 'y'], ['a'], ['a']],
    ['shows nothing for an empty list', [], ['a', 'b'], []],
  ])('%s', (_case, order, children, shown) => {
    expect(
      tags(
        orderBy(
          order,
          children.map((id) => row(id)),
        ),
      ),
    ).toEqual(shown);
  });

  it('keeps two children with the same id in their list order', () => {
    // Duplicates are dropped by object identity, not by id, so two distinct records under one id
    // both stay.
    expect(tags(orderBy(['a'], [row('a', 'a1'), row('a', 'a2')]))).toEqual(['a1', 'a2']);
  });

  it('shows a child listed twice still twice when the shown list is rebuilt again', () => {
    const a = row('a');
    // `once` holds the same object `a` twice. Counted twice on the rebuild, it would come out as
    // a, a, b, a, a.
    const once = orderBy(['a', 'b', 'a'], [a, row('b')]);
    expect(tags(orderBy(['a', 'b', 'a'], once))).toEqual(['a', 'b', 'a']);
  });

  it('never shows a child without an id', () => {
    expect(orderBy(['a'], [{ id: null }, row('a')])).toHaveLength(1);
  });
});

describe('movedOrder', () => {
  const rows = (ids: string[]) => ids.map((id) => row(id));

  // The target index counts after the removal: moving 0 to 2 takes out x, leaving y, z, and
  // inserts x at 2.
  it.each([
    ['first to last', ['x', 'y', 'z'], 0, 2, ['y', 'z', 'x']],
    ['last to first', ['x', 'y', 'z'], 2, 0, ['z', 'x', 'y']],
    ['one down', ['x', 'y', 'z'], 0, 1, ['y', 'x', 'z']],
    ['onto itself', ['x', 'y', 'z'], 1, 1, ['x', 'y', 'z']],
  ])('moves %s', (_case, ids, from, to, expected) => {
    expect(movedOrder(ids, rows(ids), from, to)).toEqual(expected);
  });

  it('moves the dragged row even when the order list names ids without a child', () => {
    // Shown rows: a, b (ghost has no child). Dragging row 0 (a) below b must move a.
    const order = ['ghost', 'a', 'b'];
    // Row 0 is looked up among the shown rows, giving a; index 0 of the order list would be ghost.
    // Ids without a row go to the end.
    expect(movedOrder(order, rows(['a', 'b']), 0, 1)).toEqual(['b', 'a', 'ghost']);
  });

  it('leaves the order alone for a position outside the rows', () => {
    expect(movedOrder(['x', 'y'], rows(['x', 'y']), 0, 5)).toEqual(['x', 'y']);
  });
});
