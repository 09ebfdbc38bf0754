// Pages of members in the chat, shared by the chat's browser test files.
import assert from 'node:assert/strict';
import { logInStored, startApp, tap } from './harness.mjs';

export const CAMILLE = { id: 2, email: 'camille@corvalin-demo.fr' };
export const JULIEN = { id: 3, email: 'julien@corvalin-demo.fr' };

/** The helpers of a file's `standInSuite`. */
export function chatPages(suite) {
  /** The discussion of `member` with `other`, as its inbox lists it. */
  async function discussionOf(member, other) {
    const list = await suite.server.call('action_tchat.php', `read_discussions&id=${member.id}`);
    const d = list.data.find((x) => x.destinataire_id === String(other.id));
    assert.ok(d, `no discussion of ${member.id} with ${other.id}`);
    return d;
  }

  /** Opens the chat of `member` with `other` from the inbox of a page already logged in. */
  async function enterChat(page, member, other) {
    const d = await discussionOf(member, other);
    await tap(page.getByTestId('tab-Discussion'), 150);
    await tap(page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` }), 150);
    await page.getByPlaceholder('Votre message').waitFor();
    return d;
  }

  async function openChat(member, other) {
    const app = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
    await logInStored(app.page, member);
    await enterChat(app.page, member, other);
    return app;
  }

  return { discussionOf, enterChat, openChat };
}

export async function send(page, text) {
  await page.getByPlaceholder('Votre message').fill(text);
  await tap(page.getByRole('button', { name: 'Envoyer', exact: true }), 150);
}

/** Waits for `text` in the conversation, then checks that it shows once, a moment later too (the inbox below may show it as well). */
export async function arrivesOnce(page, text) {
  const bubbles = page.getByTestId('chat-screen').getByText(text, { exact: true });
  await bubbles.first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert.equal(await bubbles.count(), 1, `"${text}" shows more than once`);
}

/** Sends a picture through the camera button's photo library. */
export async function sendPicture(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await tap(page.getByRole('button', { name: 'Envoyer une photo', exact: true }), 150);
      await tap(page.getByText('LIBRAIRIE PHOTO', { exact: true }), 150);
    })(),
  ]);
  await chooser.setFiles(file);
}

export async function closeAll(...apps) {
  for (const app of apps) await app.context.close();
}
