/*
 * Pins the exact console lines and the developer log entries. Console output is caught in an array
 * by a spy set up before each test, while the developer log is one shared object that is emptied
 * between tests.
 */
import { developerLog, logError, logInfo, logServiceCall } from './log';

describe('console lines', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('prints an error as escape, red, skull, the operation in brackets and the error text', () => {
    logError(new Error('boom'), 'edit');
    // The "Error: " part comes from the error's own `toString`; a thrown string is printed without
    // such a prefix.
    expect(printed).toEqual(['\u001b[31m \u{1F480} [edit] Error: boom']);
  });

  it('prints a non-Error value as its text', () => {
    logError('plain', 'get');
    expect(printed).toEqual(['\u001b[31m \u{1F480} [get] plain']);
  });

  it.each([
    ['saved', '\u001b[32m \u{1F340} [INFO] saved'],
    ['', '\u001b[32m \u{1F340} [INFO] '],
  ])('prints the info %j as one green line with nothing after the text', (text, line) => {
    logInfo(text);
    expect(printed).toEqual([line]);
  });

  it('adds no reset sequence and no second line', () => {
    logError(new Error('x'), 'add');
    expect(printed).toHaveLength(1);
    expect(printed[0]).not.toMatch(/\n|\u001b\[0m/);
  });
});

describe('logServiceCall', () => {
  // Clearing empties the entries but does not restart the sequence counter, so the test compares
  // the two numbers with each other instead of expecting 0 and 1.
  beforeEach(() => developerLog.clear());

  it('writes one level-0 entry with the operation, the service and a rising sequence', () => {
    logServiceCall('add', 'CatService');
    logServiceCall('read', 'StorageService');
    const [first, second] = developerLog.entries;
    expect(first).toMatchObject({ message: 'add', source: 'CatService', level: 0 });
    expect(second).toMatchObject({ message: 'read', source: 'StorageService', level: 0 });
    expect(second!.sequence).toBe(first!.sequence + 1);
    expect(typeof first!.timeMs).toBe('number');
  });
});
