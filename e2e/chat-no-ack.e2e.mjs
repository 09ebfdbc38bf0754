// The chat against a chat server that acknowledges nothing (the plain protocol): texts and
// pictures go out, arrive, turn read, and are never shown as not sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { png, screenshot, standInSuite, tap } from './harness.mjs';
import { arrivesOnce, CAMILLE, chatPages, closeAll, JULIEN, sendPicture } from './chatPages.mjs';

const suite = standInSuite({ env: { STANDIN_CHAT_ACKS: '0' } });
const { openChat } = chatPages(suite);

test('without acknowledgements, sent texts and pictures arrive and never turn failed', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    for (const [text, hold] of [['Sans accusé de réception', 0], ['Toujours pas ?', 150], ['Dernier essai', 400]]) {
      await camille.page.getByPlaceholder('Votre message').fill(text);
      await tap(camille.page.getByRole('button', { name: 'Envoyer', exact: true }), hold);
      await arrivesOnce(julien.page, text);
    }
    await sendPicture(camille.page, { name: 'voile.png', mimeType: 'image/png', buffer: await png('#4A90D9', 200) });
    await julien.page.getByRole('button', { name: 'Voir la photo', exact: true }).first().waitFor({ timeout: 15_000 });
    await camille.page.getByTestId('tick-read').waitFor({ timeout: 10_000 });
    // Past the 10 s within which an unsent message fails.
    await camille.page.waitForTimeout(11_000);
    assert.equal(await camille.page.getByTestId('message-failed').count(), 0);
    assert.equal(await camille.page.getByTestId('tick-read').count(), 1);
    await screenshot(camille.page, 'chat-no-ack');
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await closeAll(camille, julien);
  }
});
