import { isValidDay, localMillis, pad } from './calendar';
import { FormatError } from './readErrors';

const STAT_DATE = /^(\d+)\/(\d+)\/(\d+)/;

/**
 * Reads a statistics day "MM/dd/yyyy" as local midnight of that day. Whatever follows the year
 * is ignored; a text that does not start with such a day fails with a `FormatError`.
 */
export function parseStatDate(text: string): Date {
  const match = STAT_DATE.exec(text);
  const [month, day, year] = match ? match.slice(1).map(Number) : [];
  if (month === undefined || day === undefined || year === undefined) {
    throw new FormatError(`Trying to read MM/dd/yyyy from ${JSON.stringify(text)}`);
  }
  if (!isValidDay(year, month, day)) {
    throw new FormatError(`No such day: ${JSON.stringify(text)}`);
  }
  return new Date(localMillis(year, month, day));
}

/** The "MM/dd/yyyy" text of a local day. */
export function formatStatDate(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;
}
