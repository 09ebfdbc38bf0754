// The inbox with a finger: a row swiped to the left shows its trash, a second one swiped closes
// the first, and the trash deletes the discussion once confirmed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logInStored, screenshot, standInSuite, startApp, swipe, tap } from './harness.mjs';

const suite = standInSuite();

const EMAILS = { 2: 'camille', 3: 'julien', 4: 'sophie', 5: 'lea', 6: 'thomas' };

/** A demo member with at least two discussions, and their discussions. */
async function memberWithTwo() {
  for (const id of [2, 3, 4, 5, 6]) {
    const list = (await suite.server.call('action_tchat.php', `read_discussions&id=${id}`)).data;
    const pseudos = new Set(list.map((d) => d.destinataire.pseudo));
    if (pseudos.size >= 2 && pseudos.size === list.length) {
      return { id, list, email: `${EMAILS[id]}@corvalin-demo.fr` };
    }
  }
  throw new Error('no member with two discussions');
}

async function until(check, message) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(message);
}

/** The horizontal place of a row's content: 0 at rest, negative while its trash shows. */
const shift = (row) => row.evaluate((el) => Math.round(el.getBoundingClientRect().x));

test('a swiped row shows its trash, the next swiped row closes it, and the trash deletes once confirmed', async () => {
  const who = await memberWithTwo();
  const app = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
  try {
    await logInStored(app.page, { id: who.id, email: who.email });
    await tap(app.page.getByTestId('tab-Discussion'), 150);
    const [first, second] = who.list.map((d) => app.page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` }));
    await first.waitFor();
    await swipe(first, -120);
    await until(async () => (await shift(first)) <= -60, 'the first row does not show its trash');
    // Its opening is told once its slide has ended.
    await app.page.waitForTimeout(1000);
    await swipe(second, -120);
    await until(async () => (await shift(first)) === 0, 'the first row did not slide back');
    assert.ok((await shift(second)) <= -60, 'the second row does not show its trash');
    await screenshot(app.page, 'inbox-swiped');

    // Only the open row's trash is offered; the closed row's is out of the accessibility tree.
    const trash = app.page.getByRole('button', { name: 'Supprimer la discussion' });
    await until(async () => (await trash.count()) === 1, 'the open row alone does not offer its trash');
    await tap(trash, 150);
    const card = app.page.getByRole('dialog', { name: 'Supprimer la discussion' });
    await tap(card.getByText('VALIDER', { exact: true }), 150);
    await second.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await first.count(), 1);
    const left = (await suite.server.call('action_tchat.php', `read_discussions&id=${who.id}`)).data;
    assert.deepEqual(left.map((d) => d.id), who.list.filter((d) => d.id !== who.list[1].id).map((d) => d.id));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.context.close();
  }
});
