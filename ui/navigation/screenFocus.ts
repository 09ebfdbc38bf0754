import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { focusedControl, focusLost, moveFocus } from './focusTarget';
import { OpenerMemory, screenChange, shownChain, type NavState } from './screenChange';

// At a screen change the focus goes to the new screen's heading; on return it goes back to the
// control that opened the screen, else to the heading of the screen shown again. A tab choice
// leaves the focus on its tab; the first screen takes no focus from the page.

/** Frames a heading or an opener may take to show after the change (lazy screens, slides). */
const FRAMES = 30;

const headings = new Map<string, unknown>();
const openers = new OpenerMemory<unknown>();
let known: NavState | undefined;
/** The screen just opened, whose heading takes the focus once it shows, and what opened it. */
let awaiting: { shown: string[]; opener: unknown } | undefined;
let generation = 0;

function headingOf(shown: readonly string[]): unknown {
  for (const key of shown) if (headings.has(key)) return headings.get(key);
  return undefined;
}

/** The focus was on the control that opened the screen, or is lost: it may move. */
function mayMove(opener: unknown): boolean {
  return focusLost() || (opener !== undefined && focusedControl() === opener);
}

/** Runs `step` now and on the next frames until it succeeds, unless another change came meanwhile. */
function attempt(step: () => boolean, onGiveUp?: () => void) {
  const mine = ++generation;
  let left = FRAMES;
  const run = () => {
    if (mine !== generation || step()) return;
    if (left-- > 0) requestAnimationFrame(run);
    else onGiveUp?.();
  };
  run();
}

function focusAwaitedHeading(): boolean {
  const wait = awaiting;
  if (!wait) return true;
  if (!mayMove(wait.opener)) return true;
  return moveFocus(headingOf(wait.shown), 'heading');
}

/** Follows the container's state: call at its start (`ready`) and at every change. */
export function followScreenFocus(state: NavState | undefined, ready = false) {
  const before = known;
  known = state;
  if (ready || !state) return;
  const change = screenChange(before, state);
  if (change.kind === 'same') {
    // A navigator starting inside the screen just opened (a lazy stack) adds the route its heading is filed under.
    if (awaiting) {
      awaiting.shown = shownChain(state)
        .map((level) => level.key)
        .reverse();
      attempt(focusAwaitedHeading);
    }
    return;
  }
  if (change.kind === 'tab') {
    awaiting = undefined;
    generation++;
    return;
  }
  if (change.kind === 'forward') {
    const opener = focusedControl();
    openers.opened(change.opened, opener, change.removed);
    awaiting = { shown: change.shown, opener };
    attempt(focusAwaitedHeading);
    return;
  }
  awaiting = undefined;
  const opener = openers.take(change.removed);
  if (!focusLost()) {
    generation++;
    return;
  }
  const heading = () => moveFocus(headingOf(change.shown), 'heading');
  if (opener === undefined) attempt(heading);
  else attempt(() => moveFocus(opener, 'opener'), () => void heading());
}

/** Files `node` as the heading of the route `key`; it takes the focus if its screen awaits it. */
function fileHeading(key: string, node: unknown) {
  headings.set(key, node);
  if (awaiting?.shown.includes(key)) attempt(focusAwaitedHeading);
}

function dropHeading(key: string, node: unknown) {
  if (headings.get(key) === node) headings.delete(key);
}

/**
 * A ref for the element that is its screen's heading (its title): the screen-change focus goes to
 * it. Works in the screen, its header or anything drawn under its route.
 */
export function useScreenHeadingRef<T>(): (node: T | null) => void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const filed = useRef<T | null>(null);
  return useCallback(
    (node: T | null) => {
      if (key === undefined) return;
      if (filed.current) dropHeading(key, filed.current);
      filed.current = node;
      if (node) fileHeading(key, node);
    },
    [key],
  );
}
