/*
 * Describes how a single record field moves between JSON and a typed value. A kind bundles
 * reading, writing, checking, comparing, hashing and showing for one value type, and small
 * factories build or wrap such kinds. The builders at the end pair a kind with a JSON key and a
 * fallback. Reading expects a present, non-null value, so the caller has to settle absent and null
 * keys through the fallback first. A value that does not fit raises ReadProblem, which stays free
 * of record and field names.
 */
import type { Json, JsonMap } from '../../api/ApiClient';
import { FormatError, RecordReadError } from '../readErrors';
import { Timestamp } from '../Timestamp';
import { formatStatDate, parseStatDate } from '../parseStatDate';
import { combine, hashFlag, hashNumber, hashText, scramble } from './hashing';

/** A map from content-language code to text, in insertion order. Codes are never numeric. */
export type LocalizedText = Record<string, string>;

/** What a JSON value does not fit; the engine adds the record and field to the message. */
export class ReadProblem extends Error {}

/** How one kind of field is read, written, checked, compared, hashed and shown. */
export interface FieldKind<V> {
  /** The valid values, for messages: "a text". */
  readonly expected: string;
  /** Reads a present, non-null JSON value; throws `ReadProblem`. */
  read(json: Json): V;
  write(value: V): Json;
  /**
   * Judges the typed value, not its JSON form: a day must be a Date here, while read takes its
   * text.
   */
  accepts(value: unknown): value is V;
  equal(a: V, b: V): boolean;
  /**
   * Must agree with equal: two values that equal calls the same need the same hash.
   */
  hash(value: V): number;
  text(value: V): string;
}

/** One entry of a record's field table. */
export interface Field<V> {
  readonly key: string;
  readonly kind: FieldKind<V>;
  /** The value of an absent or null key and of an omitted field; null when the field is required. */
  readonly fallback: (() => V) | null;
}

/** The records a record list can hold. */
export interface EmbeddedRecord {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * The class object itself, not an instance. fromJson is its static reader, and prototype ties R to
 * the class that is passed.
 */
export interface EmbeddedClass<R extends EmbeddedRecord> {
  fromJson(json: JsonMap): R;
  readonly prototype: R;
  readonly name: string;
}

/**
 * Null and arrays need tests of their own, because typeof reports "object" for both.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The JSON type of a value, for messages; numbers are shown since their form is what fails. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * Returns the error for the caller to throw; a throw statement at the call site lets the compiler
 * narrow the value after it.
 */
function mismatch(kind: { expected: string }, value: unknown): ReadProblem {
  return new ReadProblem(`expected ${kind.expected}, got ${describeJson(value)}`);
}

/**
 * Builds a kind whose value is the same primitive in JSON and in the record, so reading is only a
 * check.
 */
function simple<V>(
  expected: string,
  accepts: (value: unknown) => value is V,
  hash: (value: V) => number,
): FieldKind<V> {
  const kind: FieldKind<V> = {
    expected,
    read(json) {
      if (!accepts(json)) throw mismatch(kind, json);
      return json;
    },
    // The cast is needed because the compiler cannot tell that a generic V is JSON.
    write: (value) => value as Json,
    accepts,
    equal: (a, b) => a === b,
    hash,
    text: (value) => String(value),
  };
  return kind;
}

const textKind = simple('a text', (v): v is string => typeof v === 'string', hashText);
/**
 * Number.isInteger takes 5.0, which JSON.parse has already turned into 5, and refuses 5.5, NaN and
 * the infinities.
 */
const wholeKind = simple('a whole number', (v): v is number => Number.isInteger(v), hashNumber);
const realKind = simple('a number', (v): v is number => typeof v === 'number', hashNumber);
const flagKind = simple('true or false', (v): v is boolean => typeof v === 'boolean', hashFlag);

/** Own data property, also for a key like "__proto__" that plain assignment would not store. */
function putEntry(map: LocalizedText, key: string, value: string): void {
  // defineProperty sets omitted flags to false, so all three are spelled out. Without enumerable,
  // Object.entries would skip the entry when writing, comparing and hashing.
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

const localizedKind: FieldKind<LocalizedText> = {
  expected: 'an object of texts',
  read(json) {
    if (!isJsonMap(json)) throw mismatch(localizedKind, json);
    // Filling a new map keeps the record apart from the parsed JSON, so later changes to the input
    // do not reach it.
    const map: LocalizedText = {};
    for (const [code, value] of Object.entries(json)) {
      if (typeof value !== 'string') {
        throw new ReadProblem(`expected a text for "${code}", got ${describeJson(value)}`);
      }
      putEntry(map, code, value);
    }
    return map;
  },
  write(value) {
    const json: LocalizedText = {};
    for (const [code, text] of Object.entries(value)) putEntry(json, code, text);
    return json;
  },
  accepts: (value): value is LocalizedText =>
    isJsonMap(value) && Object.values(value).every((text) => typeof text === 'string'),
  // Compares entries without regard to their order. Once the key counts match, finding each key of
  // a in b is enough: {en} against {en, tr} already fails on the count.
  equal(a, b) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (code) => Object.prototype.hasOwnProperty.call(b, code) && a[code] === b[code],
    );
  },
  // Addition gives the same sum in any order, so {en, tr} and {tr, en} hash alike, as equal
  // requires. Code and text are combined before summing, which ties each text to its language. An
  // empty map hashes to 0.
  hash(value) {
    let sum = 0;
    for (const [code, text] of Object.entries(value)) {
      sum = (sum + scramble(combine(hashText(code), hashText(text)))) | 0;
    }
    return sum;
  },
  text: (value) =>
    `{${Object.entries(value)
      .map(([code, text]) => `${code}: ${text}`)
      .join(', ')}}`,
};

