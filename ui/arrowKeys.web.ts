type Item = HTMLElement;

const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Keys of a menu or a radio group, spread on the element that holds the items: the arrows move
 * the focus to the next or previous item (round the ends), Home and End to the first and last.
 * In a radio group the item reached is also selected.
 */
export function arrowKeys(role: 'menuitem' | 'radio'): Record<string, unknown> {
  return {
    onKeyDown: (e: { key?: string; currentTarget: Element; preventDefault: () => void }) => {
      const items = Array.from(e.currentTarget.querySelectorAll<Item>(`[role="${role}"]`));
      if (items.length === 0 || e.key === undefined) return;
      const at = items.findIndex((el) => el === document.activeElement);
      let to: number;
      if (e.key in NEXT) to = (Math.max(at, 0) + (at < 0 ? 0 : NEXT[e.key]) + items.length) % items.length;
      else if (e.key === 'Home') to = 0;
      else if (e.key === 'End') to = items.length - 1;
      else return;
      e.preventDefault();
      items[to].focus();
      if (role === 'radio' && to !== at) items[to].click();
    },
  };
}
