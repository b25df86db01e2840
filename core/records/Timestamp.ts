import { hashFlag, hashNumber, combine } from './engine/hashing';
import { isValidDay, localMillis, pad, utcMillis } from './calendar';
import { FormatError } from './readErrors';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A point in time with microsecond precision that knows whether it is a UTC time or a local one.
 * Times read with "Z" or an offset are UTC; times without, and the device clock, are local.
 */
export class Timestamp {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMillis: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** The device clock, as a local time. */
  static now(): Timestamp {
    return new Timestamp(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): Timestamp {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError('Invalid date');
    return new Timestamp(millis, 0, isUtc);
  }

  /** Reads ISO-8601 text: a date, optionally a time with a fraction of a second, "Z" or an offset. */
  static parse(text: string): Timestamp {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new FormatError(`Invalid date format: ${quote(text)}`);
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const offsetHours = Number(offH ?? 0);
    const offsetMinutes = Number(offM ?? 0);
    if (
      !isValidDay(year, month, day) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new FormatError(`Invalid date: ${quote(text)}`);
    }
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const milli = Math.floor(micros / 1000);
    const isUtc = zulu !== undefined || sign !== undefined;
    let millis: number;
    if (isUtc) {
      const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
      millis = utcMillis(year, month, day, hour, minute, second, milli) - offset;
    } else {
      millis = localMillis(year, month, day, hour, minute, second, milli);
    }
    if (Number.isNaN(millis)) throw new FormatError(`Date out of range: ${quote(text)}`);
    return new Timestamp(millis, micros % 1000, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** ISO-8601 text; microsecond digits only when they are not zero, "Z" only for UTC. */
  toIso(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const fields = [
      utc ? date.getUTCMonth() + 1 : date.getMonth() + 1,
      utc ? date.getUTCDate() : date.getDate(),
      utc ? date.getUTCHours() : date.getHours(),
      utc ? date.getUTCMinutes() : date.getMinutes(),
      utc ? date.getUTCSeconds() : date.getSeconds(),
    ].map((value) => pad(value, 2));
    const [month, day, hour, minute, second] = fields;
    const millis = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
    const micros = this.extraMicros === 0 ? '' : pad(this.extraMicros, 3);
    return (
      `${yearText(year)}-${month}-${day}T${hour}:${minute}:${second}.${millis}${micros}` +
      (utc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso();
  }

  /** Same instant, and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.epochMillis === this.epochMillis &&
      other.extraMicros === this.extraMicros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combine(combine(hashNumber(this.epochMillis), this.extraMicros), hashFlag(this.isUtc));
  }

  /** Earlier times first, whatever their zone. */
  compareTo(other: Timestamp): number {
    return this.epochMillis - other.epochMillis || this.extraMicros - other.extraMicros;
  }
}

function yearText(year: number): string {
  const sign = year < 0 ? '-' : '';
  const digits = String(Math.abs(year));
  if (year >= -9999 && year <= 9999) return sign + digits.padStart(4, '0');
  return (year < 0 ? '-' : '+') + digits.padStart(6, '0');
}

function quote(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}
