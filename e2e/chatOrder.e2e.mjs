// The chat is read in the order it is drawn: oldest message at the top and first in the page,
// each with its sender and under its day; Tab follows the same order; a new message comes last
// and shows at the bottom; a conversation longer than the screen opens at its end and scrolls up.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { png, screenshot, standInSuite, tap } from './harness.mjs';
import { CAMILLE, chatPages, closeAll, JULIEN, send, sendPicture } from './chatPages.mjs';

const suite = standInSuite();
const { discussionOf, openChat } = chatPages(suite);

/** The conversation's day separators and messages in page order, with their text and drawn place. */
function drawnItems(page) {
  return page.getByTestId('chat-screen').evaluate((screen) =>
    [...screen.querySelectorAll('[data-testid="chat-day"], [data-testid="chat-message"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { kind: el.dataset.testid === 'chat-day' ? 'day' : 'message', text: el.textContent, top: r.top, bottom: r.bottom };
    }),
  );
}

/** The list's visible band and scroll position: the scrolling box that holds the messages. */
function visibleBand(page) {
  return page.getByTestId('chat-message').first().evaluate((el) => {
    let box = el.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const r = box.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, scrollTop: box.scrollTop, end: box.scrollHeight - box.clientHeight };
  });
}

/** A finger drawn down the list by `distance` points in small steps (the list scrolls up), `times` over. */
async function dragDown(page, distance, times = 1) {
  const cdp = await page.context().newCDPSession(page);
  const [from, to] = distance > 0 ? [150, 150 + distance] : [150 - distance, 150];
  for (let t = 0; t < times; t++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
    for (let i = 1; i <= 20; i++) {
      await new Promise((r) => setTimeout(r, 16));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from + ((to - from) * i) / 20 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

// Alternating senders, more than a screen of them, and two pictures in between.
const LINES = [
  ['camille', 'Bonjour, je reviens vers vous pour la robe'],
  ['julien', 'Oui, elle est toujours là'],
  ['camille', 'Quelle est la longueur exacte ?'],
  ['julien', 'Elle mesure 1 m 50 avec la traîne'],
  ['camille', 'picture'],
  ['julien', 'Jolie photo, c’est bien la même'],
  ['camille', 'Et la couleur, plutôt ivoire ?'],
  ['julien', 'Ivoire, oui'],
  ['julien', 'picture'],
  ['julien', 'Parfait, je vous la garde'],
  ['camille', 'Merci beaucoup'],
  ['julien', 'Avec plaisir'],
];

test('messages, their senders and days read oldest first in the order drawn; Tab, a new message and scrolling up agree', async () => {
  const camille = await openChat(CAMILLE, JULIEN);
  const julien = await openChat(JULIEN, CAMILLE);
  try {
    const apps = { camille, julien };
    let pictures = 0;
    for (const [who, text] of LINES) {
      const other = who === 'camille' ? julien : camille;
      if (text === 'picture') {
        pictures += 1;
        await sendPicture(apps[who].page, { name: `photo${pictures}.png`, mimeType: 'image/png', buffer: await png(pictures === 1 ? '#29D3B2' : '#4A90D9', 200) });
        await other.page.getByRole('button', { name: 'Voir la photo', exact: true }).nth(pictures - 1).waitFor({ timeout: 15_000 });
      } else {
        await send(apps[who].page, text);
        await other.page.getByTestId('chat-screen').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
      }
    }

    // Opened afresh, the conversation is the stored history, oldest first.
    const d = await discussionOf(CAMILLE, JULIEN);
    const julienPseudo = d.destinataire.pseudo;
    await camille.page.reload();
    await camille.page.getByPlaceholder('Votre message').waitFor({ timeout: 15_000 });
    const stored = (await suite.server.call('action_tchat.php', `read_messages&id=${CAMILLE.id}&destinataire_id=${JULIEN.id}&articles_id=${d.article.id}`)).data;
    await camille.page.getByTestId('chat-message').nth(stored.length - 1).waitFor({ timeout: 15_000 });
    await camille.page.waitForTimeout(800);
    await screenshot(camille.page, 'chat-order-end');

    const items = await drawnItems(camille.page);
    const messages = items.filter((x) => x.kind === 'message');
    assert.equal(messages.length, stored.length);
    // Page order is drawn order, top to bottom.
    for (let i = 1; i < items.length; i++) assert.ok(items[i].top >= items[i - 1].bottom - 1, `item ${i} "${items[i].text}" drawn above the one before it`);
    // Each message in stored order, its sender read first.
    stored.forEach((m, i) => {
      const sender = String(m.emetteur_id) === String(CAMILLE.id) ? 'Vous' : julienPseudo;
      assert.ok(messages[i].text.startsWith(sender), `message ${i} "${messages[i].text}" does not start with ${sender}`);
      if (m.type === 'texte') assert.ok(messages[i].text.includes(m.message), `message ${i} is not "${m.message}"`);
    });
    // A day line comes first and before the first message of each day, never between two of one day.
    const days = new Set(stored.map((m) => String(m.date_envoi).slice(0, 10)));
    assert.equal(items[0].kind, 'day');
    assert.equal(items.filter((x) => x.kind === 'day').length, days.size);
    assert.ok(days.size >= 2, 'the history spans two days');
    // The date lines ("Aujourd'hui, …") follow the newest message of each side.
    const dated = messages.filter((x) => x.text.includes("Aujourd'hui, "));
    assert.deepEqual(dated.map((x) => messages.indexOf(x)), [messages.length - 2, messages.length - 1]);

    // Opened at the end: the newest message shows, the oldest is above the screen.
    let band = await visibleBand(camille.page);
    assert.ok(messages.at(-1).bottom <= band.bottom + 1 && messages.at(-1).top >= band.top, 'the newest message is not on screen');
    assert.ok(messages[0].bottom < band.top, 'the oldest message shows at opening');

    // Tab from the header's last control: the pictures top to bottom, then the input bar.
    await camille.page.getByTestId('chat-menu').focus();
    const walk = [];
    for (let i = 0; i < pictures + 2; i++) {
      await camille.page.keyboard.press('Tab');
      walk.push(
        await camille.page.evaluate(() => {
          const el = document.activeElement;
          const described = el.getAttribute('aria-describedby');
          return {
            name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder'),
            sender: described ? document.getElementById(described)?.textContent : undefined,
            top: el.getBoundingClientRect().top,
          };
        }),
      );
    }
    assert.deepEqual(
      walk.map((x) => x.name),
      [...Array(pictures).fill('Voir la photo'), 'Envoyer une photo', 'Votre message'],
    );
    for (let i = 1; i < pictures; i++) assert.ok(walk[i].top > walk[i - 1].top, 'Tab goes up the pictures');
    // Each picture button tells whose picture it is.
    assert.deepEqual(walk.slice(0, pictures).map((x) => x.sender), ['Vous', julienPseudo]);

    // Scrolled to the top by a finger, the oldest messages come into view.
    await dragDown(camille.page, 500, 3);
    await camille.page.waitForTimeout(500);
    band = await visibleBand(camille.page);
    const top = await drawnItems(camille.page);
    assert.ok(top[0].top >= band.top - 1 && top[0].top < band.bottom, 'the top of the conversation does not show after scrolling up');
    await screenshot(camille.page, 'chat-order-top');

    // A picture opened full screen and closed again leaves the list where it was.
    await tap(camille.page.getByRole('button', { name: 'Voir la photo', exact: true }).first(), 150);
    await camille.page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.getBoundingClientRect().width >= window.innerWidth - 1));
    const { scrollTop: opened, end } = await visibleBand(camille.page);
    assert.ok(opened < end - 100, 'the list went back to its end behind the viewer');
    await tap(camille.page.getByText('✕', { exact: true }), 150);
    await camille.page.waitForFunction(() => ![...document.querySelectorAll('img')].some((img) => img.getBoundingClientRect().width >= window.innerWidth - 1));
    await camille.page.waitForTimeout(300);
    assert.equal((await visibleBand(camille.page)).scrollTop, opened);

    // Back at the end, a message that arrives is last in the page and shows at the bottom.
    await dragDown(camille.page, -500, 3);
    await camille.page.waitForTimeout(500);
    await send(julien.page, 'Une dernière question');
    await camille.page.getByTestId('chat-screen').getByText('Une dernière question', { exact: true }).waitFor({ timeout: 10_000 });
    await camille.page.waitForTimeout(500);
    const after = (await drawnItems(camille.page)).filter((x) => x.kind === 'message');
    band = await visibleBand(camille.page);
    assert.ok(after.at(-1).text.includes('Une dernière question'), 'the new message is not last in the page');
    assert.ok(after.at(-1).top >= band.top && after.at(-1).bottom <= band.bottom + 1, 'the new message is not on screen');
    // So does the typing footer under it.
    await julien.page.getByPlaceholder('Votre message').fill('Et');
    const typing = camille.page.getByTestId('typing-indicator');
    await typing.waitFor({ timeout: 10_000 });
    await camille.page.waitForTimeout(300);
    const shown = await typing.boundingBox();
    assert.ok(shown.y >= band.top && shown.y + shown.height <= band.bottom + 1, 'the typing footer is not on screen');
    assert.deepEqual([...camille.errors, ...julien.errors], []);
  } finally {
    await closeAll(camille, julien);
  }
});
