/*
 * Runs JSON values through real record classes and checks what comes out as value, as JSON and as
 * text. One table holds the cases, and the presence of an error pattern decides whether a row goes
 * to the success test or to the failure test. Both tests build their input with the same helper,
 * which sets the key under test on top of any keys the record cannot do without. Testing through
 * whole records also covers the names that are added to a field's error message.
 */
import type { Json, JsonMap } from '../api/ApiClient';
import {
  Cat,
  Chat,
  Lang,
  MyUser,
  Option,
  OptionSet,
  Post,
  Product,
  RecordReadError,
  Timestamp,
  UserStat,
} from '.';

/**
 * The static side of a record class, reduced to what the tests call. The writer is optional, so a
 * class that can only be read fits in the table too.
 */
interface Readable {
  fromJson(json: JsonMap): { toJson?(): JsonMap; toString(): string };
}

/**
 * One row: a JSON value placed under a key, and what must come of it. A row states either the
 * value read or an error pattern, and the optional parts refine the success case.
 */
interface Case {
  /**
   * Only labels the row in the test title; it has no effect on what is checked.
   */
  kind: string;
  record: Readable;
  /** Keys every read needs besides the one under test. */
  base?: JsonMap;
  /**
   * The short name in the JSON. The property called field is where the record exposes the same
   * value, and both appear in an error message, as in Post.id ("_id").
   */
  key: string;
  field: string;
  /**
   * An undefined value means the key is left out, while null is really sent. Both must lead to the
   * default, so the table has rows for each.
   */
  json: Json | undefined;
  /** The value read, or the error's message pattern. */
  value?: unknown;
  /**
   * Setting this moves the row to the failure test, where value, written and text are not looked
   * at.
   */
  error?: RegExp;
  /** What the writer gives back for the key (defaults to the JSON given). */
  written?: Json;
  /** What the text form shows for the field. */
  text?: string;
}

/**
 * UserStat cannot be read without its day, so a row about another of its fields needs a valid one
 * beside it.
 */
const stat = { d: '03/15/2024' };

// JSON.parse keeps the "5.0" a fractional-looking JSON number would have on the wire.
const fiveWrittenWithFraction = (JSON.parse('{"l": 5.0}') as JsonMap).l;

/**
 * A row states "written" where the writer's output differs from the input. A null colour is read
 * as the default 4294950400 and written as that number, and an absent identifier is written as
 * null. In the record list row, { n: 'tr' } becomes a Lang with its default isActive, so it comes
 * back as { n: 'tr', a: true }. Defaults belong to the record and not to the kind: isActive falls
 * back to true in Lang and to false in MyUser.
 */
