import { randomBytes } from 'node:crypto';

const idPattern = /^[0-9a-f]{24}$/;

/** A new record, account or image id: 24 lower-case hex characters. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function isId(value: unknown): value is string {
  return typeof value === 'string' && idPattern.test(value);
}
