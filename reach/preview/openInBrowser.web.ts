/** The browser: a new tab, so the app stays open in its own. */
export async function openInBrowser(url: string): Promise<void> {
  // Without "noopener" the answer tells whether a blocker refused the tab; the link to this
  // page is cut by hand instead.
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('the browser did not open a new tab');
  opened.opener = null;
}
