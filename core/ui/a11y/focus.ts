/** Keyboard focus helpers for the browser build; phones move focus with their screen readers. */

const tabbableSelector =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';
const fieldSelector = 'input:not([disabled]):not([type="checkbox"]), textarea:not([disabled])';
const buttonSelector =
  'button:not([disabled]), [role="button"], [role="menuitem"], [role="menuitemradio"], [role="link"]';

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function all(container: HTMLElement, selector: string): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(selector)].filter(shown);
}

/** The elements Tab stops at inside the container, in document order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return all(container, tabbableSelector).filter((element) => element.tabIndex >= 0);
}

/** Where focus goes when a dialog opens: its first field, else its first button. */
export function firstFocusTarget(container: HTMLElement): HTMLElement | undefined {
  return all(container, fieldSelector)[0] ?? all(container, buttonSelector)[0];
}

/**
 * Tab and Shift+Tab cycle inside the container. Returns the element to focus when the key would
 * leave it (or focus is outside it), else undefined and the browser moves focus as usual.
 */
export function wrapTab(container: HTMLElement, backwards: boolean): HTMLElement | undefined {
  const stops = tabbables(container);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return undefined;
  const active = document.activeElement;
  if (!(active instanceof Node) || !container.contains(active)) return backwards ? last : first;
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return undefined;
}

/** The item an arrow, Home or End key moves to among `items`, or undefined for other keys. */
function arrowTarget(
  items: readonly HTMLElement[],
  current: unknown,
  key: string,
): HTMLElement | undefined {
  if (items.length === 0) return undefined;
  const index = items.findIndex((item) => item === current || item.contains(current as Node));
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return items[(index + 1) % items.length];
    case 'ArrowUp':
    case 'ArrowLeft':
      return items[index <= 0 ? items.length - 1 : index - 1];
    case 'Home':
      return items[0];
    case 'End':
      return items[items.length - 1];
    default:
      return undefined;
  }
}

/** The container's items of the given roles that can take focus. */
function itemsWithRole(container: HTMLElement, roles: readonly string[]): HTMLElement[] {
  return all(container, roles.map((role) => `[role="${role}"]`).join(', '));
}

/**
 * Moves the focus among the items of the given roles inside the event's element on the arrows,
 * Home and End. Returns whether the key was one of them.
 */
export function moveFocusOnArrows(
  event: { key: string; target: unknown; currentTarget: unknown; preventDefault(): void },
  roles: readonly string[],
): boolean {
  const container = event.currentTarget;
  if (!(container instanceof HTMLElement)) return false;
  const next = arrowTarget(itemsWithRole(container, roles), event.target, event.key);
  if (!next) return false;
  event.preventDefault();
  next.focus();
  return true;
}
