/** The part of a navigation state read here: nested states hang off their routes. */
export interface NavState {
  type?: string;
  index?: number;
  routes: readonly { key: string; state?: unknown }[];
}

function nested(route: { state?: unknown }): NavState | undefined {
  const s = route.state as Partial<NavState> | undefined;
  return s && Array.isArray(s.routes) && s.routes.length > 0 ? (s as NavState) : undefined;
}

function shownIndex(state: NavState): number {
  const i = state.index ?? state.routes.length - 1;
  return Math.min(Math.max(i, 0), state.routes.length - 1);
}

/** Keys of the shown route at each level, outermost first, with the type of the navigator holding each. */
export function shownChain(state: NavState | undefined): { key: string; type?: string }[] {
  const chain: { key: string; type?: string }[] = [];
  for (let s = state; s; ) {
    const route = s.routes[shownIndex(s)];
    chain.push({ key: route.key, type: s.type });
    s = nested(route);
  }
  return chain;
}

/** Every route key of the state, at every level. */
export function allKeys(state: NavState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    allKeys(nested(route), into);
  }
  return into;
}

/**
 * What a new navigation state did to the shown screen:
 * - `same`: the same screen (its params changed, or a navigator inside it started);
 * - `tab`: a tab of a tab bar or of top tabs was chosen;
 * - `forward`: a new screen came (`opened` is the route put on its navigator);
 * - `return`: a screen already there came back.
 * `shown` lists the shown route keys, innermost first; `removed` the keys that left the state.
 */
export type ScreenChange =
  | { kind: 'same' }
  | { kind: 'tab' }
  | { kind: 'forward'; opened: string; shown: string[]; removed: string[] }
  | { kind: 'return'; shown: string[]; removed: string[] };

export function screenChange(before: NavState | undefined, after: NavState): ScreenChange {
  if (!before) return { kind: 'same' };
  const was = shownChain(before);
  const now = shownChain(after);
  const at = now.findIndex((level, i) => i < was.length && was[i].key !== level.key);
  // Nothing differs, or only deeper levels appeared under the same screen.
  if (at === -1 && now.length >= was.length) return { kind: 'same' };
  const leftKeys = allKeys(after);
  const removed = [...allKeys(before)].filter((key) => !leftKeys.has(key));
  const shown = now.map((level) => level.key).reverse();
  if (at === -1) return { kind: 'return', shown, removed };
  const level = now[at];
  if (level.type === 'tab' && removed.length === 0) return { kind: 'tab' };
  return allKeys(before).has(level.key)
    ? { kind: 'return', shown, removed }
    : { kind: 'forward', opened: level.key, shown, removed };
}

/**
 * What opened each screen, by the screen's route key, to give the focus back on return. A screen
 * that takes the place of another (replace) inherits the opener of the one it replaced.
 */
export class OpenerMemory<T> {
  private readonly byKey = new Map<string, T>();

  /** Files `opener` for the route `key` opened in place of `removed`; the replaced routes' opener wins. */
  opened(key: string, opener: T | undefined, removed: readonly string[]) {
    const inherited = this.take(removed);
    const kept = inherited ?? opener;
    if (kept !== undefined) this.byKey.set(key, kept);
  }

  /** The opener of the outermost of the `removed` routes that has one; forgets them all. */
  take(removed: readonly string[]): T | undefined {
    let found: T | undefined;
    for (const key of removed) {
      const opener = this.byKey.get(key);
      if (opener !== undefined && found === undefined) found = opener;
      this.byKey.delete(key);
    }
    return found;
  }
}
