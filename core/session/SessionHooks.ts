/**
 * What the account flows need of the owner's content, without importing it: the composition
 * root (core/startup) builds these from the content controllers and hands them to accounts.
 */
export interface SessionHooks {
  /** Loads the signed-in owner's menus (after the user record is known). */
  loadOwnerContent(): Promise<void>;
  /** Creates the default menu of a new owner, given the stored user record's id. */
  createDefaultContent(ownerRecordId: string): Promise<void>;
  /** Forgets everything of the owner who signed out. */
  resetOwnerContent(): void;
}
