/*
 * Feeds both functions plain objects in place of the registered services, covering a match, a
 * mismatch and a missing value on either side.
 */
import { isLoggedIn, signedInAccount } from './isLoggedIn';

/**
 * An undefined id stands for nothing stored, a null one for nobody signed in.
 */
function sources(stored: string | undefined, currentUid: string | null) {
  return {
    storage: { read: (key: string) => (key === 'uId' ? stored : undefined) },
    auth: { currentUser: currentUid === null ? null : { uid: currentUid } },
  };
}

describe('isLoggedIn', () => {
  it.each([
    ['the stored uId is the current user', 'user-1', 'user-1', true],
    ['nobody is signed in to the authentication service', 'user-1', null, false],
    ['nothing is stored', undefined, 'user-1', false],
    ['the stored uId belongs to someone else', 'user-2', 'user-1', false],
  ])('%s: %s', (_case, stored, current, expected) => {
    expect(isLoggedIn(sources(stored, current))).toBe(expected);
  });
});

describe('signedInAccount', () => {
  it.each([
    ['the stored uId names it', 'user-1', 'user-1'],
    ['the device names another account', 'user-2', null],
    ['the device names none', undefined, null],
  ])('gives the current account only when %s', (_case, stored, expected) => {
    const { storage, auth } = sources(stored, 'user-1');
    // The current user stays "user-1" throughout; with "user-2" stored the ids differ, so the
    // getter answers null.
    expect(signedInAccount(auth, () => storage).currentUser?.uid ?? null).toBe(expected);
  });
});
