/** Removes the logo and progress indicator the page draws before any script has run. */
export function hideHtmlSplash(): void {
  document.getElementById('splash')?.remove();
}
