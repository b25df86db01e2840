import type { AuthClient } from './AuthClient';

/** Thin wrapper around the authentication client. (Filled by the accounts work.) */
export class AuthService {
  readonly name = 'AuthService';

  constructor(readonly client: AuthClient) {}
}
