/*
 * Tests how a parent's list of child ids behaves when children are added or removed and when the
 * parent is saved from an out-of-date copy. Five kinds of parent hide their own endpoints behind
 * the same four operations, so two scenarios run against each of them over HTTP with a new owner.
 * The merge rule itself is then tested directly, with plain arrays and no service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mergedOrder } from '../src/rest/childOrder';
import {
  add,
  call,
  catBody,
  menuBody,
  newOwner,
  optionBody,
  optionSetBody,
  productBody,
  startTestService,
  type Owner,
  type TestService,
} from './helpers';

let service: TestService;
let url: string;

before(async () => {
  service = await startTestService();
  url = service.url;
});
after(() => service.dispose());

// Stored documents are read loosely: each test looks only at the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Doc = any;

/** One kind of parent with an order list: how to make it, add and remove children, save and read it. */
interface ParentKind {
  name: string;
  /**
   * Field of the parent document that lists the child ids in order.
   */
  key: string;
  /** Makes the parent; answers its id and how to read and save it. */
  make(owner: Owner): Promise<{
    addChild(name: string): Promise<string>;
    removeChild(id: string): Promise<void>;
    read(): Promise<Doc>;
    save(doc: Doc): Promise<number>;
  }>;
}

/**
 * The parent is found by searching the list it belongs to; an id that is not listed gives
 * undefined.
 */
const listed = async (owner: Owner, path: string, id: string) => {
  const reply = await call(url, 'GET', path, { token: owner.idToken });
  return reply.json.find((doc: Doc) => doc._id === id);
};
const post = async (owner: Owner, path: string, body: unknown) =>
  (await call(url, 'POST', path, { token: owner.idToken, body })).status;

const kinds: ParentKind[] = [
  {
    name: 'a menu',
    key: 'co',
    async make(owner) {
      const menu = await add(url, owner, 'menu', menuBody(owner.userId));
      return {
        addChild: async (name) =>
          (await add(url, owner, 'cat', catBody(owner.userId, menu._id, name)))._id,
        // The status is dropped, so a failed removal would surface only when the order is read
        // afterwards.
        removeChild: async (id) => void (await post(owner, '/api/remove/cat', { _id: id })),
        read: () => listed(owner, `/api/${owner.userId}/menu`, menu._id),
        save: (doc) => post(owner, '/api/edit/menu', doc),
      };
    },
  },
  {
    name: 'a category',
    key: 'po',
    async make(owner) {
      // A category needs a menu above it, and that menu's id is also what the category list is
      // read by.
      const menu = await add(url, owner, 'menu', menuBody(owner.userId));
      const cat = await add(url, owner, 'cat', catBody(owner.userId, menu._id));
      return {
        addChild: async (name) =>
          (await add(url, owner, 'product', productBody(owner.userId, menu._id, cat._id, name)))
            ._id,
        removeChild: async (id) => void (await post(owner, '/api/remove/product', { _id: id })),
        read: () => listed(owner, `/api/${menu._id}/cat`, cat._id),
        save: (doc) => post(owner, '/api/edit/cat', doc),
      };
    },
  },
  {
    name: 'an option set',
    key: 'oo',
    async make(owner) {
      const set = await add(url, owner, 'option-set', optionSetBody(owner.userId));
      return {
        addChild: async (name) =>
          (await add(url, owner, 'option', optionBody(owner.userId, set._id, name)))._id,
        removeChild: async (id) => void (await post(owner, '/api/remove/option', { _id: id })),
        read: () => listed(owner, `/api/${owner.userId}/option-set`, set._id),
        save: (doc) => post(owner, '/api/edit/option-set', doc),
      };
    },
  },
  ...(['mo', 'oso'] as const).map((key): ParentKind => ({
    name: `the owner's record (${key})`,
    key,
    // Nothing is created here: the parent is the owner's own record, which keeps menu ids under
    // `mo` and option set ids under `oso`.
    async make(owner) {
      return {
        addChild: async (name) =>
          key === 'mo'
            ? (await add(url, owner, 'menu', menuBody(owner.userId, name)))._id
            : (await add(url, owner, 'option-set', optionSetBody(owner.userId, name)))._id,
        removeChild: async (id) =>
          void (await post(owner, `/api/remove/${key === 'mo' ? 'menu' : 'option-set'}`, {
            _id: id,
          })),
        read: async () =>
          (await call(url, 'GET', `/api/${owner.uid}`, { token: owner.idToken })).json,
        save: (doc) => post(owner, '/api/edit/user', doc),
      };
    },
  })),
];

