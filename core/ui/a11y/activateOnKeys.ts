import type { WebKeyEvent } from './webProps';

/**
 * A key handler that runs `action` on Enter and Space, as a button does. The app's links open
 * pages and dialogs rather than addresses, so the browser does nothing for them by itself.
 */
export function activateOnKeys(action: (() => void) | undefined) {
  return (event: WebKeyEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    action?.();
  };
}
