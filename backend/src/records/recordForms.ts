/**
 * The JSON forms of the records the app sends, field by field in the app's order. `normalise`
 * checks each value's type and writes every key in that order (absent keys take the reader's
 * default), so a stored record reads back exactly as the app wrote it. Unknown keys are dropped.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Each variant is one rule of `field`. An absent or null value becomes the variant's `fallback`
 * where it has one; otherwise a text becomes "", a real 0, a langText {}, a textList or records
 * [], and an id, timestamp or duration null.
 */
type Kind =
  | { kind: 'id' }
  | { kind: 'text'; fallback?: string }
  | { kind: 'int'; fallback: number; min?: number; max?: number }
  | { kind: 'real' }
  | { kind: 'flag'; fallback: boolean }
  | { kind: 'langText' }
  | { kind: 'textList' }
  | { kind: 'records'; form: RecordForm }
  | { kind: 'timestamp' }
  | { kind: 'duration' };

/**
 * An ordered list of pairs, because the order of the entries is the key order of the stored JSON.
 * Moving an entry changes the text of records saved afterwards.
 */
export type RecordForm = ReadonlyArray<readonly [key: string, kind: Kind]>;

const id: Kind = { kind: 'id' };
const text: Kind = { kind: 'text' };
const real: Kind = { kind: 'real' };
const langText: Kind = { kind: 'langText' };
const textList: Kind = { kind: 'textList' };
const on: Kind = { kind: 'flag', fallback: true };
const off: Kind = { kind: 'flag', fallback: false };

/**
 * `co` is an order list that `childOrder.ts` merges by this key name, so the two must change
 * together.
 */
export const menuForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['n', langText],
  ['a', on],
  ['co', textList],
];

export const catForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['mId', text],
  ['n', langText],
  ['a', on],
  ['po', textList],
];

/**
 * `cId` names the product's parent, while `mId` gets its own ownership check in `checkedRecord`.
 * `os` holds option set ids, which `removeWithChildren` filters when a set goes, and
 * `namesPicture` looks `i` up inside the stored JSON.
 */
export const productForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['mId', text],
  ['cId', text],
  ['n', langText],
  ['i', text],
  ['ig', langText],
  ['s', langText],
  ['dc', langText],
  ['p', real],
  ['dp', real],
  ['c', real],
  ['ts', textList],
  ['os', textList],
  ['t', { kind: 'duration' }],
  ['d', off],
  ['v', off],
  ['a', on],
  ['rl', textList],
];

export const optionForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['osId', text],
  ['n', langText],
  ['p', real],
  ['a', on],
];

/**
 * `o` embeds whole options while `oo` lists option ids. `langTextKeys` covers just the top-level
 * `n`, so `textMaps` in `languages.ts` collects the embedded texts separately.
 */
export const optionSetForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['n', langText],
  ['a', on],
  ['o', { kind: 'records', form: optionForm }],
  ['oo', textList],
  ['r', off],
  ['t', { kind: 'text', fallback: 'checkbox' }],
];

export const langForm: RecordForm = [
  ['n', text],
  ['a', on],
];

/** The theme colour new owners get (opaque amber). */
export const defaultColour = 0xffffbe00;

export const userForm: RecordForm = [
  ['_id', id],
  ['uId', text],
  ['n', text],
  ['m', text],
  ['r', text],
  ['i', text],
  ['cl', { kind: 'int', fallback: defaultColour, min: 0, max: 0xffffffff }],
  ['cr', text],
  ['ls', { kind: 'records', form: langForm }],
  ['a', off],
  ['mo', textList],
  ['oso', textList],
  ['b', off],
  ['dt', off],
  ['l', { kind: 'int', fallback: 0, min: 0, max: 1000 }],
];

export const messageForm: RecordForm = [
  ['u', on],
  ['m', text],
  ['s', on],
];

export const chatForm: RecordForm = [
  ['id', id],
  ['uId', text],
  ['ms', { kind: 'records', form: messageForm }],
  ['t', { kind: 'text', fallback: 'question' }],
  ['a', on],
  ['ua', { kind: 'timestamp' }],
  ['r', off],
];

