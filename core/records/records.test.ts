/*
 * Checks the behaviour that whole records share: defaults, JSON output, text forms, equality with
 * hashing, copying and protection against change. The tests go through the public calls, mostly
 * reading JSON with fromJson or constructing directly and then comparing with equals or toJson.
 * The shared placeholders and the enumeration names are covered as well. The last group passes a
 * record reader to readList, to show how a failed read surfaces in a response.
 */
import type { ApiResponse, JsonMap } from '../api/ApiClient';
import { MalformedResponseError } from '../api/ApiError';
import { readList } from '../api/readResponse';
import {
  Cat,
  Chat,
  ChatType,
  emptyMenu,
  emptyUser,
  enumValueName,
  Faq,
  Lang,
  Menu,
  Message,
  MyUser,
  Option,
  OptionSet,
  OptionSetType,
  Post,
  Product,
  Timestamp,
} from '.';

// Each row gives a class, the full JSON it writes when nothing was supplied, and its text form.
// Adding a field to a record, or changing a default or the field order, means changing its row
// here.
describe('reading an empty JSON object', () => {
  it.each([
    [
      Menu,
      { _id: null, uId: '', n: {}, a: true, co: [] },
      'Menu(id: null, userId: , name: {}, isActive: true, cOrder: [])',
    ],
    [
      Cat,
      { _id: null, uId: '', mId: '', n: {}, a: true, po: [] },
      'Cat(id: null, userId: , menuId: , name: {}, isActive: true, pOrder: [])',
    ],
    [
      Product,
      {
        _id: null,
        uId: '',
        mId: '',
        cId: '',
        n: {},
        i: '',
        ig: {},
        s: {},
        dc: {},
        p: 0,
        dp: 0,
        c: 0,
        ts: [],
        os: [],
        t: null,
        d: false,
        v: false,
        a: true,
        rl: [],
      },
      'Product(id: null, userId: , menuId: , catId: , name: {}, image: , ingredients: {}, ' +
        'unitSize: {}, description: {}, price: 0, discountedPrice: 0, cal: 0, tags: [], ' +
        'optionSetIds: [], preperationTime: null, isDiscounted: false, isVegan: false, ' +
        'isActive: true, recommendedList: [])',
    ],
    [
      OptionSet,
      { _id: null, uId: '', n: {}, a: true, o: [], oo: [], r: false, t: 'checkbox' },
      'OptionSet(id: null, userId: , name: {}, isActive: true, options: [], oOrder: [], ' +
        'isRequired: false, type: checkbox)',
    ],
    [
      Option,
      { _id: null, uId: '', osId: '', n: {}, p: 0, a: true },
      'Option(id: null, userId: , osId: , name: {}, price: 0, isActive: true)',
    ],
    [
      MyUser,
      {
        _id: null,
        uId: '',
        n: '',
        m: '',
        r: '',
        i: '',
        cl: 4294950400,
        cr: '',
        ls: [],
        a: false,
        mo: [],
        oso: [],
        b: false,
        dt: false,
        l: 0,
      },
      'MyUser(id: null, userId: , name: , email: , role: , logo: , color: 4294950400, ' +
        'currency: , langs: [], isActive: false, mOrder: [], osOrder: [], banned: false, ' +
        'darkTheme: false, layout: 0)',
    ],
    [Lang, { n: '', a: true }, 'Lang(name: , isActive: true)'],
    [
      Chat,
      { id: null, uId: '', ms: [], t: 'question', a: true, ua: null, r: false },
      'Chat(id: null, userId: , messages: [], type: question, isActive: true, ' +
        'updatedAt: null, isRead: false)',
    ],
    [Message, { u: true, m: '', s: true }, 'Message(isUser: true, message: , isSent: true)'],
    [Post, { _id: null, d: '' }, 'Post(id: null, descp: )'],
  ])('%p gives every default, writes every key in order and shows them', (type, json, text) => {
    const record = type.fromJson({});
    expect(record.toJson()).toStrictEqual(json);
    // toStrictEqual does not look at key order, so the order is compared separately.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(String(record)).toBe(text);
    // Reading {} and constructing with no arguments must take the same defaults.
    expect(record.equals(new type())).toBe(true);
    // Reads the written form back, including its explicit nulls, and must arrive at an equal
    // record.
    expect(type.fromJson(json).equals(record)).toBe(true);
  });

  it('treats keys with null like absent keys', () => {
    // Has every key of a Cat. The null for "a" has to give the default true, not a false made from
    // null.
    const allNull = { _id: null, uId: null, mId: null, n: null, a: null, po: null };
    expect(Cat.fromJson(allNull).equals(Cat.fromJson({}))).toBe(true);
  });

  // Unknown keys are dropped on reading, so a record that is read and written back loses them.
  it('ignores keys the record does not have and does not write them back', () => {
    const cat = Cat.fromJson({ _id: 'c1', extra: 5, __v: 0 });
    expect(cat.toJson()).not.toHaveProperty('extra');
    expect(cat.toJson()).not.toHaveProperty('__v');
  });

  it('gives each record new containers of its own', () => {
    const input = { n: { en: 'Soups' }, po: ['p1'] };
    const first = Cat.fromJson(input);
    // Changes the input after the read, in the map and in the list; the record must keep what it
    // read.
    input.n.en = 'changed';
    input.po.push('p2');
    expect(first.name).toEqual({ en: 'Soups' });
    expect(first.pOrder).toEqual(['p1']);
    const a = new Cat();
    const b = new Cat();
    // Two records built from defaults must not share a list, or this push would show up in the
    // other one.
    a.pOrder.push('p1');
    expect(b.pOrder).toEqual([]);
    expect(Cat.fromJson({}).name).not.toBe(Cat.fromJson({}).name);
  });

  it('does not let a language code such as "__proto__" escape the map', () => {
    // JSON.parse is needed here: it creates an own property called "__proto__", whereas the same
    // key in an object literal would set the prototype.
    const cat = Cat.fromJson(JSON.parse('{"n": {"__proto__": "x", "en": "y"}}') as JsonMap);
    expect(Object.keys(cat.name)).toEqual(['__proto__', 'en']);
    // The map keeps its ordinary prototype, so the entry was stored as data and did not act as a
    // prototype change.
    expect(Object.getPrototypeOf(cat.name)).toBe(Object.prototype);
  });

  // No single field is at fault here, so the message carries the record name alone, without a
  // field or key.
  it('refuses a value that is not an object, as a read error', () => {
    expect(() => Menu.fromJson([] as unknown as JsonMap)).toThrow(
      'Menu: expected an object, got a list',
    );
  });
});

