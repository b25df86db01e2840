import { logServiceCall } from '../../core/log';
import type { AuthAccount, AuthClient, AuthCredential } from './AuthClient';

/** Thin, stateless wrapper around the authentication client; its errors propagate unchanged. */
export class AuthService {
  readonly name = 'AuthService';

  constructor(readonly client: AuthClient) {}

  /** The signed-in account, or null. */
  get currentUser(): AuthAccount | null {
    return this.client.currentUser;
  }

  login(email: string, password: string): Promise<AuthCredential> {
    logServiceCall('login', this.name);
    return this.client.signIn(email, password);
  }

  /** Creates the account; it is the current account afterwards. */
  register(email: string, password: string): Promise<AuthCredential> {
    logServiceCall('register', this.name);
    return this.client.signUp(email, password);
  }

  forgotPw(email: string): Promise<void> {
    logServiceCall('forgotPw', this.name);
    return this.client.sendPasswordResetEmail(email);
  }

  logout(): Promise<void> {
    logServiceCall('logout', this.name);
    return this.client.signOut();
  }
}
