import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot, standInSuite } from './harness.mjs';

const suite = standInSuite();

test('the page loads, shows the splash, then a first screen', async () => {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  await page.waitForSelector('#root *', { timeout: 15_000 });
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20_000 });
  await screenshot(page, 'smoke');
  assert.deepEqual(errors, []);
  // An unknown action file must give a 404 whose JSON body still carries a non-empty message.
  const api = await fetch(`${suite.server.url}/webservices/actions/action_inconnu.php?action=x`);
  assert.equal(api.status, 404);
  assert.ok((await api.json()).message);
});
