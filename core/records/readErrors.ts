/** A record that cannot be built from its JSON form. Nothing of the record is kept. */
export class RecordReadError extends TypeError {
  override readonly name: string = 'RecordReadError';

  constructor(
    /** The record being read ("Cat"). */
    readonly record: string,
    problem: string,
    /** The field and its JSON key, when one field was at fault. */
    readonly field?: { name: string; key: string },
  ) {
    super(field ? `${record}.${field.name} ("${field.key}"): ${problem}` : `${record}: ${problem}`);
  }
}

/** A text that does not have the form a date or time needs. */
export class FormatError extends Error {
  override readonly name: string = 'FormatError';
}
