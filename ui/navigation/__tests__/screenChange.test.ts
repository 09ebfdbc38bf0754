/*
 * Feeds hand-built navigation states to `screenChange` in before/after pairs and checks how each
 * pair is classified, with no navigator running. The helpers nest a tab bar inside a stack and
 * further stacks inside its tabs, and the expected key lists follow that nesting. `OpenerMemory`
 * is tested alone, where call order matters because taking an opener also forgets it.
 */
import { OpenerMemory, screenChange, type NavState } from '../screenChange';

// A small app: the main stack holds the tab bar (home and profile stacks) and the screens above it.
type Route = { key: string; state?: NavState };
/**
 * The last route is the shown one unless an index is given, as the top screen of a stack is.
 */
const stack = (routes: Route[], index = routes.length - 1): NavState => ({ type: 'stack', index, routes });
const tabs = (routes: Route[], index: number): NavState => ({ type: 'tab', index, routes });
const home = (...above: Route[]): Route => ({ key: 'home', state: stack([{ key: 'homeScreen' }, ...above]) });
const profile: Route = { key: 'profile', state: stack([{ key: 'profileScreen' }]) };
const bar = (tab = 0, homeTab = home()): Route => ({ key: 'bar', state: tabs([homeTab, profile], tab) });
/**
 * The home tab is the chosen one here, so cases showing the profile tab or a deeper home stack
 * build their own `stack([bar(...)])`.
 */
const main = (...above: Route[]) => stack([bar(), ...above]);

const article: Route = { key: 'article' };
const form: Route = { key: 'form', state: stack([{ key: 'step1' }, { key: 'step2' }]) };

// Each row is name, state before, state after, result. For the push inside a tab the shown chains
// are bar, home, homeScreen and bar, home, seller: they first differ at seller, which the old
// state lacks, so the result is `forward`, with `shown` listed innermost first.
test.each<[string, NavState | undefined, NavState, ReturnType<typeof screenChange>]>([
  ['the first state', undefined, main(), { kind: 'same' }],
  ['params of the shown screen', main(), main(), { kind: 'same' }],
  ['a navigator starting inside the shown screen', main({ key: 'form' }), main(form), { kind: 'same' }],
  ['a tab of the tab bar', main(), stack([bar(1)]), { kind: 'tab' }],
  ['a top tab page', main({ key: 'favs', state: tabs([{ key: 'a' }, { key: 'b' }], 0) }),
    main({ key: 'favs', state: tabs([{ key: 'a' }, { key: 'b' }], 1) }), { kind: 'tab' }],
  ['a screen pushed on the main stack', main(), main(article),
    { kind: 'forward', opened: 'article', shown: ['article'], removed: [] }],
  ['a screen pushed inside a tab', main(), stack([bar(0, home({ key: 'seller' }))]),
    { kind: 'forward', opened: 'seller', shown: ['seller', 'home', 'bar'], removed: [] }],
  ['a screen that replaces the shown one', main(article), main({ key: 'contact' }),
    { kind: 'forward', opened: 'contact', shown: ['contact'], removed: ['article'] }],
  ['a screen and its own stack going back', main(article, form), main(article),
    { kind: 'return', shown: ['article'], removed: ['form', 'step1', 'step2'] }],
  ['a tab reached from a screen above the bar', main(article), stack([bar(1)]),
    { kind: 'return', shown: ['profileScreen', 'profile', 'bar'], removed: ['article'] }],
  ['a tab pressed again, back to its first screen', stack([bar(0, home({ key: 'seller' }))]), main(),
    { kind: 'return', shown: ['homeScreen', 'home', 'bar'], removed: ['seller'] }],
  ['a navigator inside the shown screen going away', main(form), main({ key: 'form' }),
    { kind: 'return', shown: ['form'], removed: ['step1', 'step2'] }],
])('%s', (_case, before, after, expected) => {
  expect(screenChange(before, after)).toEqual(expected);
});

describe('OpenerMemory', () => {
  test('gives back the opener of a screen once, and the outermost one when several go', () => {
    const memory = new OpenerMemory<string>();
    memory.opened('article', 'card', []);
    memory.opened('seller', 'seller link', []);
    expect(memory.take(['article', 'seller'])).toBe('card');
    // The first call deleted both entries, including the seller link it did not return.
    expect(memory.take(['article', 'seller'])).toBeUndefined();
  });

  test('a screen put in place of another keeps the first one’s opener; no opener, nothing filed', () => {
    const memory = new OpenerMemory<string>();
    memory.opened('article', 'card', []);
    // `article` is passed as replaced, so its 'card' is taken out and filed under `contact` in
    // preference to 'contact button'.
    memory.opened('contact', 'contact button', ['article']);
    memory.opened('login', undefined, []);
    expect(memory.take(['login'])).toBeUndefined();
    expect(memory.take(['contact'])).toBe('card');
  });
});
