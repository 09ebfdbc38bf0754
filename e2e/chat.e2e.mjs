// Two members chat in two pages: typing, a text that arrives once, read ticks, pictures, a page
// hidden then shown again, blocks through the menu, a deleted discussion.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectDialog, logInStored, png, screenshot, standInSuite, startApp, tap, tapPoint } from './harness.mjs';
import { arrivesOnce, CAMILLE, chatPages, closeAll, JULIEN, send, sendPicture } from './chatPages.mjs';

/**
 * The suite's server and browser are still undefined here; chatPages keeps the record itself and
 * reads them only when a helper runs, after the before hook. The tests share one server and its
 * database, so messages, a block or a deletion left by one test are still there for the next.
 */
const suite = standInSuite();
const { discussionOf, enterChat, openChat } = chatPages(suite);

/** The chat header's menu, then one of its items. */
async function menuItem(page, label) {
  await tap(page.getByTestId('chat-menu'), 150);
  await tap(page.getByRole('menuitem', { name: label, exact: true }), 150);
}

/** "VALIDER" of the confirmation card named `title`. */
async function confirm(page, title) {
  // The search stays inside the named card because the same words can stand elsewhere: "Supprimer
  // la discussion" is both a menu item and a card title.
  await tap(page.getByRole('dialog', { name: title }).getByText('VALIDER', { exact: true }), 150);
}

/** What the browser does when the page goes to the background and back: visibilityState and its event. */
function setVisibility(page, state) {
  // The callback runs in the browser and cannot see this function's variables, so the state
  // travels as an argument.
  return page.evaluate((value) => {
    // These own properties hide the getters that document inherits. They must be configurable: the
    // second call, "visible" after "hidden", defines them again and would throw otherwise.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    // Listeners run inside dispatchEvent, so both getters have to answer the new state before the
    // event goes out.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('typing, a text that arrives once, ticks that turn double', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    // Filling the field without sending is what makes the typing indicator show on the other page.
    await camille.page.getByPlaceholder('Votre message').fill('Est-elle encore disponible');
    await julien.page.getByTestId('typing-indicator').waitFor({ timeout: 10_000 });
    await tap(camille.page.getByRole('button', { name: 'Envoyer', exact: true }), 150);
    await julien.page.getByText('Est-elle encore disponible', { exact: true }).waitFor({ timeout: 10_000 });
    // The wait is strict: it needs a single tick-read element on the page, however many messages
    // have been read.
    await camille.page.getByTestId('tick-read').waitFor({ timeout: 10_000 });
    await julien.page.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 10_000 });
    // count() answers at once, so this pause gives a second copy of the text time to show before
    // the count.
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
  // The block is set on the service before Camille's chat opens, so that opening it already brings
  // the notice. `id` is the member who blocks, `membres_id_bloque` the one blocked.
  await suite.server.call('action_membres.php', 'block_membre', { id: String(JULIEN.id), membres_id_bloque: String(CAMILLE.id) });
  const camille = await openChat(CAMILLE, JULIEN);
  try {
    // expectDialog looks for a part of any message kept so far. The text stops after "le ", so
    // whatever follows it does not matter, and it differs from the refusal expected after sending.
    await expectDialog(camille.dialogs, 'Tu as été bloqué par ce membre le ');
    await camille.page.getByPlaceholder('Votre message').fill('Bonjour ?');
    await tap(camille.page.getByRole('button', { name: 'Envoyer', exact: true }), 150);
    await expectDialog(camille.dialogs, 'Vous avez été bloqué par ce membre.');
    await screenshot(camille.page, 'chat-blocked');
  } finally {
    await camille.context.close();
    // Lifted in the finally block: left in place after a failure, the block would also stop
    // Camille's messages in the tests that follow.
    await suite.server.call('action_membres.php', 'unblock_membre', { id: String(JULIEN.id), membres_id_bloque: String(CAMILLE.id) });
  }
});