describe('order lists in parent saves', () => {
  // Shared by both generated tests, so each gets an owner of its own: append-1, merge-2, append-3
  // and so on.
  let count = 0;
  for (const kind of kinds) {
    it(`an add appends the new child to ${kind.name}'s order without any save of the parent`, async () => {
      const owner = await newOwner(url, `append-${(count += 1)}@x.com`);
      const parent = await kind.make(owner);
      // A parent may already list children when it is made, so the expectation builds on what is
      // there.
      const before = (await parent.read())[kind.key] as string[];
      const a = await parent.addChild('A');
      const b = await parent.addChild('B');
      assert.deepEqual((await parent.read())[kind.key], [...before, a, b]);
    });

    it(`a save of ${kind.name} keeps live children it left out and brings back no removed one`, async () => {
      const owner = await newOwner(url, `merge-${(count += 1)}@x.com`);
      const parent = await kind.make(owner);
      // The awaits inside the array literal run one after the other, which fixes the order of
      // creation as A, B, C, D.
      const [a, b, c, d] = [
        await parent.addChild('A'),
        await parent.addChild('B'),
        await parent.addChild('C'),
        await parent.addChild('D'),
      ];
      const stale = await parent.read();
      const before = (stale[kind.key] as string[]).filter((id) => ![a, b, c, d].includes(id));

      // Another tab removed D; this tab saves an order from before C was added.
      await parent.removeChild(d as string);
      // The save names only B and A. C is still live and must come back at the end, after anything
      // listed earlier; D is gone and must stay away, although the stale copy was read while it
      // existed.
      assert.equal(await parent.save({ ...stale, [kind.key]: [b, a] }), 200);
      assert.deepEqual((await parent.read())[kind.key], [b, a, ...before, c]);

      // The app appends the new id to the order it holds, one that may already name it: no id twice.
      const e = await parent.addChild('E');
      const current = await parent.read();
      // The list just read already ends with E, so this sends E twice and one must remain.
      assert.equal(await parent.save({ ...current, [kind.key]: [...current[kind.key], e] }), 200);
      assert.deepEqual((await parent.read())[kind.key], [b, a, ...before, c, e]);
    });
  }
});

describe('mergedOrder', () => {
  // Traced for the second case: the sent [b] comes first, then the stored order [c, a, b] supplies
  // the live ids not yet placed, giving [b, c, a]. A live id found in neither list is left out,
  // while a sent id that is neither stored nor live is kept.
  const cases: [
    name: string,
    sent: string[],
    stored: string[],
    live: string[],
    merged: string[],
  ][] = [
    [
      'the sent order when it names every live child',
      ['c', 'a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
    ],
    [
      'live children left out, after the sent ones in stored order',
      ['b'],
      ['c', 'a', 'b'],
      ['a', 'b', 'c'],
      ['b', 'c', 'a'],
    ],
    ['no removed child back', ['b'], ['a', 'b', 'c'], ['b', 'c'], ['b', 'c']],
    ['a child missing from the stored order stays hidden', ['a'], ['a'], ['a', 'x'], ['a']],
    [
      'each sent id once and unknown sent ids as sent',
      ['a', 'gone', 'a'],
      ['a', 'b'],
      ['a', 'b'],
      ['a', 'gone', 'b'],
    ],
    ['a stored id only once', [], ['b', 'b', 'a'], ['a', 'b'], ['b', 'a']],
  ];
  for (const [name, sent, stored, live, merged] of cases) {
    it(`keeps ${name}`, () => {
      assert.deepEqual(mergedOrder(sent, stored, new Set(live)), merged);
    });
  }
});
