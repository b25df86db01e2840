/*
 * Builds the controller for the owner's record from a registry that must already hold the user,
 * authentication and loading entries, as these are looked up at once.
 */
import { AuthService } from '../../accounts/auth/AuthService';
import { UserController } from '../../accounts/user/UserController';
import { UserService } from '../../accounts/user/UserService';
import { readOwnerContentAgain } from '../../content/readOwnerContentAgain';
import { LoadingController } from '../loading/LoadingController';
import type { Registry } from '../registry';
import { signedInAccount } from './isLoggedIn';
import { logoImages } from './logoImages';

/** The owner's record controller, wired to the services and the content lists it affects. */
export function buildUserController(registry: Registry): UserController {
  // The account is a getter, so the stored "uId" is compared again at each access.
  return new UserController(
    registry.find(UserService),
    signedInAccount(registry.find(AuthService)),
    logoImages(registry),
    registry.find(LoadingController),
    (rewriting) => readOwnerContentAgain(rewriting, registry),
  );
}