/**
 * Builds a list kind out of operations on one element. Only read receives the index, so that its
 * error can name the position.
 */
function listKind<E>(
  expected: string,
  element: {
    read(json: Json, index: number): E;
    write(value: E): Json;
    accepts(value: unknown): value is E;
    equal(a: E, b: E): boolean;
    hash(value: E): number;
    text(value: E): string;
  },
): FieldKind<E[]> {
  const kind: FieldKind<E[]> = {
    expected,
    read(json) {
      if (!Array.isArray(json)) throw mismatch(kind, json);
      // Produces a new array, so the record does not hold the one from the input. The first
      // element that fails ends the whole read.
      return json.map((item, index) => element.read(item, index));
    },
    write: (value) => value.map((item) => element.write(item)),
    accepts: (value): value is E[] =>
      Array.isArray(value) && value.every((item) => element.accepts(item)),
    // The length check comes first, so b[i] exists for each i visited and the cast holds.
    equal: (a, b) => a.length === b.length && a.every((item, i) => element.equal(item, b[i] as E)),
    // Starts from 1, so an empty list hashes to 1 and a single element with hash 5 gives 1 * 31 +
    // 5 = 36.
    hash: (value) => value.reduce((hash, item) => combine(hash, element.hash(item)), 1),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
  };
  return kind;
}

const textListKind = listKind<string>('a list of texts', {
  read(json, index) {
    if (typeof json !== 'string') {
      throw new ReadProblem(`element ${index}: expected a text, got ${describeJson(json)}`);
    }
    return json;
  },
  write: (value) => value,
  accepts: (value): value is string => typeof value === 'string',
  equal: (a, b) => a === b,
  hash: hashText,
  text: (value) => value,
});

/**
 * The class comes through a function that is called only when an element is read or checked. A
 * field table can therefore name a class that is not yet initialised when the table is built.
 */
function recordListKind<R extends EmbeddedRecord>(
  embedded: () => EmbeddedClass<R>,
): FieldKind<R[]> {
  return listKind<R>('a list of records', {
    read(json, index) {
      const type = embedded();
      if (!isJsonMap(json)) {
        throw new ReadProblem(`element ${index}: expected an object, got ${describeJson(json)}`);
      }
      try {
        return type.fromJson(json);
      } catch (error) {
        // The element's own message is kept behind its position, as in: element 1: Option.price
        // ("p"): expected a number, got a text. Other errors pass through unchanged.
        if (error instanceof RecordReadError) {
          throw new ReadProblem(`element ${index}: ${error.message}`);
        }
        throw error;
      }
    },
    write: (value) => value.toJson(),
    // EmbeddedClass declares no constructor, hence the cast; at run time the function must return
    // a real class or instanceof throws.
    accepts: (value): value is R => value instanceof (embedded() as unknown as typeof Object),
    equal: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  });
}

