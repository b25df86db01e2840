import { createElement } from 'react';

import { ApiError } from '../../core/api/ApiError';
import { LangService } from '../../core/i18n/LangService';
import { translate } from '../../core/i18n/translate';
import type { LoadingController } from '../../core/loading/LoadingController';
import { logError } from '../../core/log';
import { goTo, goToAlone, type RouteName } from '../../core/navigation';
import type { SessionHooks } from '../../core/session/SessionHooks';
import type { StorageService } from '../../core/storage/StorageService';
import { ButtonOrder, InfoStateView, scaleToScreenWidth, Utils } from '../../core/ui';
import type { UserController } from '../user/UserController';
import type { UserService } from '../user/UserService';
import { AuthError, type AuthAccount } from './AuthClient';
import { authErrorNotice, type AuthOperation } from './authErrorNotice';
import type { AuthService } from './AuthService';

/** The language code of the interface ("en", "tr"). */
function interfaceLanguage(): string {
  return LangService.instance.currentLocale.languageCode;
}

/** The four account flows: log in, register, password-reset mail, log out. */
export class AuthController {
  /** The page the owner was on when the session ended, opened again once they sign back in. */
  private returnTo: { uid: string; route: RouteName } | null = null;

  constructor(
    private readonly auth: AuthService,
    private readonly loading: LoadingController,
    private readonly storage: StorageService,
    private readonly users: UserController,
    private readonly userService: UserService,
    private readonly hooks: SessionHooks,
    private readonly languageCode: () => string = interfaceLanguage,
  ) {}

  async login(email: string, password: string): Promise<void> {
    this.loading.setLoading(true);
    try {
      const { user } = await this.auth.login(email.trim(), password.trim());
      this.storage.write('uId', user.uid);
      this.forgetOtherOwner(user);
      if (!(await this.loadOwner(user, 'login'))) return;
      goToAlone('/home');
      this.returnAfterSignIn(user);
    } catch (error) {
      this.handle(error, 'login');
    } finally {
      this.loading.setLoading(false);
    }
  }

  async register(email: string, password: string): Promise<void> {
    this.loading.setLoading(true);
    try {
      const { user } = await this.auth.register(email.trim(), password.trim());
      this.storage.write('uId', user.uid);
      this.forgetOtherOwner(user);
      try {
        await this.createOwner(user);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        // The account exists but its record does not (yet): the next login creates it.
        await this.abandonSignIn(error, 'register');
        return;
      }
      if (!(await this.loadOwner(user, 'register'))) return;
      goToAlone('/home');
      Utils.dialog(
        createElement(InfoStateView, {
          title: translate('register_success_title'),
          description: translate('register_success_descp'),
          confirmText: translate('thanks'),
          confirmTextStyle: { color: 'black', fontSize: scaleToScreenWidth(17) },
          buttonOrder: ButtonOrder.verticalReversed,
          inDialog: true,
        }),
      );
    } catch (error) {
      this.handle(error, 'register');
    } finally {
      this.loading.setLoading(false);
    }
  }

  async forgotPw(email: string): Promise<void> {
    try {
      await this.auth.forgotPw(email.trim());
      Utils.toast(translate('email_sent'));
    } catch (error) {
      this.handle(error, 'forgotPw');
    }
  }

  /** The e-mail address of the account whose session ended, for the login form to start with. */
  get endedSessionEmail(): string {
    return this.auth.client.endedSession?.email ?? '';
  }

  /**
   * The session ended without a sign-out here (the service refused it, or another tab signed
   * out) while the owner was on `route`: the login page says so, and after signing in again the
   * owner is back on that page.
   */
  sessionEnded(route: RouteName): void {
    const ended = this.auth.client.endedSession;
    this.returnTo = ended ? { uid: ended.uid, route } : null;
    Utils.toast(translate('session_ended'));
    goToAlone('/login');
  }

  async logout(): Promise<void> {
    this.returnTo = null;
    await this.auth.logout();
    this.storage.remove();
    this.users.reset();
    // Every controller holding the previous owner's data forgets it before anyone else signs in.
    this.hooks.resetOwnerContent();
    goToAlone('/login');
  }

  /**
   * Loads the signed-in owner's record and content. On login a record that does not exist is
   * created as registration does; one that cannot be fetched ends the sign-in with a notice.
   * Returns whether the owner can go on to the home page.
   */
  private async loadOwner(account: AuthAccount, operation: AuthOperation): Promise<boolean> {
    try {
      let outcome = await this.users.get();
      if (outcome === 'missing' && operation === 'login') {
        await this.createOwner(account);
        outcome = await this.users.get();
      }
      if (outcome === 'failed' || outcome === 'missing') {
        await this.abandonSignIn(null, operation);
        return false;
      }
      await this.hooks.loadOwnerContent();
      return true;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      await this.abandonSignIn(error, operation);
      return false;
    }
  }

  /** Back to the page of the ended session, with home below it; another account starts at home. */
  private returnAfterSignIn(account: AuthAccount): void {
    const back = this.returnTo;
    this.returnTo = null;
    if (back && back.uid === account.uid && back.route !== '/home') goTo(back.route);
  }

  /** A session that ended without a logout (a refused refresh) may have left its owner's data. */
  private forgetOtherOwner(account: AuthAccount): void {
    if (this.users.user.userId === account.uid) return;
    this.users.reset();
    this.hooks.resetOwnerContent();
  }

  /** The new owner's record and default menu. */
  private async createOwner(account: AuthAccount): Promise<void> {
    const record = await this.userService.add(account);
    if (!record.id) throw new Error('The stored user record has no id');
    await this.hooks.createDefaultContent(record.id);
  }

  /** Signs out again so that "signed in" never holds without the owner's record. */
  private async abandonSignIn(error: ApiError | null, operation: AuthOperation): Promise<void> {
    if (error) logError(error, operation);
    await this.auth.logout();
    this.storage.remove();
    this.users.reset();
    const offline = error?.problem === 'connection' || error?.problem === 'timeout';
    Utils.toast(translate(offline ? 'connection_failed' : 'account_unavailable'));
  }

  private handle(error: unknown, operation: AuthOperation): void {
    if (!(error instanceof AuthError)) throw error;
    Utils.toast(authErrorNotice(error, operation, this.languageCode()));
  }
}