test('a picture arrives on the other page and opens full screen', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    await sendPicture(camille.page, { name: 'robe.png', mimeType: 'image/png', buffer: await png('#29D3B2', 240) });
    const picture = julien.page.getByRole('button', { name: 'Voir la photo', exact: true });
    await picture.waitFor({ timeout: 15_000 });
    await julien.page.waitForTimeout(500);
    assert.equal(await picture.count(), 1);
    await camille.page.getByTestId('tick-read').waitFor({ timeout: 10_000 });
    // Checked without waiting, which is enough once the read tick has shown that the picture went
    // through.
    assert.equal(await camille.page.getByTestId('message-failed').count(), 0);

    await tap(picture, 150);
    // The viewer draws the picture across the whole width of the window.
    await julien.page.waitForFunction(
      () => [...document.querySelectorAll('img')].some((img) => img.getBoundingClientRect().width >= window.innerWidth - 1),
      undefined,
      { timeout: 10_000 },
    );
    // The wait above ends as soon as one image spans 389 of the window's 390 pixels; this pause
    // lets the display settle for the screenshot.
    await julien.page.waitForTimeout(600);
    await screenshot(julien.page, 'chat-picture-viewer');
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await closeAll(camille, julien);
  }
});

test('after the page is hidden and shown again, messages arrive once each way', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    await setVisibility(julien.page, 'hidden');
    // The page needs time to react to being hidden; a message sent too soon could still arrive
    // live and fail the zero count below.
    await julien.page.waitForTimeout(500);
    await send(camille.page, 'Envoyé pendant ton absence');
    await camille.page.getByText('Envoyé pendant ton absence', { exact: true }).waitFor();
    // In the background the page has no connection: nothing comes live.
    await julien.page.waitForTimeout(1000);
    // Only the chat screen is searched, since the inbox below it may show the same text.
    assert.equal(await julien.page.getByTestId('chat-screen').getByText('Envoyé pendant ton absence', { exact: true }).count(), 0);
    await setVisibility(julien.page, 'visible');
    await arrivesOnce(julien.page, 'Envoyé pendant ton absence');

    // Each message has its own text, so a copy of an earlier one cannot upset the count of the
    // next.
    await send(camille.page, 'Et celui-ci en direct');
    await arrivesOnce(julien.page, 'Et celui-ci en direct');
    await send(julien.page, 'Bien reçu, merci');
    await arrivesOnce(camille.page, 'Bien reçu, merci');
    // The sender's own page is checked too: a sent message must not show a second time there.
    await arrivesOnce(julien.page, 'Bien reçu, merci');
    await camille.page.getByTestId('tick-read').waitFor({ timeout: 10_000 });
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await closeAll(camille, julien);
  }
});

