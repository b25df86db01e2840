/** A browser window has no orientation to fix (and the login page skips the module). */
export async function lockPortrait(): Promise<void> {}
