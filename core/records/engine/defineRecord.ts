import type { JsonMap } from '../../api/ApiClient';
import { RecordReadError } from '../readErrors';
import { describeJson, isJsonMap, ReadProblem, type Field } from './fieldKinds';
import { combine, hashText } from './hashing';

/** A record's fields by name, in order. */
export type FieldTable = Record<string, Field<unknown>>;

/** The values a field table describes. */
export type FieldValues<T extends FieldTable> = {
  [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

/** Equality, hash and text form, which every record has. */
export interface RecordValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

type BaseClass<T extends FieldTable> = new (
  init?: Partial<FieldValues<T>>,
) => Readonly<FieldValues<T>> & RecordValue;

export interface RecordDefinition<T extends FieldTable> {
  /** The class each record extends: builds (omitted fields take defaults), compares, hashes, shows. */
  readonly Base: BaseClass<T>;
  /** Every field's value read from JSON; fails with `RecordReadError` before anything is built. */
  read(json: JsonMap): FieldValues<T>;
  /** The JSON form: every key in field order, nulls included. */
  write(record: FieldValues<T>): JsonMap;
  /** The source's values with the given changes; a key present with a wrong value is a TypeError. */
  copy(source: FieldValues<T>, changes: Partial<FieldValues<T>>): FieldValues<T>;
}

/** A field's value; a helper rather than a method, so that no method name can shadow a field. */
function fieldOf(record: object, fieldName: string): unknown {
  return (record as Record<string, unknown>)[fieldName];
}

/** Builds the one engine behind every record from its name and field table. */
export function defineRecord<T extends FieldTable>(name: string, table: T): RecordDefinition<T> {
  const names = Object.keys(table) as (keyof T & string)[];
  const entries = names.map(
    (fieldName) => [fieldName, table[fieldName] as Field<unknown>] as const,
  );

  function wrongValue(fieldName: string, value: unknown, f: Field<unknown>): TypeError {
    return new TypeError(
      `${name}.${fieldName} must be ${f.kind.expected}, got ${describeJson(value)}`,
    );
  }

  class Base implements RecordValue {
    constructor(init: Partial<FieldValues<T>> = {}) {
      const values = init as Record<string, unknown>;
      for (const [fieldName, f] of entries) {
        const given = values[fieldName];
        let value: unknown;
        if (given !== undefined) {
          if (!f.kind.accepts(given)) throw wrongValue(fieldName, given, f);
          value = given;
        } else if (f.fallback) {
          value = f.fallback();
        } else {
          throw new TypeError(`${name}.${fieldName} is required`);
        }
        Object.defineProperty(this, fieldName, { value, enumerable: true });
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === null || other === undefined) return false;
      if (other === this) return true;
      if (!(other instanceof Base) || other.constructor !== this.constructor) return false;
      return entries.every(([fieldName, f]) =>
        f.kind.equal(fieldOf(this, fieldName), fieldOf(other, fieldName)),
      );
    }

    hashCode(): number {
      return entries.reduce(
        (hash, [fieldName, f]) => combine(hash, f.kind.hash(fieldOf(this, fieldName))),
        hashText(name),
      );
    }

    toString(): string {
      const parts = entries.map(
        ([fieldName, f]) => `${fieldName}: ${f.kind.text(fieldOf(this, fieldName))}`,
      );
      return `${name}(${parts.join(', ')})`;
    }
  }

  return {
    Base: Base as unknown as BaseClass<T>,

    read(json) {
      if (!isJsonMap(json)) {
        throw new RecordReadError(name, `expected an object, got ${describeJson(json)}`);
      }
      const values: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) {
        const raw = Object.prototype.hasOwnProperty.call(json, f.key) ? json[f.key] : undefined;
        try {
          if (raw !== undefined && raw !== null) values[fieldName] = f.kind.read(raw);
          else if (f.fallback) values[fieldName] = f.fallback();
          else throw new ReadProblem('missing, and it is required');
        } catch (error) {
          if (error instanceof ReadProblem) {
            throw new RecordReadError(name, error.message, { name: fieldName, key: f.key });
          }
          throw error;
        }
      }
      return values as FieldValues<T>;
    },

    write(record) {
      const source = record as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [fieldName, f] of entries) json[f.key] = f.kind.write(source[fieldName]);
      return json;
    },

    copy(source, changes) {
      const from = source as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) {
        if (!(fieldName in given)) {
          values[fieldName] = from[fieldName];
          continue;
        }
        const value = given[fieldName];
        if (!f.kind.accepts(value)) throw wrongValue(fieldName, value, f);
        values[fieldName] = value;
      }
      return values as FieldValues<T>;
    },
  };
}
