/** Console lines and the developer log. Nothing secret is ever passed to these. */

const ESC = '\u001b';

export interface DeveloperLogEntry {
  sequence: number;
  message: string;
  source: string;
  level: number;
  timeMs: number;
}

class DeveloperLog {
  private next = 0;
  readonly entries: DeveloperLogEntry[] = [];
  private static readonly limit = 500;

  write(message: string, source: string): void {
    this.entries.push({ sequence: this.next++, message, source, level: 0, timeMs: Date.now() });
    if (this.entries.length > DeveloperLog.limit) this.entries.shift();
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Entries written by `logServiceCall`; tests read them. */
export const developerLog = new DeveloperLog();

/** Text form of any thrown value, as the console line shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

function errorLine(error: unknown, operation: string): string {
  return `${ESC}[31m \u{1F480} [${operation}] ${errorText(error)}`;
}

function infoLine(text: string): string {
  return `${ESC}[32m \u{1F340} [INFO] ${text}`;
}

/** Red line: the operation that failed and the error. */
export function logError(error: unknown, operation: string): void {
  console.log(errorLine(error, operation));
}

/** Green line. */
export function logInfo(text: string): void {
  console.log(infoLine(text));
}

/** One developer log entry per service operation, written first thing in the operation. */
export function logServiceCall(operation: string, serviceName: string): void {
  developerLog.write(operation, serviceName);
}
