/*
 * Pins which routes a signed-out person may open, and what the guard does with the others. The
 * lists are written out by hand instead of being read from the route table, so a changed open mark
 * there shows up as a failure here.
 */
import { goToAlone } from '../navigation';
import { routeAllowed, routeGuard } from './routeGuard';

// The guard's default showAlone is this mock, so redirects are recorded without a navigator.
jest.mock('../navigation', () => ({ goToAlone: jest.fn() }));

const open = ['/', '/login', '/register', '/forgot-pw'];
const guarded = [
  '/home',
  '/settings',
  '/faq',
  '/profile',
  '/contact',
  '/cats',
  '/cats/localize',
  '/products',
  '/products/localize',
  '/option-sets',
  '/option-sets/localize',
  '/options',
  '/options/localize',
  '/products/create',
  '/products/edit',
  '/lang',
  '/chat',
  '/dashboard',
  '/qr',
  '/blog',
  '/blog-details',
  '/layout',
  '/not-found',
  // Near misses of open routes are not open.
  '/login/',
  '/Login',
  '',
];

describe('routeAllowed', () => {
  // Pairs each of the four routes with both sign-in states, giving eight cases.
  it.each(open.flatMap((route) => [[route, true] as const, [route, false] as const]))(
    '%s is open (signed in: %s)',
    (route, signedIn) => {
      expect(routeAllowed(route, signedIn)).toBe(true);
    },
  );

  it.each(guarded)('%s needs a signed-in owner', (route) => {
    expect(routeAllowed(route, true)).toBe(true);
    expect(routeAllowed(route, false)).toBe(false);
  });
});

describe('routeGuard', () => {
  // Without this, the redirect recorded by the first test would break the later checks that none
  // happened.
  beforeEach(() => jest.mocked(goToAlone).mockClear());

  it('sends a signed-out person on a guarded route to "/login" alone', () => {
    expect(routeGuard('/home', () => false)).toBe(false);
    expect(goToAlone).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['/home', true],
    ['/register', false],
    ['/forgot-pw', false],
  ] as const)('leaves %s alone (signed in: %s)', (route, signedIn) => {
    expect(routeGuard(route, () => signedIn)).toBe(true);
    expect(goToAlone).not.toHaveBeenCalled();
  });
});
