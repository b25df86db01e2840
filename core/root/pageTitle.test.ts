/*
 * Checks the tab titles pageTitle builds and that the route table names its pages.
 */
import { appTitle, pageTitle } from './pageTitle';
import { appRoutes } from './routes';

// Angle brackets mark text that went through translate, so an untranslated key would fail the
// comparison.
jest.mock('../i18n/translate', () => ({ translate: (key: string) => `<${key}>` }));

describe('pageTitle', () => {
  it.each([
    ['/cats', '<categories> – Tesmivar Console'],
    ['/not-found', '<not_found_title> – Tesmivar Console'],
    ['/', appTitle],
    [undefined, appTitle],
  ])('names the tab of %j %j', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  it('has a name for every page but the launch page', () => {
    const unnamed = appRoutes.filter((route) => route.title === null).map((route) => route.name);
    expect(unnamed).toEqual(['/']);
  });
});
