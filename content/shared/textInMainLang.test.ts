/*
 * Checks which language's text is picked and what comes back when there is none, handing the owner
 * in so that no signed-in user has to be registered.
 */
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import { textInMainLang } from './textInMainLang';

const owner = (...codes: string[]) =>
  new MyUser({ langs: codes.map((name) => new Lang({ name, isActive: true })) });

let log: jest.SpyInstance;
// Keeps the output quiet while recording the calls, so a test can prove a line was written or not.
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

describe('textInMainLang', () => {
  const text = { en: 'Soups', tr: 'Çorbalar' };

  it('reads the owner first content language', () => {
    expect(textInMainLang(text, owner('tr', 'en'))).toBe('Çorbalar');
    expect(log).not.toHaveBeenCalled();
  });

  // With "de" first, the existing "en" text is not used instead.
  it.each([
    ['a main language without a text', owner('de', 'en')],
    ['an owner without languages', owner()],
  ])('gives an empty text for %s and writes a red "lz" line', (_case, user) => {
    expect(textInMainLang(text, user)).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[lz]'));
  });
});
