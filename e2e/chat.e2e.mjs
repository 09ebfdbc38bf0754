// Two members chat in two pages: typing, a text that arrives once, read ticks, blocks.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectDialog, logInStored, screenshot, standInSuite, startApp } from './harness.mjs';

const CAMILLE = { id: 2, email: 'camille@corvalin.example' };
const JULIEN = { id: 3, email: 'julien@corvalin.example' };

const suite = standInSuite();

/** The discussion of `member` with `other`, as its inbox lists it. */
async function discussionOf(member, other) {
  const list = await suite.server.call('action_tchat.php', `read_discussions&id=${member.id}`);
  const d = list.data.find((x) => x.destinataire_id === String(other.id));
  assert.ok(d, `no discussion of ${member.id} with ${other.id}`);
  return d;
}

async function openChat(member, other) {
  const app = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
  await logInStored(app.page, member);
  await app.page.getByTestId('tab-Discussion').click();
  const d = await discussionOf(member, other);
  await app.page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` }).click();
  await app.page.getByPlaceholder('Votre message').waitFor();
  return app;
}

test('typing, a text that arrives once, ticks that turn double', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    await camille.page.getByPlaceholder('Votre message').fill('Est-elle encore disponible');
    await julien.page.getByTestId('typing-indicator').waitFor({ timeout: 10_000 });
    await camille.page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await julien.page.getByText('Est-elle encore disponible', { exact: true }).waitFor({ timeout: 10_000 });
    await camille.page.getByTestId('tick-read').waitFor({ timeout: 10_000 });
    await julien.page.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 10_000 });
    await julien.page.waitForTimeout(500);
    assert.equal(await julien.page.getByText('Est-elle encore disponible', { exact: true }).count(), 1);
    await screenshot(camille.page, 'chat-camille');
    await screenshot(julien.page, 'chat-julien');
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await camille.context.close();
    await julien.context.close();
  }
});

test('a member blocked by the other is told at opening and when sending', async () => {
  await suite.server.call('action_membres.php', 'block_membre', { id: String(JULIEN.id), membres_id_bloque: String(CAMILLE.id) });
  const camille = await openChat(CAMILLE, JULIEN);
  try {
    await expectDialog(camille.dialogs, 'Tu as été bloqué par ce membre le ');
    await camille.page.getByPlaceholder('Votre message').fill('Bonjour ?');
    await camille.page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await expectDialog(camille.dialogs, 'Vous avez été bloqué par ce membre.');
    await screenshot(camille.page, 'chat-blocked');
  } finally {
    await camille.context.close();
    await suite.server.call('action_membres.php', 'unblock_membre', { id: String(JULIEN.id), membres_id_bloque: String(CAMILLE.id) });
  }
});
