/** Phones show their own launch screen: nothing to hide. */
export function hideHtmlSplash(): void {}