/** Keys of the texts kept per content language, by form. */
export const langTextKeys = new Map<RecordForm, string[]>(
  [menuForm, catForm, productForm, optionForm, optionSetForm].map((form) => [
    form,
    form.filter(([, kind]) => kind.kind === 'langText').map(([key]) => key),
  ]),
);

/** A content-language code as used for the keys of per-language texts. */
export const langCodePattern = /^[A-Za-z0-9_-]{1,35}$/;

export class InvalidRecord extends Error {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record in its stored form; throws `InvalidRecord` naming the first key of a wrong type. */
export function normalise(form: RecordForm, input: unknown, where = 'record'): JsonObject {
  if (!isObject(input)) throw new InvalidRecord(`The ${where} must be a JSON object.`);
  const out: JsonObject = {};
  for (const [key, kind] of form) {
    // Own keys count alone, so nothing inherited from a prototype passes as a sent value.
    const value = Object.prototype.hasOwnProperty.call(input, key) ? input[key] : undefined;
    // Absent and null are made one case here. A menu sent as {"n":{"en":"Lunch"}} comes out with
    // `_id` null, `uId` "", the `n` it sent, `a` true and `co` [], in that order.
    out[key] = field(kind, value ?? null, `${where} "${key}"`);
  }
  return out;
}

function field(kind: Kind, value: JsonValue, where: string): JsonValue {
  // Typed `never`, so `return wrong(...)` fits the return type and ends its case without falling
  // through.
  const wrong = (what: string): never => {
    throw new InvalidRecord(`The ${where} must be ${what}.`);
  };
  switch (kind.kind) {
    case 'id':
      if (value === null || typeof value === 'string') return value;
      return wrong('a text or null');
    case 'text':
      if (value === null) return kind.fallback ?? '';
      if (typeof value === 'string') return value;
      return wrong('a text');
    case 'int':
      if (value === null) return kind.fallback;
      // Bounds are inclusive: with max 1000, 1000 passes, while 1001 and 2.5 throw. Integers too
      // large to be held exactly are refused as well.
      if (
        typeof value !== 'number' ||
        !Number.isSafeInteger(value) ||
        (kind.min !== undefined && value < kind.min) ||
        (kind.max !== undefined && value > kind.max)
      ) {
        return wrong('a whole number in range');
      }
      return value;
    case 'real':
      if (value === null) return 0;
      // `JSON.parse` reads 1e999 as Infinity, which `JSON.stringify` would write as null, so
      // non-finite numbers are refused here.
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      return wrong('a number');
    case 'flag':
      if (value === null) return kind.fallback;
      if (typeof value === 'boolean') return value;
      return wrong('true or false');
    case 'langText': {
      if (value === null) return {};
      if (!isObject(value)) return wrong('an object of texts');
      const map: JsonObject = {};
      for (const [code, entry] of Object.entries(value)) {
        // `__proto__` matches the pattern, but assigning a string to that key of a plain object
        // stores nothing, so the text would vanish silently; it is refused instead.
        if (typeof entry !== 'string' || !langCodePattern.test(code) || code === '__proto__') {
          return wrong('an object of texts keyed by language code');
        }
        map[code] = entry;
      }
      return map;
    }
    case 'textList':
      if (value === null) return [];
      if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
        return wrong('a list of texts');
      }
      return [...value];
    case 'records':
      if (value === null) return [];
      if (!Array.isArray(value)) return wrong('a list of objects');
      // The index joins the path in the message, so a bad price in the third embedded option
      // reads: The option-set "o"[2] "p" must be a number.
      return value.map((entry, index) => normalise(kind.form, entry, `${where}[${index}]`));
    case 'timestamp':
      if (value === null) return null;
      if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return value;
      return wrong('an ISO-8601 time or null');
    case 'duration':
      if (value === null) return null;
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      return wrong('a whole number of microseconds or null');
  }
}
