/*
 * Checks documentTitle twice: with fixed rows for the order of its choices, then with the screen
 * names read out of the app's own .tsx sources, so a screen added without a French title fails
 * here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { documentTitle } from '../documentTitle';

describe('documentTitle', () => {
  it.each([
    ["a screen's own title", { title: 'Robe sirène dos nu' }, 'DetailsArticle', 'Robe sirène dos nu'],
    ['no title: the screen name in French', {}, 'Chat', 'Discussion'],
    ['an empty title counts as none', { title: '  ' }, 'DetailsPresta1', 'Prestataire'],
    ["a top tab's label is no title", { title: 'ARTICLES' }, 'FavorisArticle', 'Favoris'],
    ['an unknown screen: the app name', {}, 'Inconnu', 'Corvalin'],
  ])('%s', (_label, options, name, expected) => {
    expect(documentTitle(options, { name })).toBe(expected);
  });

  it('gives every screen of the app a French title', () => {
    const root = path.join(__dirname, '..', '..');
    const names = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (!['node_modules', '__tests__', 'server', 'dist', 'e2e', '.git'].includes(entry.name)) walk(full);
        } else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) {
          // Finds a screen only when name is its first prop and a literal in double quotes; the
          // set keeps one entry for a name declared in several navigators.
          for (const m of fs.readFileSync(full, 'utf8').matchAll(/\.Screen\s+name="([^"]+)"/g)) names.add(m[1]);
        }
      }
    };
    walk(root);
    // The containers of the stacks never show alone.
    ['Tab', 'TabBar'].forEach((n) => names.delete(n));
    // Without this floor a walk that found no screen would pass, since the next check holds for an
    // empty list.
    expect(names.size).toBeGreaterThan(30);
    expect([...names].filter((n) => documentTitle({}, { name: n }) === 'Corvalin')).toEqual([]);
  });
});
