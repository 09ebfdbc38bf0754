// Finds the app's screens in its sources: every module a navigator registers as a `component`.
import fs from 'node:fs';
import path from 'node:path';

const APP_DIRS = ['app', 'accounts', 'articles', 'prestataires', 'messaging', 'search', 'profile', 'ui'];
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

/** The modules that the first screen needs: the root, main and tab navigators and the home screen. */
export const FIRST_PATH = [
  'app/MainStack.tsx',
  'app/MainTabs.tsx',
  'search/HomeStack.tsx',
  'search/HomeScreen.tsx',
  'search/SearchStack.tsx',
  'articles/AddArticleStack.tsx',
  'messaging/DiscussionStack.tsx',
  'profile/ProfileStack.tsx',
];

function sourceFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        out.push(full);
      }
    }
  };
  for (const dir of APP_DIRS) if (fs.existsSync(path.join(root, dir))) walk(path.join(root, dir));
  return out;
}

/** Resolves a relative import to a project-relative file, or null for packages and unknown files. */
function resolve(root, fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return path.relative(root, candidate).split(path.sep).join('/');
  }
  return null;
}

/** `import { A, B as C } from './x'` → Map of local name → spec; static imports only. */
function staticImports(text) {
  const names = new Map();
  const specs = [];
  for (const m of text.matchAll(/^import\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'/gm)) {
    if (m[1]) continue;
    specs.push(m[3]);
    const clause = m[2];
    const braces = clause.match(/\{([^}]*)\}/);
    if (braces) {
      for (const part of braces[1].split(',')) {
        const p = part.trim().replace(/^type\s+/, '');
        if (!p) continue;
        const [, local] = p.match(/^\S+\s+as\s+(\S+)$/) ?? [null, p];
        names.set(local, m[3]);
      }
    }
    const def = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim().split(/\s+/)[0];
    if (def && def !== '*') names.set(def, m[3]);
  }
  for (const m of text.matchAll(/^import\s+'([^']+)'/gm)) specs.push(m[1]);
  return { names, specs };
}

/** The export name a lazy registration loads: `lazyScreen(() => import('./x'), 'Name')`. */
function lazyExport(call) {
  return call.match(/,\s*'([^']+)'\s*\)\s*$/)?.[1] ?? null;
}

/** The module that really holds `name` when `mod` only passes it on (`export { name } from './y'`). */
function reexported(root, mod, name) {
  if (!name) return mod;
  const text = fs.readFileSync(path.join(root, mod), 'utf8');
  for (const m of text.matchAll(/^export\s*\{([^}]*)\}\s*from\s*'([^']+)'/gm)) {
    const names = m[1].split(',').map((p) => p.trim().split(/\s+as\s+/).pop());
    if (names.includes(name)) return resolve(root, path.join(root, mod), m[2]) ?? mod;
  }
  return mod;
}

/**
 * Reads the sources under `root`. Returns `screens` (Map: screen module → the files registering
 * it, and whether lazily) and `embedded` (Set: screen modules that some other module draws inside
 * itself, found by a static import that is not a registration; barrels do not count).
 */
export function findScreens(root) {
  const screens = new Map();
  const importers = new Map();
  const note = (mod, file, lazy) => {
    if (!screens.has(mod)) screens.set(mod, []);
    screens.get(mod).push({ file, lazy });
  };
  for (const full of sourceFiles(root)) {
    const file = path.relative(root, full).split(path.sep).join('/');
    const text = fs.readFileSync(full, 'utf8');
    const { names, specs } = staticImports(text);
    const registeredHere = new Set();
    // Lazy screens made once at module level: `const X = lazyScreen(() => import('./X'), 'X');`
    const lazyConsts = new Map();
    for (const m of text.matchAll(/^const\s+([A-Za-z_$][\w$]*)\s*=\s*(lazyScreen\(\s*\(\)\s*=>\s*import\('[^']+'\)[^;]*);/gm)) {
      lazyConsts.set(m[1], m[2]);
    }
    for (const m of text.matchAll(/component=\{([^}]*)\}/g)) {
      const raw = m[1].trim();
      const value = lazyConsts.get(raw) ?? raw;
      const lazy = value.match(/^lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/);
      if (lazy) {
        const mod = resolve(root, full, lazy[1]);
        if (mod) note(reexported(root, mod, lazyExport(value)), file, true);
        continue;
      }
      const ident = value.match(/^(?:screen\()?([A-Za-z_$][\w$]*)\)?$/);
      if (!ident) continue;
      const spec = names.get(ident[1]);
      const mod = spec ? resolve(root, full, spec) : null;
      if (mod) {
        note(mod, file, false);
        registeredHere.add(mod);
      }
    }
    if (/\/index\.tsx?$/.test(file)) continue;
    for (const spec of specs) {
      const mod = resolve(root, full, spec);
      if (!mod || registeredHere.has(mod)) continue;
      if (!importers.has(mod)) importers.set(mod, new Set());
      importers.get(mod).add(file);
    }
  }
  const embedded = new Set([...screens.keys()].filter((mod) => importers.has(mod)));
  return { screens, embedded, importers };
}

/**
 * The screens that the first load pays for though it should not: any screen outside the first
 * path found in the entry's own script, or in the shared chunk unless other screens draw it inside
 * themselves (the bundler puts a module that several lazy chunks use there).
 * `entry` and `shared` are sets of project-relative module paths ("search/HomeScreen.tsx").
 */
export function misplacedScreens({ screens, embedded, entry, shared, firstPath = FIRST_PATH }) {
  const allowed = new Set(firstPath);
  const out = [];
  for (const mod of screens) {
    if (allowed.has(mod)) continue;
    if (entry.has(mod)) out.push({ module: mod, where: 'entry' });
    else if (shared.has(mod) && !embedded.has(mod)) out.push({ module: mod, where: 'shared' });
  }
  return out.sort((a, b) => a.module.localeCompare(b.module));
}
