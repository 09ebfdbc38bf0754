/*
 * Checks what a visitor without a login gets from the web export: the splash giving way to the
 * home screen, the tab bar and its search and profile tabs, then the icon served beside the app.
 * Both tests use the one server that the suite starts before them; the first opens its own page in
 * the shared browser, the second fetches straight from Node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HOLDS, openApp, screenshot, standInSuite, tap } from './harness.mjs';

const suite = standInSuite();

test('a guest sees the splash, then the home tab with four tabs', async () => {
  // openApp returns without waiting for a screen, so the splash can still be caught.
  const { page, errors, context } = await openApp(suite.browser, suite.server.url);
  page.on('dialog', (dialog) => dialog.dismiss());

  await page.waitForSelector('[data-testid="splash"]', { timeout: 20_000 });
  await screenshot(page, 'core-splash');

  await page.waitForSelector('[data-testid="home-screen"]', { timeout: 20_000 });
  // Counted without waiting: the splash must already be gone when the home screen shows.
  assert.equal(await page.locator('[data-testid="splash"]').count(), 0);

  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.equal(await tabs.count(), 4);
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((i) => tabs.nth(i).getAttribute('aria-label'))), [
    'Accueil',
    'Recherche',
    'Ajouter',
    'Profil',
  ]);
  assert.equal(await page.locator('[data-testid="tab-icon-Accueil-select"]').count(), 1);
  assert.ok(await page.getByPlaceholder('Rechercher').isVisible());
  await screenshot(page, 'core-home');

  // The search tab keeps the bar; the profile tab shows the guest menu; a finger's tap of any length.
  for (const hold of HOLDS) {
    // Each round ends on the profile tab, so the next one changes tabs again with a longer hold.
    await tap(tabs.nth(1), hold);
    await page.getByText('ARTICLES', { exact: true }).waitFor();
    await tap(tabs.nth(3), hold);
    await page.getByText('SE CONNECTER', { exact: true }).waitFor();
  }
  await screenshot(page, 'core-profile');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the export serves the app icon as its favicon', async () => {
  const res = await fetch(`${suite.server.url}/favicon.ico`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^image\//);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // An ICO file starts with 00 00 01 00.
  assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0]);
});