const cases: Case[] = [
  {
    kind: 'identifier',
    record: Post,
    key: '_id',
    field: 'id',
    json: 'p1',
    value: 'p1',
    text: 'p1',
  },
  {
    kind: 'identifier',
    record: Post,
    key: '_id',
    field: 'id',
    json: undefined,
    value: null,
    written: null,
    text: 'null',
  },
  {
    kind: 'identifier',
    record: Post,
    key: '_id',
    field: 'id',
    json: null,
    value: null,
    text: 'null',
  },
  {
    kind: 'identifier',
    record: Post,
    key: '_id',
    field: 'id',
    json: 7,
    error: /Post\.id \("_id"\): expected a text, got the number 7/,
  },
  {
    kind: 'text',
    record: Post,
    key: 'd',
    field: 'descp',
    json: '**new**',
    value: '**new**',
    text: '**new**',
  },
  {
    kind: 'text',
    record: Post,
    key: 'd',
    field: 'descp',
    json: null,
    value: '',
    written: '',
    text: '',
  },
  {
    kind: 'text',
    record: Post,
    key: 'd',
    field: 'descp',
    json: false,
    error: /Post\.descp \("d"\): expected a text, got false/,
  },
  { kind: 'whole number', record: MyUser, key: 'l', field: 'layout', json: 5, value: 5, text: '5' },
  {
    kind: 'whole number',
    record: MyUser,
    key: 'l',
    field: 'layout',
    json: fiveWrittenWithFraction,
    value: 5,
    written: 5,
  },
  {
    kind: 'whole number',
    record: MyUser,
    key: 'cl',
    field: 'color',
    json: null,
    value: 4294950400,
    written: 4294950400,
    text: '4294950400',
  },
  {
    kind: 'whole number',
    record: MyUser,
    key: 'l',
    field: 'layout',
    json: 5.5,
    error: /MyUser\.layout \("l"\): expected a whole number, got the number 5\.5/,
  },
  {
    kind: 'whole number',
    record: MyUser,
    key: 'cl',
    field: 'color',
    json: '5',
    error: /MyUser\.color \("cl"\): expected a whole number, got a text/,
  },
  {
    kind: 'whole number',
    record: UserStat,
    base: stat,
    key: 'v',
    field: 'value',
    json: undefined,
    value: 0,
    text: '0',
  },
  { kind: 'real number', record: Option, key: 'p', field: 'price', json: 5, value: 5, text: '5' },
  {
    kind: 'real number',
    record: Option,
    key: 'p',
    field: 'price',
    json: 2.75,
    value: 2.75,
    text: '2.75',
  },
  {
    kind: 'real number',
    record: Product,
    key: 'c',
    field: 'cal',
    json: null,
    value: 0,
    written: 0,
  },
  {
    kind: 'real number',
    record: Option,
    key: 'p',
    field: 'price',
    json: '5',
    error: /Option\.price \("p"\): expected a number, got a text/,
  },
  {
    kind: 'flag',
    record: Lang,
    key: 'a',
    field: 'isActive',
    json: false,
    value: false,
    text: 'false',
  },
  {
    kind: 'flag',
    record: Lang,
    key: 'a',
    field: 'isActive',
    json: undefined,
    value: true,
    written: true,
  },
  {
    kind: 'flag',
    record: MyUser,
    key: 'a',
    field: 'isActive',
    json: null,
    value: false,
    written: false,
  },
  {
    kind: 'flag',
    record: Lang,
    key: 'a',
    field: 'isActive',
    json: 'true',
    error: /Lang\.isActive \("a"\): expected true or false, got a text/,
  },
  {
    kind: 'per-language text',
    record: Cat,
    key: 'n',
    field: 'name',
    json: { en: 'Soups', tr: 'Çorbalar' },
    value: { en: 'Soups', tr: 'Çorbalar' },
    text: '{en: Soups, tr: Çorbalar}',
  },
  {
    kind: 'per-language text',
    record: Cat,
    key: 'n',
    field: 'name',
    json: {},
    value: {},
    text: '{}',
  },
  {
    kind: 'per-language text',
    record: Cat,
    key: 'n',
    field: 'name',
    json: null,
    value: {},
    written: {},
  },
  {
    kind: 'per-language text',
    record: Cat,
    key: 'n',
    field: 'name',
    json: { en: 'Soups', tr: 3 },
    error: /Cat\.name \("n"\): expected a text for "tr", got the number 3/,
  },
  {
    kind: 'per-language text',
    record: Cat,
    key: 'n',
    field: 'name',
    json: ['Soups'],
    error: /Cat\.name \("n"\): expected an object of texts, got a list/,
  },
  {
    kind: 'text list',
    record: Cat,
    key: 'po',
    field: 'pOrder',
    json: ['p2', 'p1'],
    value: ['p2', 'p1'],
    text: '[p2, p1]',
  },
  {
    kind: 'text list',
    record: Cat,
    key: 'po',
    field: 'pOrder',
    json: undefined,
    value: [],
    written: [],
    text: '[]',
  },
  {
    kind: 'text list',
    record: Cat,
    key: 'po',
    field: 'pOrder',
    json: ['p1', null],
    error: /Cat\.pOrder \("po"\): element 1: expected a text, got null/,
  },
  {
    kind: 'text list',
    record: Cat,
    key: 'po',
    field: 'pOrder',
    json: 'p1',
    error: /expected a list of texts, got a text/,
  },
  {
    kind: 'record list',
    record: MyUser,
    key: 'ls',
    field: 'langs',
    json: [{ n: 'tr' }, { n: 'en', a: false }],
    value: [new Lang({ name: 'tr' }), new Lang({ name: 'en', isActive: false })],
    written: [
      { n: 'tr', a: true },
      { n: 'en', a: false },
    ],
    text: '[Lang(name: tr, isActive: true), Lang(name: en, isActive: false)]',
  },
  {
    kind: 'record list',
    record: MyUser,
    key: 'ls',
    field: 'langs',
    json: ['en'],
    error: /MyUser\.langs \("ls"\): element 0: expected an object, got a text/,
  },
  {
    kind: 'record list',
    record: OptionSet,
    key: 'o',
    field: 'options',
    json: [{ p: 1 }, { p: 'free' }],
    error:
      /OptionSet\.options \("o"\): element 1: Option\.price \("p"\): expected a number, got a text/,
  },
  {
    kind: 'kind text',
    record: OptionSet,
    key: 't',
    field: 'type',
    json: undefined,
    value: 'checkbox',
    written: 'checkbox',
    text: 'checkbox',
  },
  {
    kind: 'kind text',
    record: OptionSet,
    key: 't',
    field: 'type',
    json: 'radio',
    value: 'radio',
    text: 'radio',
  },
  {
    kind: 'kind text',
    record: Chat,
    key: 't',
    field: 'type',
    json: null,
    value: 'question',
    written: 'question',
  },
  {
    kind: 'time stamp',
    record: Chat,
    key: 'ua',
    field: 'updatedAt',
    json: '2024-03-15T10:20:30.123Z',
    value: Timestamp.parse('2024-03-15T10:20:30.123Z'),
    text: '2024-03-15T10:20:30.123Z',
  },
  {
    kind: 'time stamp',
    record: Chat,
    key: 'ua',
    field: 'updatedAt',
    json: '2024-03-15T10:20:30.000456',
    value: Timestamp.parse('2024-03-15T10:20:30.000456'),
    text: '2024-03-15T10:20:30.000456',
  },
  {
    kind: 'time stamp',
    record: Chat,
    key: 'ua',
    field: 'updatedAt',
    json: undefined,
    value: null,
    written: null,
    text: 'null',
  },
  {
    kind: 'time stamp',
    record: Chat,
    key: 'ua',
    field: 'updatedAt',
    json: 'yesterday',
    error: /Chat\.updatedAt \("ua"\): Invalid date format: "yesterday"/,
  },
  {
    kind: 'time stamp',
    record: Chat,
    key: 'ua',
    field: 'updatedAt',
    json: 1710497430,
    error: /Chat\.updatedAt \("ua"\): expected an ISO-8601 time text, got the number/,
  },
  {
    kind: 'day',
    record: UserStat,
    key: 'd',
    field: 'date',
    json: '12/31/2023',
    value: new Date(2023, 11, 31),
    text: '2023-12-31T00:00:00.000',
  },
  {
    kind: 'day',
    record: UserStat,
    key: 'd',
    field: 'date',
    json: '2023-12-31',
    error: /UserStat\.date \("d"\): .*MM\/dd\/yyyy/,
  },
  {
    kind: 'day',
    record: UserStat,
    key: 'd',
    field: 'date',
    json: null,
    error: /UserStat\.date \("d"\): missing/,
  },
  {
    kind: 'day',
    record: UserStat,
    key: 'd',
    field: 'date',
    json: 20231231,
    error: /expected a MM\/dd\/yyyy text, got the number/,
  },
  {
    kind: 'duration',
    record: Product,
    key: 't',
    field: 'preperationTime',
    json: 300000000,
    value: 300000000,
    text: '300000000',
  },
  {
    kind: 'duration',
    record: Product,
    key: 't',
    field: 'preperationTime',
    json: null,
    value: null,
    written: null,
    text: 'null',
  },
  {
    kind: 'duration',
    record: Product,
    key: 't',
    field: 'preperationTime',
    json: 1.5,
    error: /Product\.preperationTime \("t"\): expected a whole number/,
  },
];