describe('text forms', () => {
  it('shows a menu with its maps and lists', () => {
    const menu = new Menu({ name: { en: 'default', tr: 'varsayılan' }, cOrder: ['c1', 'c2'] });
    expect(String(menu)).toBe(
      'Menu(id: null, userId: , name: {en: default, tr: varsayılan}, isActive: true, ' +
        'cOrder: [c1, c2])',
    );
  });

  it('shows embedded records by their own text form', () => {
    // The message gives no "u", so its isUser appears as the default true inside the chat's text.
    const chat = Chat.fromJson({
      id: 'k1',
      uId: 'u1',
      ms: [{ m: 'Hello', s: false }],
      ua: '2024-03-15T10:00:00.000Z',
    });
    expect(String(chat)).toBe(
      'Chat(id: k1, userId: u1, messages: [Message(isUser: true, message: Hello, isSent: false)], ' +
        'type: question, isActive: true, updatedAt: 2024-03-15T10:00:00.000Z, isRead: false)',
    );
  });

  it.each([
    [new Faq({ question: 'Q?', answer: 'A.' }), 'Faq(question: Q?, answer: A.)'],
    [new Post({ id: 'p1', descp: '# News' }), 'Post(id: p1, descp: # News)'],
  ])('shows %s', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it('writes a Faq with full-word keys', () => {
    expect(new Faq({ question: 'Q?', answer: 'A.' }).toJson()).toStrictEqual({
      question: 'Q?',
      answer: 'A.',
    });
  });
});

describe('equality and hash', () => {
  // Equal records must hash alike, so the hash has to ignore entry order just as equals does.
  it('ignores the entry order of per-language texts', () => {
    const a = new Menu({ id: 'm1', name: { en: 'Menu', tr: 'Menü' } });
    const b = new Menu({ id: 'm1', name: { tr: 'Menü', en: 'Menu' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('respects the order of lists', () => {
    const a = new Menu({ cOrder: ['c1', 'c2'] });
    const b = new Menu({ cOrder: ['c2', 'c1'] });
    expect(a.equals(b)).toBe(false);
    const options = [new Option({ id: 'o1' }), new Option({ id: 'o2' })];
    const set = new OptionSet({ options });
    expect(set.equals(new OptionSet({ options: [...options].reverse() }))).toBe(false);
    // The first option is a new object with the same content, which shows that elements are
    // compared by equals and not by reference.
    expect(set.equals(new OptionSet({ options: [new Option({ id: 'o1' }), options[1]!] }))).toBe(
      true,
    );
  });

  // The spread in the last row copies the fields but not the class, so equal content alone is not
  // enough to be equal.
  it.each([
    ['a different map value', new Menu({ name: { en: 'B' } })],
    ['a missing map key', new Menu({ name: {} })],
    ['an extra map key', new Menu({ name: { en: 'A', tr: 'A' } })],
    ['another kind with the same values', new Post()],
    ['null', null],
    ['a plain object with the same fields', { ...new Menu({ name: { en: 'A' } }) }],
  ])('tells %s apart', (_label, other) => {
    expect(new Menu({ name: { en: 'A' } }).equals(other)).toBe(false);
  });

  it('compares real numbers by value, so 5 and 5.0 are one price', () => {
    // The fraction is gone once JSON.parse has run: 5.0 and 5 are the same number.
    const read = Option.fromJson(JSON.parse('{"p": 5.0}') as JsonMap);
    expect(read.equals(new Option({ price: 5 }))).toBe(true);
  });

  it('compares time stamps by instant and by being UTC or local', () => {
    const utc = Chat.fromJson({ ua: '2024-03-15T10:00:00.000Z' });
    // 12:00 at +02:00 is 10:00 UTC, so this is the same instant as the one above, and the hashes
    // must agree too.
    const sameInstant = Chat.fromJson({ ua: '2024-03-15T12:00:00+02:00' });
    // The same instant once more, but as a local time stamp. Going through a Date makes the text
    // fit whatever zone the test runs in, so only the UTC or local mark differs.
    const local = Chat.fromJson({
      ua: Timestamp.fromDate(new Date(Date.UTC(2024, 2, 15, 10))).toIso(),
    });
    expect(utc.equals(sameInstant)).toBe(true);
    expect(utc.hashCode()).toBe(sameInstant.hashCode());
    expect(utc.equals(local)).toBe(false);
  });
});

describe('copyWith', () => {
  const source = new Cat({
    id: 'c1',
    userId: 'u1',
    menuId: 'm1',
    name: { en: 'Soups' },
    pOrder: ['p1', 'p2'],
  });

  it('changes only what it is given and keeps the other containers', () => {
    const copy = source.copyWith({ name: { en: 'Starters' } });
    expect(copy.name).toEqual({ en: 'Starters' });
    // Checked with toBe: the copy holds the very same list, not a duplicate. Changing that list in
    // place would therefore show in both records.
    expect(copy.pOrder).toBe(source.pOrder);
    expect([copy.id, copy.userId, copy.menuId, copy.isActive]).toEqual(['c1', 'u1', 'm1', true]);
    expect(source.name).toEqual({ en: 'Soups' });
  });

  // An empty change still gives a new object, so identity cannot be used to tell whether something
  // changed.
  it('gives an equal, separate record when given nothing', () => {
    const copy = source.copyWith({});
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
  });

  it('keeps name, set and active mark of an option given a new price', () => {
    const option = Option.fromJson({ _id: 'o1', osId: 's1', n: { en: 'Large' }, p: 2, a: false });
    expect(option.price).toBe(2);
    // Gives only the price, with isActive already false in the source. A copy that fell back to
    // defaults would turn it into true and lose the set.
    const copy = option.copyWith({ price: 3.5 });
    expect([copy.price, copy.osId, copy.name, copy.isActive]).toEqual([
      3.5,
      's1',
      option.name,
      false,
    ]);
  });

  it('keeps the lists of a user record given a new colour', () => {
    const user = MyUser.fromJson({ ls: [{ n: 'en' }], mo: ['m1'], oso: ['s1'] });
    const copy = user.copyWith({ color: 0xff2196f3 });
    // The colour stays a positive whole number, 4280391411. Squeezed into a signed 32-bit integer
    // it would turn into -14575885.
    expect(copy.color).toBe(0xff2196f3);
    expect(copy.langs).toBe(user.langs);
    expect(copy.mOrder).toBe(user.mOrder);
    expect(copy.osOrder).toBe(user.osOrder);
  });

  // An omitted key and a null mean different things to copyWith: the first keeps the time stamp,
  // the second removes it.
  it('clears the chat time stamp on an explicit null and keeps it when not given', () => {
    const chat = Chat.fromJson({ id: 'k1', ua: '2024-03-15T10:00:00.000Z' });
    expect(chat.copyWith({ isRead: true }).updatedAt).toBe(chat.updatedAt);
    expect(chat.copyWith({ updatedAt: null }).updatedAt).toBeNull();
  });

  // The source is a Cat, whose map, flag and list cannot hold null. A key given as undefined is
  // refused as well and does not count as omitted, so callers must leave out keys they do not want
  // to change.
  it.each([
    ['null for a text map', { name: null }],
    ['null for a flag', { isActive: null }],
    ['undefined given explicitly', { isActive: undefined }],
    ['a text for a flag', { isActive: 'yes' }],
    ['numbers in a text list', { pOrder: [1, 2] }],
    ['a number in a text map', { name: { en: 1 } }],
  ])('refuses %s with a TypeError', (_label, changes) => {
    // The cast to never gets these wrong types past the compiler, because the run-time check is
    // what is tested.
    expect(() => source.copyWith(changes as never)).toThrow(TypeError);
  });

  it('refuses a fractional colour and a foreign element in a record list', () => {
    expect(() => emptyUser.copyWith({ color: 1.5 })).toThrow('MyUser.color must be a whole number');
    // A Message is a record too, but not a Lang, so the list check goes by class and not by shape.
    expect(() => emptyUser.copyWith({ langs: [new Message()] as never })).toThrow(TypeError);
  });
});

describe('construction', () => {
  it('takes defaults for omitted fields', () => {
    const cat = new Cat({ userId: 'u', menuId: 'm', name: { en: 'Soups' } });
    // Fields that were not given still appear in the JSON, with null for the identifier and an
    // empty list for the order.
    expect(cat.toJson()).toStrictEqual({
      _id: null,
      uId: 'u',
      mId: 'm',
      n: { en: 'Soups' },
      a: true,
      po: [],
    });
  });

  it('cannot have its fields reassigned', () => {
    const cat = new Cat();
    // Reflect.set reports a refused write as false. A plain assignment would throw here, and the
    // compiler would reject it for a readonly field.
    expect(Reflect.set(cat, 'isActive', false)).toBe(false);
    expect(cat.isActive).toBe(true);
  });
});

describe('placeholders', () => {
  it('reads an empty user object as the empty user', () => {
    expect(MyUser.fromJson({}).equals(emptyUser)).toBe(true);
    // The hexadecimal colour is the same number as the 4294950400 in the table of defaults.
    expect([emptyUser.isActive, emptyUser.color, emptyUser.layout]).toEqual([false, 0xffffbe00, 0]);
  });

  // Emptiness is decided by equals over the fields, so an identifier alone is enough to make a
  // user non-empty.
  it('does not count a user with an identifier as empty', () => {
    expect(MyUser.fromJson({ _id: 'x1' }).equals(emptyUser)).toBe(false);
  });

  it('keeps the order of the languages; the first is the main one', () => {
    const user = MyUser.fromJson({ ls: [{ n: 'tr' }, { n: 'en' }] });
    expect(user.langs.map((lang) => lang.name)).toEqual(['tr', 'en']);
  });

  // emptyUser is a single shared object, so an element pushed into one of its lists would reach
  // everyone who uses it. The push has to throw and not merely be ignored.
  it('protects the shared empty user from in-place changes', () => {
    expect(() => emptyUser.mOrder.push('m1')).toThrow(TypeError);
    expect(() => emptyUser.langs.push(new Lang())).toThrow(TypeError);
  });

  // Unlike emptyUser this is a function, and each call gives a separate menu. It equals a menu
  // read from {}, but its list refuses additions, so a changed order needs a new list.
  it('gives a fresh empty menu each time whose order cannot grow', () => {
    const menu = emptyMenu();
    expect(menu).not.toBe(emptyMenu());
    expect(menu.equals(Menu.fromJson({}))).toBe(true);
    expect(() => menu.cOrder.push('c1')).toThrow(TypeError);
  });
});

describe('enumValueName', () => {
  it.each([
    [ChatType.question, 'question'],
    [ChatType.suggestion, 'suggestion'],
    [ChatType.complaint, 'complaint'],
    [OptionSetType.checkbox, 'checkbox'],
    [OptionSetType.radio, 'radio'],
  ])('of %s is %s', (member, name) => {
    expect(enumValueName(member)).toBe(name);
  });

  // Object.values follows the order of declaration, and a string enumeration has no reverse
  // entries, so index 1 is the second member. Reordering the members would break code that relies
  // on positions.
  it('orders the members as declared, with checkbox second', () => {
    expect(Object.values(ChatType)).toEqual([
      'ChatType.question',
      'ChatType.suggestion',
      'ChatType.complaint',
    ]);
    expect(Object.values(OptionSetType)[1]).toBe('OptionSetType.checkbox');
  });
});

describe('records in responses', () => {
  // The first element is fine and the second has a text for a flag. One bad element fails the
  // whole list, and the error names its position, counted from 0, together with the field.
  it('turns one unreadable element into a malformed-response error naming it', () => {
    const response: ApiResponse = {
      data: [{ _id: 'c1' }, { _id: 'c2', a: 'yes' }],
      status: 200,
      request: { method: 'GET', path: '/m1/cats' },
    };
    // Cat.fromJson is passed as a bare function, so it has to work when it is called without its
    // class.
    expect(() => readList(response, Cat.fromJson)).toThrow(MalformedResponseError);
    expect(() => readList(response, Cat.fromJson)).toThrow(
      /element 1: Cat\.isActive \("a"\): expected true or false/,
    );
  });
});