test('a block through the menu stops the messages; "Débloquer" lets them through again', async () => {
  const julien = await openChat(JULIEN, CAMILLE);
  // Camille's page starts as a guest and logs in only after Julien has blocked her, so her chat
  // first opens with the block in force.
  const camille = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
  try {
    await menuItem(julien.page, 'Bloquer le contact');
    await confirm(julien.page, 'Bloquer le membre');
    // The chat closes on the inbox.
    await julien.page.getByPlaceholder('Votre message').waitFor({ state: 'detached', timeout: 10_000 });

    await logInStored(camille.page, CAMILLE);
    await enterChat(camille.page, CAMILLE, JULIEN);
    await expectDialog(camille.dialogs, 'Tu as été bloqué par ce membre le ');
    await send(camille.page, 'Tu es là ?');
    await expectDialog(camille.dialogs, 'Vous avez été bloqué par ce membre.');
    // Back to the inbox, because enterChat starts from the Discussion tab when she returns after
    // the unblocking.
    await tap(camille.page.getByRole('button', { name: 'Retour' }).first(), 150);

    await enterChat(julien.page, JULIEN, CAMILLE);
    await expectDialog(julien.dialogs, 'Tu as bloqué ce membre le ');
    // No card is confirmed here, unlike for the block: the menu item alone lifts it.
    await menuItem(julien.page, 'Débloquer');
    // Opened again, the menu offers the block again, at once (hasBlock cleared without waiting).
    await tap(julien.page.getByTestId('chat-menu'), 150);
    await julien.page.getByRole('menuitem', { name: 'Bloquer le contact', exact: true }).waitFor({ timeout: 2000 });
    assert.equal(await julien.page.getByRole('menuitem', { name: 'Débloquer', exact: true }).count(), 0);
    // A tap beside the menu closes it.
    await tapPoint(julien.page, 20, 700, 0);
    await julien.page.getByRole('menu').waitFor({ state: 'detached' });

    // Camille enters the chat afresh, after the block is gone, before she writes again.
    await enterChat(camille.page, CAMILLE, JULIEN);
    await send(camille.page, 'Te revoilà !');
    await arrivesOnce(julien.page, 'Te revoilà !');
    await send(julien.page, 'Oui, désolé');
    await arrivesOnce(camille.page, 'Oui, désolé');
    await screenshot(julien.page, 'chat-unblocked');
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await closeAll(camille, julien);
  }
});

test('the address of a chat opens it again after a reload; for a guest it stays on the home', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  // A context of its own shares no storage with Camille's, so this page has no stored login.
  const guest = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
  try {
    const d = await discussionOf(CAMILLE, JULIEN);
    await camille.page.waitForURL(`**/discussion/${d.id}`);
    await camille.page.reload();
    await camille.page.getByPlaceholder('Votre message').waitFor({ timeout: 15_000 });
    await camille.page.getByText(d.destinataire.pseudo, { exact: true }).first().waitFor();
    // The closing $ matters: with id 4, an address ending in /discussion/41 must not pass.
    assert.match(camille.page.url(), new RegExp(`/discussion/${d.id}$`));
    await screenshot(camille.page, 'chat-reloaded');

    await guest.page.goto(`${suite.server.url}/discussion/${d.id}`);
    await guest.page.getByTestId('tab-Accueil').waitFor();
    // Nothing marks the moment when a chat will no longer open, so the test allows three seconds
    // before checking that there is none.
    await guest.page.waitForTimeout(3000);
    assert.equal(await guest.page.getByPlaceholder('Votre message').count(), 0);
    assert.deepEqual([...camille.errors, ...guest.errors], []);
  } finally {
    await closeAll(camille, guest);
  }
});

// This test comes last because it removes from Camille's inbox the discussion through which the
// other tests open her chat.
test('a deleted discussion leaves the inbox', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  try {
    // Read before the deletion: the pseudo and id are needed afterwards, when the inbox no longer
    // lists the discussion.
    const d = await discussionOf(CAMILLE, JULIEN);
    await menuItem(camille.page, 'Supprimer la discussion');
    await confirm(camille.page, 'Supprimer la discussion');
    await expectDialog(camille.dialogs, 'La discussion est bien supprimée');
    // A locator is looked up anew at each use, so this one serves both for the wait now and for
    // the count after the inbox is reopened.
    const row = camille.page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` });
    await row.waitFor({ state: 'detached', timeout: 10_000 });
    // Still gone once the inbox loads again.
    await tap(camille.page.getByTestId('tab-Accueil'), 150);
    await tap(camille.page.getByTestId('tab-Discussion'), 150);
    await camille.page.waitForTimeout(1000);
    assert.equal(await row.count(), 0);
    // The service's own list is checked as well, so a row merely hidden on the page would not
    // pass.
    const list = await suite.server.call('action_tchat.php', `read_discussions&id=${CAMILLE.id}`);
    assert.equal(list.data.some((x) => x.id === d.id), false);
    await screenshot(camille.page, 'chat-deleted');
    assert.deepEqual(camille.errors, []);
  } finally {
    await camille.context.close();
  }
});
