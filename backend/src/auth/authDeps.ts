import type { ServiceContext } from '../context';
import { AccountStore } from './accountStore';
import { AttemptWindow } from './attemptWindow';
import { ResetCodes } from './passwordReset';
import { RefreshSessions } from './refreshSessions';

/** What the authentication handlers share. */
export interface AuthDeps {
  ctx: ServiceContext;
  accounts: AccountStore;
  sessions: RefreshSessions;
  resetCodes: ResetCodes;
  /** Wrong passwords per address and client address. */
  failedSignIns: AttemptWindow;
  /** Failed sign-ins of any address per client address. */
  failedSignInsOfClient: AttemptWindow;
  /** Reset mails per account. */
  resetMails: AttemptWindow;
}

/** What a JSON route of the authentication API sees of its request. */
export interface AuthInput {
  body: unknown;
  /** The client's address. */
  client: string;
}

const signInWindowMs = 15 * 60 * 1000;
const resetMailWindowMs = 60 * 60 * 1000;

export function authDeps(ctx: ServiceContext): AuthDeps {
  const { limits } = ctx.settings;
  const accounts = new AccountStore(ctx.db);
  return {
    ctx,
    accounts,
    sessions: new RefreshSessions(ctx, accounts),
    resetCodes: new ResetCodes(ctx),
    failedSignIns: new AttemptWindow(10, signInWindowMs),
    failedSignInsOfClient: new AttemptWindow(limits.signInFailuresPerClient, signInWindowMs),
    resetMails: new AttemptWindow(limits.resetMailsPerAddress, resetMailWindowMs),
  };
}
