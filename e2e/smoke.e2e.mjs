import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openApp, screenshot, startStandIn } from './harness.mjs';

let server;
let browser;

before(async () => {
  server = await startStandIn();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the page loads, shows the splash, then a first screen', async () => {
  const { page, errors } = await openApp(browser, server.url);
  await page.waitForSelector('#root *', { timeout: 15_000 });
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20_000 });
  await screenshot(page, 'smoke');
  assert.deepEqual(errors, []);
  const api = await fetch(`${server.url}/webservices/actions/action_inconnu.php?action=x`);
  assert.equal(api.status, 404);
  assert.ok((await api.json()).message);
});
