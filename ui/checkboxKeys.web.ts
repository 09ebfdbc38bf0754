/**
 * The browser presses a role "checkbox" element with Enter only; Space, the key of a tick box,
 * toggles it too (and does not scroll the page).
 */
export function spaceToggles(toggle: () => void): Record<string, unknown> {
  return {
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault?.();
      toggle();
    },
  };
}