/**
 * Builds the input of a row. The base is copied first, because assigning into it directly would
 * change the stat object for other rows; spreading an absent base simply gives an empty object.
 */
function input(c: Case): JsonMap {
  const json: JsonMap = { ...c.base };
  // The test is against undefined, so null, false and 0 are still set. For the UserStat row about
  // "v" the key stays out and the input is just { d: '03/15/2024' }.
  if (c.json !== undefined) json[c.key] = c.json;
  return json;
}

describe('record fields', () => {
  // Takes the rows without an error pattern. The $ names in the title are filled in by Jest from
  // the row, so a failing row can be told from its title.
  it.each(cases.filter((c) => !c.error))(
    '$kind: $record.name "$key" = $json reads, writes and shows',
    (c) => {
      // The cast through unknown lets the test look up a property by the name given in the row,
      // which the record's own type would not allow.
      const record = c.record.fromJson(input(c)) as unknown as Record<string, unknown> & {
        toJson?(): JsonMap;
      };
      const value = record[c.field];
      // Time stamps are compared by their own equals, the same rule the records use, instead of by
      // their internal structure.
      if (value instanceof Timestamp) expect(value.equals(c.value)).toBe(true);
      else expect(value).toEqual(c.value);
      if (record.toJson) {
        // Asks whether the row has the key at all, because null is a meaningful expectation. With
        // ?? an expected null would give way to c.json, which is undefined for an absent time
        // stamp.
        const expected = 'written' in c ? c.written : c.json;
        expect(record.toJson()[c.key]).toEqual(expected);
      }
      // Compared with undefined because an empty text is a legitimate expectation. The match is on
      // a part of the string, as the record shows its other fields around this one.
      if (c.text !== undefined) expect(String(record)).toContain(`${c.field}: ${c.text}`);
    },
  );

  it.each(cases.filter((c) => c.error))('$kind: $record.name "$key" = $json fails', (c) => {
    // Kept as a function because toThrow has to make the call itself. Each of the three
    // expectations below therefore reads the record anew.
    const read = () => c.record.fromJson(input(c));
    expect(read).toThrow(RecordReadError);
    // RecordReadError extends TypeError, so code that catches TypeError also catches a failed
    // read; this line holds that relation in place.
    expect(read).toThrow(TypeError);
    // The patterns check the path as well as the problem. For a record list it is nested, with the
    // outer field, the element's position and then the inner field. The cast is there because
    // filter does not narrow the optional property.
    expect(read).toThrow(c.error as RegExp);
  });
});
