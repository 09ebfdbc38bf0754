// Controls pressed with a finger (touch events held 0, 150 and 400 ms) in a phone-sized browser, a
// row dragged with a mouse, and the focus rings of text fields.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { articleOnLine, DEMO_PASSWORD, expectDialog, HOLDS, logInStored, photoField, screenshot, standInSuite, startApp, tap, tapPoint } from './harness.mjs';
import { CAMILLE, chatPages, JULIEN } from './chatPages.mjs';

const TITLE = 'Jarretière en dentelle';

/**
 * One article is put online before the tests run, and several of them find it on the page by its
 * title. Its category and departement are read from the server, so no id is fixed here.
 */
const suite = standInSuite({
  async setUp({ server }) {
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // Takes the first category that has a parent. Null, undefined and an empty string are each
    // treated as having no parent.
    const leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    const deps = (await server.call('action_departements.php', 'read')).data;
    await articleOnLine(server, {
      sellerId: JULIEN.id,
      categoryId: leaf.id,
      departementId: deps[0].id,
      titre: TITLE,
      etat: 'Bon état',
      prix: '12',
      description: 'Portée une fois',
      photo: await photoField('#EDA2A7', 32),
    });
  },
});

const { discussionOf, openChat } = chatPages(suite);
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('home-screen'));
/**
 * The exact match also compares case, which the logout test relies on: "Se déconnecter" is the
 * menu entry and "SE DÉCONNECTER" the button of the card it opens. The visibility filter drops
 * matches on screens that are in the page but not shown.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the logout card: a tap of any length ends the session, and nothing beneath the card opens', async () => {
  // A successful logout uses up the session, so each hold time gets its own page and its own
  // login.
  for (const hold of HOLDS) {
    const { page, errors, context } = await open();
    await logInStored(page, CAMILLE);
    await tap(page.getByTestId('tab-Profil'), 0);
    await tap(button(page, 'Se déconnecter'), 0);
    await page.getByRole('dialog', { name: 'Déconnexion' }).waitFor();
    await tap(button(page, 'SE DÉCONNECTER'), hold);

    // The Discussion tab is there for a logged-in member and absent for a guest, so its removal
    // marks the end of the session. Storage is read after that point.
    await page.getByTestId('tab-Discussion').waitFor({ state: 'detached', timeout: 10_000 });
    // Reads both kinds of storage, since the id and the email are kept in localStorage and the
    // password in sessionStorage. A missing key gives null, so a value that was merely blanked
    // would fail the comparison.
    const stored = await page.evaluate(() => [localStorage.getItem('loginId'), localStorage.getItem('email'), sessionStorage.getItem('password')]);
    assert.deepEqual(stored, [null, null, null], `hold ${hold}`);
    // The profile tab shows the guest menu, not a page opened by a tap beneath the card.
    await tap(page.getByTestId('tab-Profil'), 0);
    await page.getByText('SE CONNECTER', { exact: true }).first().waitFor();
    // The menu row is one visible match. If the tap had gone through the card and opened the page,
    // its title would add to the count, and the heading check below would fail too.
    assert.equal(await page.getByText('Mentions légales').filter({ visible: true }).count(), 1, `hold ${hold}: only the menu row`);
    assert.equal(await page.getByRole('heading', { name: 'Mentions légales' }).count(), 0, `hold ${hold}`);
    // A reload rebuilds the page from what is stored, so a login that had been left behind would
    // bring the Discussion tab back.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('tab-Discussion').count(), 0, `hold ${hold}: still a guest after a reload`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the log-in invitation: "S\'INSCRIRE" and "SE CONNECTER" open their form at every tap length', async () => {
  const { page, errors, context } = await open();
  // Pairs each button with a field of the form it should open; finding that field visible is the
  // proof that the right form came up.
  const forms = [
    ["S'INSCRIRE", () => page.getByPlaceholder('Adresse mail *')],
    ['SE CONNECTER', () => page.getByPlaceholder('Mot de passe')],
  ];
  // The Ajouter tab of a guest.
  for (const hold of HOLDS) {
    for (const [label, form] of forms) {
      // Goes back to the home screen, so that the form opened in the previous round cannot satisfy
      // the wait of this one.
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await tap(page.getByTestId('tab-Ajouter'), 0);
      await page.getByText('Tu souhaites mettre en vente un article sur Quorelle ?').waitFor();
      if (hold === 0 && label === "S'INSCRIRE") await screenshot(page, 'touch-invite-ajouter');
      await tap(button(page, label), hold);
      await form().filter({ visible: true }).waitFor({ timeout: 10_000 });
    }
  }
  // A heart on the home's article card.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // Picks the card by the article's label inside it, so the heart tapped next belongs to the
  // article put online in setUp.
  const card = page.getByTestId('article-card').filter({ has: page.getByLabel(TITLE) }).filter({ visible: true }).first();
  await tap(card.getByTestId('card-heart'), 0);
  await page.getByText('Tu souhaites enregistrer un favori ?').waitFor();
  await tap(button(page, 'SE CONNECTER'), 150);
  await page.getByPlaceholder('Mot de passe').filter({ visible: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the article report modal: close icon, "ANNULER" and "VALIDER" act at every tap length', async () => {
  const { page, errors, dialogs, context } = await open();
  await tap(page.getByLabel(TITLE).filter({ visible: true }).first(), 0);
  const modal = page.getByText('Signaler un article', { exact: true });
  // Opens the report modal from the article's menu and returns once its title is there. It expects
  // the modal to be closed, so each use below comes after a wait for the title to be detached.
  const openModal = async () => {
    await tap(page.getByTestId('detail-menu').filter({ visible: true }), 0);
    await tap(page.getByRole('menuitem', { name: 'Signaler cet article' }), 0);
    await modal.waitFor();
  };
  // Counts the report requests in the server's own record of what it received. The count goes back
  // to zero when that record is deleted, which happens once per hold time.
  const reports = async () => (await suite.server.requests()).data.filter((r) => String(r.rawQuery).includes('report_article')).length;

  for (const hold of HOLDS) {
    // Both ways of closing are tried at each hold time, and the modal is opened afresh for each.
    for (const close of [() => button(page, 'Fermer'), () => button(page, 'ANNULER')]) {
      await openModal();
      await tap(close(), hold);
      await modal.waitFor({ state: 'detached', timeout: 5_000 });
    }
    await openModal();
    // Clears the server's record, so that the counts of 0 and 1 below concern this hold time
    // alone.
    await suite.server.hook('DELETE', '/__test/requests');
    // Empties the array in place, because the messages are collected in this same array. A message
    // from the previous round can then not satisfy the check below.
    dialogs.length = 0;
    await tap(button(page, 'VALIDER'), hold);
    // Waiting for the refusal first gives the press time to take effect; a count taken straight
    // after the tap could be 0 merely because nothing had happened yet.
    await expectDialog(dialogs, 'Veuillez sélectionner une raison pour le signalement !', 5_000);
    assert.equal(await reports(), 0, `hold ${hold}: nothing sent without a reason`);
    await tap(page.getByRole('checkbox', { name: 'Autre' }), 0);
    await tap(button(page, 'VALIDER'), hold);
    await modal.waitFor({ state: 'detached', timeout: 5_000 });
    // The modal can be gone before the request has reached the server, so the count is polled
    // every 100 ms for up to 5 s. The assertion after the loop then tells a missing report (0)
    // from a doubled one (2).
    const deadline = Date.now() + 5_000;
    while ((await reports()) === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.equal(await reports(), 1, `hold ${hold}: one report sent`);
  }
  // The messages were last emptied in the final round, so this confirms the report sent at the
  // last hold time.
  await expectDialog(dialogs, "L 'article a bien été signalé.");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the article's menu button and its report card's reasons take taps on at least 44 x 44, up to their edges", async () => {
  const { page, errors, context } = await open();
  await tap(page.getByLabel(TITLE).filter({ visible: true }).first(), 0);
  const menu = page.getByTestId('detail-menu').filter({ visible: true });
  await menu.waitFor({ timeout: 15_000 });
  const area = await menu.boundingBox();
  assert.ok(area.width >= 44 && area.height >= 44, `menu button ${area.width} x ${area.height}`);
  const card = page.getByRole('dialog', { name: 'Signaler un article' });
  for (const hold of HOLDS) {
    // Presses 2 pixels from the left edge at mid-height, for example at (2, 22) on a button 44
    // high, to show that the tap area reaches that far.
    await tap(menu, hold, { at: { x: 2, y: area.height / 2 } });
    await tap(page.getByRole('menuitem', { name: 'Signaler cet article' }), hold);
    await card.waitFor();
    // The list of reasons is taken at the moment of the call and does not wait for rows to appear,
    // which is why the card is awaited first.
    for (const reason of await card.getByRole('checkbox').all()) {
      const row = await reason.boundingBox();
      const label = await reason.getAttribute('aria-label');
      assert.ok(row.height >= 44, `hold ${hold}: "${label}" row ${row.width} x ${row.height}`);
      // Presses 2 pixels below the top edge, in the middle of the row's width. A row that looked
      // tall enough but took taps only around its text would fail here.
      await tap(reason, hold, { at: { x: row.width / 2, y: 2 } });
      // Looks for the row by label and ticked state together, so it waits until the tick appears.
      // A timeout is turned into a failure that names the hold time and the reason.
      await card
        .locator(`[role="checkbox"][aria-label="${label}"][aria-checked="true"]`)
        .waitFor({ timeout: 3_000 })
        .catch(() => assert.fail(`hold ${hold}: a tap at the top edge of "${label}" does not tick it`));
    }
    if (hold === HOLDS[0]) await screenshot(page, 'touch-article-report-rows');
    await tap(button(page, 'ANNULER'), hold);
    await card.waitFor({ state: 'detached', timeout: 5_000 });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search hub: with the search field focused, "ARTICLES" opens the article search at every tap length', async () => {
  const { page, errors, context } = await open();
  for (const hold of HOLDS) {
    await tap(page.getByTestId('tab-Recherche'), 0);
    // Focus is set directly rather than by a tap, so the press on "ARTICLES" is the first touch
    // after the field has gained it.
    await page.getByPlaceholder('Rechercher').filter({ visible: true }).focus();
    await tap(button(page, 'ARTICLES'), hold);
    await page.getByText('VALIDER LA RECHERCHE', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
    // Returns to the home screen, so the next hold time starts from the same state and not from
    // the article search just opened.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the chat report card: one tap or click on a reason\'s box ticks it once; "VALIDER" then reports', async () => {
  const app = await openChat(CAMILLE, JULIEN);
  const { page, errors, dialogs, context } = app;
  try {
    await tap(page.getByTestId('chat-menu'), 0);
    await tap(page.getByRole('menuitem', { name: 'Signaler', exact: true }), 0);
    const card = page.getByRole('dialog', { name: 'Signaler le membre' });
    await card.waitFor();
    const reason = card.getByRole('checkbox', { name: 'Spams/arnaques' });
    // Gives a point 14 pixels from the row's right edge at mid-height: a row of 300 x 48 gives
    // (286, 24). It is measured again for each press, in case the row has changed size.
    const box = async () => {
      const b = await reason.boundingBox();
      return { x: b.width - 14, y: b.height / 2 };
    };
    // One touch press for each hold time, followed by a mouse click, so both kinds of input are
    // checked against the same box.
    const press = [...HOLDS.map((hold) => async () => tap(reason, hold, { at: await box() })), async () => reason.click({ position: await box() })];
    let ticked = false;
    for (const [i, p] of press.entries()) {
      // Each press must flip the state that the previous one left: with three hold times and the
      // click, it goes ticked, unticked, ticked, unticked.
      await p();
      ticked = !ticked;
      await card.locator(`[role="checkbox"][aria-label="Spams/arnaques"][aria-checked="${ticked}"]`).waitFor({ timeout: 5_000 });
      // The wait above succeeds as soon as the expected state shows, even briefly. A second toggle
      // from the same press would arrive after it, so the state is read again 200 ms later.
      await page.waitForTimeout(200);
      assert.equal(await reason.getAttribute('aria-checked'), String(ticked), `press ${i}: one toggle`);
    }
    // "VALIDER" needs a chosen reason. After an even number of presses the box is empty, and one
    // more tap ticks it.
    if (!ticked) await tap(reason, 0, { at: await box() });
    await screenshot(page, 'touch-chat-report');
    await suite.server.hook('DELETE', '/__test/requests');
    dialogs.length = 0;
    await tap(card.getByRole('button', { name: 'VALIDER', exact: true }), 150);
    await card.waitFor({ state: 'detached', timeout: 5_000 });
    const sent = (await suite.server.requests()).data.filter((r) => String(r.rawQuery).includes('report_membre'));
    assert.equal(sent.length, 1);
    // The refusal shown when no reason is chosen must not appear, which confirms that the visible
    // tick was also the state the card worked with.
    assert.ok(!dialogs.some((d) => d.includes('Veuillez sélectionner une raison')), JSON.stringify(dialogs));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the chat's cards, opened from its menu and closed by Escape or ANNULER, give the focus back to the menu button", async () => {
  const app = await openChat(CAMILLE, JULIEN);
  const { page, errors, context } = app;
  try {
    const menu = page.getByTestId('chat-menu');
    const cards = [
      ['Signaler', 'Signaler le membre'],
      ['Supprimer la discussion', 'Supprimer la discussion'],
      ['Bloquer le contact', 'Bloquer le membre'],
    ];
    // Runs every combination of hold time, card and way of closing. A round leaves the card
    // closed, so the next can begin at the menu button again.
    for (const hold of HOLDS) {
      for (const [item, title] of cards) {
        for (const close of ['Escape', 'ANNULER']) {
          await tap(menu, hold);
          await tap(page.getByRole('menuitem', { name: item, exact: true }), hold);
          const card = page.getByRole('dialog', { name: title });
          await card.waitFor();
          if (close === 'Escape') await page.keyboard.press('Escape');
          else await tap(card.getByRole('button', { name: 'ANNULER', exact: true }), hold);
          await card.waitFor({ state: 'detached', timeout: 5_000 });
          // The focus may move a moment after the card has gone, so it is waited for rather than
          // read once. The null fills the argument slot, which puts the timeout in the options. On
          // failure the start of the focused element's markup is reported.
          await page
            .waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chat-menu', null, { timeout: 5_000 })
            .catch(async () => {
              const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
              assert.fail(`"${item}", hold ${hold}, ${close}: the focus is on ${at}, not on the menu button`);
            });
        }
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the inbox: a mouse drag on a row shows its delete button; a click or a tap of any length opens the chat', async () => {
  const { page, errors, context } = await open();
  await logInStored(page, CAMILLE);
  const d = await discussionOf(CAMILLE, JULIEN);
  // Opens the inbox and returns the row of this discussion, found by the other member's pseudo in
  // its accessible name.
  const inbox = async () => {
    await tap(page.getByTestId('tab-Discussion'), 0);
    const row = page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` });
    await row.waitFor();
    return row;
  };
  const chatShown = () => page.getByPlaceholder('Votre message').filter({ visible: true });

  const row = await inbox();
  // The box is measured before the drag. The later checks use these coordinates to ask what lies
  // where the right end of the row used to be.
  const b = await row.boundingBox();
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width - 30, y);
  await page.mouse.down();
  // Drags 150 pixels to the left in ten moves of 15: with a right edge at 390, the pointer goes
  // from 360 to 210. The intermediate moves make it a drag and not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(b.x + b.width - 30 - step * 15, y, { steps: 2 });
  await page.mouse.up();
  // The row's delete button is now what lies at its right end.
  const onTrash = () =>
    page.evaluate(([x, at]) => document.elementFromPoint(x, at)?.closest('[aria-label="Supprimer la discussion"]') !== null, [b.x + b.width - 20, y]);
  // Asks the page which element is on top at that point, so a delete button still covered by the
  // row does not count. The search goes up through the parents because the topmost element may be
  // an icon inside the button.
  await page.waitForFunction(
    ([x, at]) => document.elementFromPoint(x, at)?.closest('[aria-label="Supprimer la discussion"]') !== null,
    [b.x + b.width - 20, y],
    { timeout: 5_000 },
  );
  // Leaves time for a chat to open from the click that can follow the release of the mouse, before
  // checking that none did.
  await page.waitForTimeout(300);
  assert.equal(await chatShown().count(), 0, 'the drag opened no chat');
  assert.ok(await onTrash());
  await screenshot(page, 'touch-inbox-drag');

  // The delete button asks for a confirmation, which is cancelled.
  await tapPoint(page, b.x + b.width - 20, y, 150);
  const confirm = page.getByRole('dialog', { name: 'Supprimer la discussion' });
  await confirm.waitFor();
  await tap(confirm.getByRole('button', { name: 'ANNULER', exact: true }), 0);
  await confirm.waitFor({ state: 'detached' });

  // Press 0 is the mouse click and the following ones are taps in the order of the hold times,
  // which is how to read the number in the failure message.
  const presses = [() => row.click(), ...HOLDS.map((hold) => () => tap(row, hold))];
  for (const [i, p] of presses.entries()) {
    // The home's address: a reload of the chat's own address would open the chat again.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('tab-Discussion').waitFor({ timeout: 30_000 });
    await inbox();
    // The row's locator is resolved anew at each press, so it finds the row of the page just
    // loaded and not the one that was dragged.
    await p();
    await chatShown().waitFor({ timeout: 10_000 }).catch(() => assert.fail(`press ${i} opened no chat`));
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** How a focused field shows its focus: the ring of the field itself and of its rounded frame, if any. */
async function ringOf(field) {
  // Focus comes first, since the styles read below are those of the focused state.
  await field.focus();
  return field.evaluate((el) => {
    // Null when the field has no marked frame around it, which is the expected result for the text
    // area below.
    const frame = el.closest('[data-focus-frame]');
    const look = (node) => {
      const css = getComputedStyle(node);
      // The ring is reported as style and width, such as "solid 2px", or just "none" when there is
      // no outline. The top-left corner stands for the shape: a radius of 18px counts as rounded,
      // 0px does not.
      return { ring: css.outlineStyle === 'none' ? 'none' : `${css.outlineStyle} ${css.outlineWidth}`, rounded: parseFloat(css.borderTopLeftRadius) > 0 };
    };
    return { field: look(el), frame: frame ? look(frame) : null };
  });
}

