/** A route's heading or a control that opened a screen, as the browser draws it. */
type Target = HTMLElement;

function shown(el: Element): boolean {
  if (!el.isConnected || el.closest('[aria-hidden="true"], [inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The element with the keyboard focus, unless the focus is on the page itself. */
export function focusedControl(): unknown {
  const el = document.activeElement;
  return el && el !== document.body ? el : undefined;
}

/** The focus is nowhere a person can see: on the page itself, or on an element now hidden or gone. */
export function focusLost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || !shown(el);
}

/**
 * The control drawn again in place of `gone` (its screen rebuilt it meanwhile): the one shown
 * element of the same kind, role, name and text.
 */
function standIn(gone: Target): Target | undefined {
  const same = (el: Element) =>
    ['role', 'aria-label', 'data-testid'].every((a) => el.getAttribute(a) === gone.getAttribute(a)) &&
    el.textContent === gone.textContent &&
    shown(el);
  const found = Array.from(document.querySelectorAll<Target>(gone.tagName)).filter(same);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * Moves the focus to `node` when it is on screen; a heading is made focusable by script only (tab
 * index -1) and keeps the page where it is. True when the focus is there.
 */
export function moveFocus(node: unknown, kind: 'heading' | 'opener'): boolean {
  let el = node as Target | null | undefined;
  if (el && kind === 'opener' && !el.isConnected) el = standIn(el);
  if (!el || typeof el.focus !== 'function' || !shown(el)) return false;
  if (kind === 'heading' && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: kind === 'heading' });
  return document.activeElement === el;
}
