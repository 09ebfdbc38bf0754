// The first load carries only the first path: no other screen in the scripts index.html loads.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { findScreens, misplacedScreens } from '../scripts/screen-registry.mjs';
import { readEntry } from '../scripts/web-bundle.mjs';

/**
 * The parent of this folder, so paths don't depend on where the tests are started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** dist/ when it was built with source maps, else a fresh export with them. */
function exportWithMaps() {
  // E2E_WEB_DIR replaces dist/ when set to a non-empty path.
  const dist = process.env.E2E_WEB_DIR || path.join(root, 'dist');
  // Without an index.html the list is empty, which leads to the fresh export below instead of an
  // error from the reader.
  const entry = fs.existsSync(path.join(dist, 'index.html')) ? readEntry(dist) : [];
  // The length is tested because every is true for an empty list; without it a missing build would
  // be returned as a valid one with no scripts. A single script without modules also forces the
  // export.
  if (entry.length > 0 && entry.every((s) => s.modules)) return entry;
  // The export goes to its own folder, leaving the existing build untouched.
  const out = path.join(root, 'e2e-out', 'export-maps');
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--source-maps', 'external'],
    { cwd: root, encoding: 'utf8' },
  );
  // The status is null when the command couldn't be started, so that case fails here as well.
  assert.equal(res.status, 0, `export failed:\n${res.stdout}\n${res.stderr}`);
  return readEntry(out);
}

/**
 * Turns "/search/HomeScreen.tsx" into "search/HomeScreen.tsx", the form in which findScreens names
 * its modules. Only the leading slash goes.
 */
const project = (source) => source.replace(/^\//, '');

describe('initial scripts', () => {
  it('hold no screen outside the first path', () => {
    const entry = exportWithMaps();
    const { screens, embedded } = findScreens(root);
    // The registry reader must see the app's navigators, or the check below proves nothing.
    assert.ok(screens.has('articles/DetailsArticleScreen.tsx') && screens.has('search/HomeScreen.tsx'), 'screens not found');
    // Collects the module paths of the scripts that pick accepts into one set, so a module found
    // in two scripts counts once.
    const modules = (pick) => new Set(entry.filter(pick).flatMap((s) => [...s.modules.keys()].map(project)));
    // Scripts with "/__common-" in their path are the shared chunks; the rest count as the entry.
    // The two are kept apart because misplacedScreens judges them differently.
    const shared = modules((s) => /__common-/.test(s.rel));
    const own = modules((s) => !/__common-/.test(s.rel));
    // Guards against an empty result for the wrong reason: if the paths stopped matching, no
    // screen would be recognised and the next check would pass.
    assert.ok(own.has('search/HomeScreen.tsx'), 'the home screen is not in the entry');
    assert.deepEqual(misplacedScreens({ screens: new Set(screens.keys()), embedded, entry: own, shared }), []);
  });
});

// Libraries that only screens after the first one draw with; any of them in the first scripts
// weighs on every first load (the animation library alone is about 700 kB).
const LATER_LIBRARIES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
];

describe('initial libraries', () => {
  it('leave out the libraries of later screens', () => {
    const entry = exportWithMaps();
    const found = new Set();
    for (const s of entry) {
      for (const source of s.modules.keys()) {
        // The closing slash makes the whole package name match, so "react-native-worklets" doesn't
        // catch a package whose name merely starts that way.
        const lib = LATER_LIBRARIES.find((name) => source.startsWith(`/node_modules/${name}/`));
        // A library brings many modules; the set reduces them to one entry per library and script,
        // which keeps the failure message short.
        if (lib) found.add(`${lib} in ${path.basename(s.rel)}`);
      }
    }
    assert.deepEqual([...found], []);
  });
});

