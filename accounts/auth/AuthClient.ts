/** The app's own interface to the hosted authentication service. (Filled by the accounts work.) */
export interface AuthAccount {
  uid: string;
  email: string;
}

export class AuthClient {
  currentUser: AuthAccount | null = null;
}
