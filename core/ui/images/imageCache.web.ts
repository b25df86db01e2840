/** On web the browser's HTTP cache keeps downloaded images: the URL is shown as it is. */
export function cachedImageUri(url: string): Promise<string> {
  return Promise.resolve(url);
}

export function forgetCachedImage(_url: string): Promise<void> {
  return Promise.resolve();
}
