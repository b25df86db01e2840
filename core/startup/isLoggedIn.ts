import { AuthService } from '../../accounts/auth/AuthService';
import { registry } from '../registry';
import { StorageService } from '../storage/StorageService';

export interface SignInSources {
  storage: Pick<StorageService, 'read'>;
  auth: { currentUser: { uid: string } | null };
}

function registered(): SignInSources {
  return { storage: registry.find(StorageService), auth: registry.find(AuthService).client };
}

/** Signed in: the authentication service has a current user and "uId" holds that user's id. */
export function isLoggedIn(sources: SignInSources = registered()): boolean {
  const user = sources.auth.currentUser;
  if (!user) return false;
  const stored = sources.storage.read('uId');
  return stored !== undefined && stored === user.uid;
}

/**
 * The authentication service's current account, but only while it is the one signed in on this
 * device: an account the device no longer names under "uId" must not load its record.
 */
export function signedInAccount<A extends { uid: string }>(
  auth: { readonly currentUser: A | null },
  storage: () => Pick<StorageService, 'read'> = () => registry.find(StorageService),
): { readonly currentUser: A | null } {
  return {
    get currentUser() {
      const user = auth.currentUser;
      return user && isLoggedIn({ storage: storage(), auth }) ? user : null;
    },
  };
}