/**
 * Builds a kind that is text in JSON and an object in the record. The parse function has to report
 * bad text with FormatError, since nothing else is turned into a ReadProblem.
 */
function parsed<V>(
  expected: string,
  parse: (text: string) => V,
  rest: Omit<FieldKind<V>, 'expected' | 'read'>,
): FieldKind<V> {
  const kind: FieldKind<V> = {
    expected,
    read(json) {
      if (typeof json !== 'string') throw mismatch(kind, json);
      try {
        return parse(json);
      } catch (error) {
        if (error instanceof FormatError) throw new ReadProblem(error.message);
        throw error;
      }
    },
    ...rest,
  };
  return kind;
}

/**
 * Timestamp.parse is handed over detached from its class, so it must work without this.
 */
const timestampKind = parsed('an ISO-8601 time text', Timestamp.parse, {
  write: (value) => value.toIso(),
  accepts: (value): value is Timestamp => value instanceof Timestamp,
  equal: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
});

const dayKind = parsed('a MM/dd/yyyy text', parseStatDate, {
  write: (value) => formatStatDate(value),
  // An invalid Date is still an instance of Date, and its NaN time would not even equal itself, so
  // it is refused.
  accepts: (value): value is Date => value instanceof Date && !Number.isNaN(value.getTime()),
  equal: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => hashNumber(value.getTime()),
  // Shown in ISO form, such as 2023-12-31T00:00:00.000, although the JSON form is MM/dd/yyyy.
  text: (value) => Timestamp.fromDate(value).toString(),
});

/** The same kind, also holding "none" (written as null, shown as "null"). */
function optional<V>(kind: FieldKind<V>): FieldKind<V | null> {
  return {
    expected: `${kind.expected} or null`,
    // Has no null case, because read is promised a non-null value; a null comes from the field's
    // fallback.
    read: (json) => kind.read(json),
    write: (value) => (value === null ? null : kind.write(value)),
    accepts: (value): value is V | null => value === null || kind.accepts(value),
    // When either side is null, === holds only if both are, and the inner kind never sees a null.
    equal: (a, b) => (a === null || b === null ? a === b : kind.equal(a, b)),
    hash: (value) => (value === null ? 0 : kind.hash(value)),
    text: (value) => (value === null ? 'null' : kind.text(value)),
  };
}

const identifierKind = optional(textKind);
const durationKind = optional({ ...wholeKind, expected: 'a whole number of microseconds' });
const optionalTimestampKind = optional(timestampKind);

/** The field builders of a record's table. */
export const field = {
  /** Set by the backend; absent on a record not yet stored. */
  identifier: (key: string): Field<string | null> => ({
    key,
    kind: identifierKind,
    fallback: () => null,
  }),
  /** Also used for kind texts (the name of an enumeration member). */
  text: (key: string, fallback = ''): Field<string> => ({
    key,
    kind: textKind,
    fallback: () => fallback,
  }),
  whole: (key: string, fallback = 0): Field<number> => ({
    key,
    kind: wholeKind,
    fallback: () => fallback,
  }),
  real: (key: string): Field<number> => ({ key, kind: realKind, fallback: () => 0 }),
  flag: (key: string, fallback: boolean): Field<boolean> => ({
    key,
    kind: flagKind,
    fallback: () => fallback,
  }),
  localizedText: (key: string): Field<LocalizedText> => ({
    key,
    kind: localizedKind,
    // Makes a new object on each call, so two records built from defaults do not share a map.
    fallback: () => ({}),
  }),
  textList: (key: string): Field<string[]> => ({ key, kind: textListKind, fallback: () => [] }),
  recordList: <R extends EmbeddedRecord>(
    key: string,
    embedded: () => EmbeddedClass<R>,
  ): Field<R[]> => ({ key, kind: recordListKind(embedded), fallback: () => [] }),
  timestamp: (key: string): Field<Timestamp | null> => ({
    key,
    kind: optionalTimestampKind,
    fallback: () => null,
  }),
  /** Required: a record without it cannot be read or built. */
  day: (key: string): Field<Date> => ({ key, kind: dayKind, fallback: null }),
  /** Whole microseconds. */
  duration: (key: string): Field<number | null> => ({
    key,
    kind: durationKind,
    fallback: () => null,
  }),
};