test('text fields show their focus as a ring that follows their rounded shape', async () => {
  const { page, errors, context } = await open();
  // A field inside a rounded frame (a pill with its button): the frame draws the ring, not the field.
  const framed = async (field, name) => {
    const { field: own, frame } = await ringOf(field);
    // Comparing whole objects also catches a missing frame, because null does not equal the
    // expected ring.
    assert.deepEqual({ own: own.ring, frame }, { own: 'none', frame: { ring: 'solid 2px', rounded: true } }, name);
  };
  await framed(page.getByPlaceholder('Rechercher').filter({ visible: true }).first(), 'home search');

  await tap(page.getByTestId('tab-Recherche'), 0);
  // The button is matched by either of two wordings, so the test does not depend on whether a
  // selection is already shown in its name.
  await tap(page.getByRole('button', { name: /sélectionné|Départements/ }).filter({ visible: true }).first(), 0);
  const pickerSearch = page.getByRole('dialog').getByPlaceholder('Rechercher');
  await pickerSearch.waitFor();
  await framed(pickerSearch, 'picker search');
  // Closes the picker, so that its dialog does not lie over the tabs used next.
  await page.keyboard.press('Escape');

  await logInStored(page, CAMILLE);
  await tap(page.getByTestId('tab-Profil'), 0);
  await tap(page.getByRole('button', { name: 'CONTACT' }).filter({ visible: true }), 0);
  const message = page.locator('textarea').filter({ visible: true }).first();
  await message.waitFor();
  assert.deepEqual(await ringOf(message), { field: { ring: 'solid 2px', rounded: true }, frame: null }, 'text area');

  const d = await discussionOf(CAMILLE, JULIEN);
  // Leaves the contact form by loading the page again. The login must survive this, since the
  // Discussion tab tapped next is not shown to a guest.
  await page.reload();
  await tap(page.getByTestId('tab-Discussion'), 0);
  await tap(page.getByRole('button', { name: `Discussion avec ${d.destinataire.pseudo}` }), 0);
  const composer = page.getByPlaceholder('Votre message').filter({ visible: true });
  await composer.waitFor();
  await framed(composer, 'chat composer');
  await screenshot(page, 'touch-focus-composer');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the notice switches: a tap of any length, on the drawing or the area round it, toggles once; leaving sends once', async () => {
  const email = 'sophie@corvalin-demo.fr';
  // Logs in on the server directly to learn the member's id, which is needed both for the stored
  // login and for picking out this member's requests.
  const member = await suite.server.call('action_membres.php', 'login', { email, password: DEMO_PASSWORD });
  const sent = async (op) =>
    (await suite.server.requests()).data.filter((r) => String(r.rawQuery).includes(`action=${op}`) && String(r.rawQuery).includes(`id=${member.id}`));
  const { page, errors, context } = await open();
  await logInStored(page, { id: member.id, email });
  await tap(page.getByTestId('tab-Profil'), 150);
  await tap(button(page, 'NOTIFICATIONS'), 150);
  const sw = page.getByRole('switch', { name: 'Email' });
  await sw.waitFor();
  // The switch's drawing, and the input over it that takes the taps.
  const drawing = sw.locator('xpath=..');
  const drawn = await drawing.boundingBox();
  const box = await sw.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `tap area ${box.width} x ${box.height}`);
  // The starting state is read from the page, and from then on the expected state is flipped here
  // after each tap.
  let on = await sw.isChecked();
  // Amid the drawing, and beside it within the area: above it and at its left end.
  const points = [undefined, { x: box.width / 2, y: 3 }, { x: 1, y: box.height / 2 }];
  for (const hold of HOLDS) {
    for (const at of points) {
      await tap(sw, hold, { at });
      on = !on;
      // Gives a second toggle caused by the same tap time to show before the state is read.
      await page.waitForTimeout(150);
      assert.equal(await sw.isChecked(), on, `hold ${hold} at ${JSON.stringify(at ?? 'the middle')}`);
    }
  }
  // The enlarged tap area must not alter the drawing, which keeps its place and its size of 40 x
  // 20 through the taps.
  assert.deepEqual(await drawing.boundingBox(), drawn);
  assert.deepEqual([drawn.width, drawn.height], [40, 20]);
  // Tries the lower edge too. With three hold times and three points this is the tenth toggle, so
  // the switch ends where it began, and leaving is still expected to send its value.
  await tap(sw, 150, { at: { x: box.width / 2, y: box.height - 3 } });
  on = !on;
  assert.equal(await sw.isChecked(), on);
  // The toggles so far must have stayed in the page; the request is expected on leaving.
  assert.deepEqual(await sent('set_email_notif'), []);
  await tap(page.getByTestId('header-back').filter({ visible: true }), 150);
  await page.getByText('NOTIFICATIONS', { exact: true }).filter({ visible: true }).waitFor();
  // Waits on after the menu has appeared, so that a second request would be in the record as well.
  await page.waitForTimeout(500);
  const bodies = (await sent('set_email_notif')).map((r) => JSON.parse(r.body).email_notif);
  // Comparing with a one-element list checks two things together: that a single request was sent
  // and that it carried the final state.
  assert.deepEqual(bodies, [on]);
  assert.equal((await sent('set_wp_id')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