// Pins down the rule on small made-up sets, without a build. Outside the first path, a screen in
// the entry is reported even if others draw it; in the shared chunk it is reported only when no
// other screen draws it.
describe('misplaced screens', () => {
  const screens = new Set(['search/HomeScreen.tsx', 'articles/Detail.tsx', 'search/NoResult.tsx', 'profile/Faq.tsx']);
  const firstPath = ['search/HomeScreen.tsx'];
  const cases = [
    { name: 'all lazy', entry: ['search/HomeScreen.tsx'], shared: [], embedded: [], expected: [] },
    {
      name: 'a screen in the entry',
      entry: ['search/HomeScreen.tsx', 'profile/Faq.tsx'],
      shared: [],
      embedded: [],
      expected: [{ module: 'profile/Faq.tsx', where: 'entry' }],
    },
    {
      name: 'a screen in the entry though other screens draw it',
      entry: ['articles/Detail.tsx'],
      shared: [],
      embedded: ['articles/Detail.tsx'],
      expected: [{ module: 'articles/Detail.tsx', where: 'entry' }],
    },
    {
      name: 'a screen only registered, in the shared chunk',
      entry: [],
      shared: ['articles/Detail.tsx'],
      embedded: [],
      expected: [{ module: 'articles/Detail.tsx', where: 'shared' }],
    },
    { name: 'a view drawn by two screens, in the shared chunk', entry: [], shared: ['search/NoResult.tsx'], embedded: ['search/NoResult.tsx'], expected: [] },
  ];
  // Registers one test per case, so a failure names the case.
  for (const c of cases) {
    it(c.name, () => {
      const found = misplacedScreens({
        screens,
        embedded: new Set(c.embedded),
        entry: new Set(c.entry),
        shared: new Set(c.shared),
        firstPath,
      });
      assert.deepEqual(found, c.expected);
    });
  }
});

describe('screen registry', () => {
  it('finds lazy and plain registrations, and views drawn by other screens', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-screens-'));
    const write = (rel, text) => {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), text);
    };
    // The sample covers the ways to register a screen: imported directly, lazy through a constant,
    // lazy in place, and spread over several lines. The type-only import of Hidden must not count,
    // so it is missing from the table expected below.
    write(
      'app/Stack.tsx',
      [
        "import { Home } from '../search/Home';",
        "import type { Hidden } from '../search/Hidden';",
        "import { lazyScreen } from '../ui/navigation/lazyScreen';",
        "const LazyChat = lazyScreen(() => import('../messaging/Chat'), 'Chat');",
        '<Stack.Screen name="Home" component={Home} />',
        '<Stack.Screen name="Chat" component={LazyChat} />',
        `<Stack.Screen name="Faq" component={lazyScreen(() => import('../profile/Faq'), 'Faq')} />`,
        '<Stack.Screen name="Sheet"',
        `  component={lazyScreen(() => import('../articles/Sheet'), 'Sheet')}`,
        '/>',
        "const LazyShop = lazyScreen(() => import('../articles/Shop'), 'Shop');",
        '<Stack.Screen name="Shop" component={LazyShop} />',
        `<Stack.Screen name="Inbox" component={lazyScreen(() => import('../messaging/screens'), 'Inbox')} />`,
      ].join('\n'),
    );
    write('search/Home.tsx', "import { Card } from '../articles/Card';\n");
    write('search/Hidden.tsx', '');
    write('messaging/Chat.tsx', '');
    write('profile/Faq.tsx', '');
    write('articles/Card.tsx', '');
    write('articles/Sheet.tsx', '');
    write('articles/Shop.tsx', '');
    // Two screens behind one re-exporting module: the registration asks for 'Inbox', so it must
    // lead to Inbox.tsx alone and give Chat no second entry.
    write('messaging/screens.ts', "export { Inbox } from './Inbox';\nexport { Chat } from './Chat';\n");
    write('messaging/Inbox.tsx', '');
    // Detail imports Sheet, which is itself registered; that makes Sheet the one embedded screen.
    // Card is imported too, but never registered.
    write('articles/Detail.tsx', "import { Sheet } from './Sheet';\n");
    // Neither a re-export nor a bare import draws the screen, so Faq must stay out of the embedded
    // set.
    write('articles/index.ts', "export { Faq } from '../profile/Faq';\nimport '../profile/Faq';\n");
    write('ui/navigation/lazyScreen.tsx', '');
    try {
      const { screens, embedded } = findScreens(dir);
      // Flattens each registration to its file name plus " lazy" where it applies, so the whole
      // registry is compared in one step.
      const table = Object.fromEntries([...screens].map(([mod, regs]) => [mod, regs.map((r) => `${r.file}${r.lazy ? ' lazy' : ''}`)]));
      assert.deepEqual(table, {
        'search/Home.tsx': ['app/Stack.tsx'],
        'messaging/Chat.tsx': ['app/Stack.tsx lazy'],
        'profile/Faq.tsx': ['app/Stack.tsx lazy'],
        'articles/Sheet.tsx': ['app/Stack.tsx lazy'],
        'articles/Shop.tsx': ['app/Stack.tsx lazy'],
        'messaging/Inbox.tsx': ['app/Stack.tsx lazy'],
      });
      assert.deepEqual([...embedded], ['articles/Sheet.tsx']);
    } finally {
      // Runs even when an assertion fails, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
