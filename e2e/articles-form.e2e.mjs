/*
 * Drives the article form and a member's shop in a real browser, then asks the same server what
 * was stored. The setup logs in two members and picks one category with its parent; the tests
 * share these four values. Each test opens its own page, acts through the screens, compares both
 * sides, checks that the page collected no errors and closes its context. Locators often go
 * through a visibility filter, because earlier screens can stay drawn beneath the current one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, expectDialog, logInStored, png, screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const OWNER = 'camille@corvalin-demo.fr';
const PUBLISHED = 'Chemin de table en lin';
const UNCONFIRMED = 'lea@corvalin-demo.fr';
const DRAFT = 'Photophore en verre';

/**
 * Filled once by setUp and only read afterwards. The two members are login answers of which the
 * tests use the id; leaf and heading are category rows, used by id and nom.
 */
let owner;
let unconfirmed;
let leaf;
let heading;

const suite = standInSuite({
  async setUp({ server }) {
    owner = await server.call('action_membres.php', 'login', { email: OWNER, password: DEMO_PASSWORD });
    unconfirmed = await server.call('action_membres.php', 'login', { email: UNCONFIRMED, password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // Null, undefined and an empty string all count as having no parent. If no category has one,
    // leaf stays undefined and the next line throws, so the setup fails rather than a test later
    // on.
    leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    // Ids are compared as strings throughout, so a number on one side still matches text on the
    // other.
    heading = categories.find((c) => String(c.id) === String(leaf.parent));
  },
});

/**
 * The server is read from the suite at each call, not when the module loads, so the helper can be
 * defined before the setup has run.
 */
const call = (script, op, body) => suite.server.call(script, op, body);
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Profil'));
const logIn = (page) => logInStored(page, { id: owner.id, email: OWNER });

async function pickPhoto(page, slot, colour) {
  // The wait for the file chooser has to start before the press that opens it, or the event could
  // fire unheard. Promise.all starts both in that order, and the destructuring keeps the chooser
  // alone.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await tap(page.getByLabel(`Photo ${slot}`, { exact: true }), 150);
      await tap(page.getByText('LIBRAIRIE PHOTO', { exact: true }), 150);
    })(),
  ]);
  // The picture is built in memory from the colour, so no image file is needed on disk. Slot 2
  // uploads as photo2.png.
  await chooser.setFiles({ name: `photo${slot}.png`, mimeType: 'image/png', buffer: await png(colour) });
  // Being in the document is enough here; the image need not be visible yet. Without this wait the
  // next step could run before the slot has its picture.
  await page.locator(`[data-testid="photo-slot-${slot}"] img`).first().waitFor({ state: 'attached', timeout: 10_000 });
}

/** A screenshot once the modal fades have ended. */
async function settledShot(page, name) {
  // A fixed pause, not a condition: it has to stay longer than the fades, and each call costs 600
  // ms.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

// Opens a picker field and waits for one of its rows; a press that lands while the title field
// still hands over the focus is tried again.
async function openPicker(page, field, row) {
  // The header sets no limit; the catch does, by rethrowing the error of the third attempt. With 5
  // s per attempt, a row that never shows costs about 15 s. The press stands outside the try, so a
  // failed press ends the test at once.
  for (let attempt = 1; ; attempt++) {
    await tap(page.getByRole('button', { name: field, exact: true }), 150);
    try {
      // Waits for the row but leaves it unpressed; callers choose it themselves.
      await visible(page.getByLabel(row, { exact: true })).waitFor({ timeout: 5_000 });
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/**
 * Narrows to the visible matches and takes the first, so a copy on a covered screen or a second
 * match doesn't break the strict single-match rule. The result is still a locator, looked up again
 * at each use, and can be kept while the page changes.
 */
function visible(locator) {
  return locator.filter({ visible: true }).first();
}

test('a member publishes an article with two photos and finds it awaiting moderation in the shop', async () => {
  const { page, errors, dialogs, context } = await startApp();
  await logIn(page);
  await tap(page.getByTestId('tab-Ajouter'), 150);
  await visible(page.getByText('SUIVANT', { exact: true })).waitFor({ timeout: 15_000 });

  await pickPhoto(page, 1, '#EDA2A7');
  await pickPhoto(page, 2, '#29D3B2');
  await page.getByPlaceholder('Titre de l’annonce').fill(PUBLISHED);
  // The category picker has two levels: the parent's row comes first, and pressing it brings up
  // the row of the leaf, which is the value the article gets.
  await openPicker(page, 'Catégories', heading.nom);
  await tap(visible(page.getByLabel(heading.nom, { exact: true })), 150);
  await tap(visible(page.getByLabel(leaf.nom, { exact: true })), 150);
  await tap(page.getByRole('button', { name: 'État', exact: true }), 150);
  await tap(visible(page.getByLabel('Bon état', { exact: true })), 150);
  await page.getByPlaceholder('Quantité', { exact: true }).fill('2');
  await page.getByPlaceholder('Prix', { exact: true }).fill('18');
  await settledShot(page, 'articles-form-step1');
  await tap(page.getByText('SUIVANT', { exact: true }), 150);

  await visible(page.getByText('METTRE EN LIGNE', { exact: true })).waitFor({ timeout: 10_000 });
  // The département picker offers the list even when no article detail was opened before.
  await tap(visible(page.getByRole('button', { name: /Rhône/ })), 150);
  await visible(page.getByPlaceholder('Rechercher')).fill('Gironde');
  await tap(visible(page.getByLabel('33 - Gironde')), 150);
  await visible(page.getByText('33 - Gironde')).waitFor();
  await settledShot(page, 'articles-form-step2');
  await tap(page.getByText('METTRE EN LIGNE', { exact: true }), 150);

  await visible(page.getByLabel(PUBLISHED)).waitFor({ timeout: 15_000 });
  await visible(page.getByText('En attente de modération')).waitFor();
  await expectDialog(dialogs, 'Votre article a bien été ajouté ! Il sera en ligne sous 48h.');
  await settledShot(page, 'articles-form-shop');

  // The second argument carries the filters after the action name, joined with "&". The list is
  // limited to this member's articles awaiting moderation, so finding the title also proves the
  // status.
  const mine = (await call('action_articles.php', `search_filtres&membres_id=${owner.id}&boutique=1&statuts=MODERATION`)).data;
  const created = mine.find((a) => a.titre === PUBLISHED);
  assert.ok(created, 'the article awaits moderation');
  // The category may come as a plain id or as a list of objects; whichever is present is compared
  // with the leaf, not with its parent.
  assert.equal(String(created.categories_articles_id ?? created.categories_articles?.[0]?.id), String(leaf.id));
  // The list may hold empty slots, so only entries with a photo count: two filled slots give 2
  // however long the list is.
  assert.equal(created.photos.filter((p) => p && p.photo).length, 2);
  // Accepts the département as a list or as a single object. 33 is the code chosen in step two, in
  // place of the Rhône shown at first.
  assert.equal(created.departement?.[0]?.code ?? created.departement?.code, '33');
  assert.deepEqual(errors, []);
  await context.close();
});

// One article goes through the whole chain: on line, hidden, sold, deleted. Each step starts from
// the status the previous one left, so their order can't be changed.
test('the owner hides, marks as sold and deletes an article from the shop', async () => {
  // Reads the shop from the service with the given statuses, adding the sort only when one is
  // passed. The order of the answer matters, since tile turns it into a position on the screen.
  const shopList = async (statuts, tri) =>
    (await call('action_articles.php', `search_filtres&membres_id=${owner.id}&boutique=1&statuts=${statuts}${tri ? `&tri=${tri}` : ''}`)).data;
  const target = (await shopList('VALIDE,MODERATION', 'date_asc')).find((a) => a.statut === 'VALIDE');
  assert.ok(target, 'the owner has an article on line');

  const { page, errors, context } = await startApp();
  await logIn(page);
  await tap(page.getByTestId('tab-Profil'), 150);
  await tap(page.getByText('MA BOUTIQUE', { exact: true }), 150);

  // The tile of the target in the shown tab, found by its place in that tab's list.
  const tile = async (statuts, tri) => {
    // Statuses and sort must be those of the shown tab, or the position points to another card.
    // With ids 9, 4, 7 in the list and 4 as the target, the index is 1 and nth(1) is the second
    // card.
    const index = (await shopList(statuts, tri)).findIndex((a) => String(a.id) === String(target.id));
    assert.ok(index >= 0, `the article is listed with ${statuts}`);
    // The home tab's rows stay drawn under the profile tab: count the shop's own cards only.
    const card = page.getByTestId('boutique').getByTestId('article-card').filter({ visible: true }).nth(index);
    // Confirms that the card at this position bears the target's title; if the two orders differ,
    // the wait times out instead of acting on another article.
    await card.getByLabel(target.titre, { exact: true }).waitFor({ timeout: 15_000 });
    // The returned locator stands for a position, not for an article. Once the list changes it may
    // point to a different card, so tile is called again after each action.
    return card;
  };
  // The menu button is looked up inside the card, but the entries on the whole page, as the open
  // menu need not sit within the card.
  const ownerMenu = async (card, item) => {
    await tap(card.getByTestId('owner-menu'), 150);
    await tap(visible(page.getByRole('menuitem', { name: item, exact: true })), 150);
  };
  // After a menu action the card opens a new shop; wait for the service, then for its first draw.
  const afterAction = async (statut) => {
    const deadline = Date.now() + 10_000;
    for (;;) {
      // All four statuses are requested, so an article that merely changed status is still found
      // and its absence can be read as deletion.
      const all = await shopList('VALIDE,MODERATION,INACTIF,VENDU');
      const now = all.find((a) => String(a.id) === String(target.id));
      // A null statut means "deleted" and ends the loop once the article is gone. Otherwise the
      // status must match; an article absent from the answer keeps the loop going until the
      // deadline.
      if (statut === null ? !now : now?.statut === statut) break;
      assert.ok(Date.now() < deadline, `the article reaches ${statut}`);
      await new Promise((r) => setTimeout(r, 200));
    }
    // The service can't tell when the new shop is drawn, hence a fixed pause after the status has
    // changed.
    await page.waitForTimeout(800);
  };
  const openTab = async (label) => {
    await visible(page.getByRole('radio', { name: label })).waitFor({ timeout: 15_000 });
    await tap(visible(page.getByText(label, { exact: true })), 150);
  };

  await ownerMenu(await tile('VALIDE,MODERATION', 'date_asc'), 'Masquer');
  await afterAction('INACTIF');
  await openTab('Brouillon');
  // Each tab has its own order: date_asc for the articles on line, date_modif_desc here, and no
  // sort parameter for the sold ones.
  const draft = await tile('INACTIF', 'date_modif_desc');
  await settledShot(page, 'articles-form-draft');

  await ownerMenu(draft, 'Vendu');
  await afterAction('VENDU');
  await openTab('Vendu');
  const sold = await tile('VENDU');

  await ownerMenu(sold, 'Supprimer');
  // The menu entry only opens this dialog. The button is searched inside it because the entry just
  // pressed has the same name.
  const confirm = page.getByRole('alertdialog', { name: "Suppression de l'article" });
  await confirm.getByText('Es tu sûr de vouloir supprimer cet article ?').waitFor();
  await tap(confirm.getByRole('button', { name: 'Supprimer', exact: true }), 150);
  await afterAction(null);
  await openTab('Vendu');
  // Other sold articles may exist, so the expected number comes from the service after the
  // deletion rather than being assumed to be zero.
  const stillSold = (await shopList('VENDU')).length;
  const cards = page.getByTestId('boutique').getByTestId('article-card').filter({ visible: true });
  const deadline = Date.now() + 10_000;
  // The tab fills in after it opens, so the count is polled for up to 10 s instead of being read
  // once.
  while ((await cards.count()) !== stillSold) {
    assert.ok(Date.now() < deadline, 'the shop lists what is left');
    await page.waitForTimeout(200);
  }
  if (stillSold === 0) await visible(page.getByText("Tu n'as pas d'articles vendus.")).waitFor();
  await settledShot(page, 'articles-form-sold');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unconfirmed member: "Vérification de compte" shows its own two buttons; Escape sends no mail, each button does its own', async () => {
  const { page, errors, dialogs, context } = await startApp();
  await logInStored(page, { id: unconfirmed.id, email: UNCONFIRMED });
  await tap(page.getByTestId('tab-Ajouter'), 150);
  await visible(page.getByText('SUIVANT', { exact: true })).waitFor({ timeout: 15_000 });
  await pickPhoto(page, 1, '#EDA2A7');
  await page.getByPlaceholder('Titre de l’annonce').fill(DRAFT);
  await openPicker(page, 'Catégories', heading.nom);
  await tap(visible(page.getByLabel(heading.nom, { exact: true })), 150);
  await tap(visible(page.getByLabel(leaf.nom, { exact: true })), 150);
  await tap(page.getByRole('button', { name: 'État', exact: true }), 150);
  await tap(visible(page.getByLabel('Bon état', { exact: true })), 150);
  // The picker gone, the typed values stay.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  // Fills one field at a time and goes on only when the page holds the value, so a redraw that
  // drops the text shows up here.
  for (const [field, value] of [['Quantité', '1'], ['Prix', '6']]) {
    const input = page.getByPlaceholder(field, { exact: true });
    await input.fill(value);
    // The function runs inside the browser and can't see the test's variables, so the placeholder
    // and value are handed over as its argument.
    await page.waitForFunction(([f, v]) => document.querySelector(`[placeholder="${f}"]`)?.value === v, [field, value]);
  }
  await settledShot(page, 'articles-form-unconfirmed-step1');
  await tap(page.getByText('SUIVANT', { exact: true }), 150);
  // Kept as a locator and pressed three times, before and after the dialog has come and gone.
  const publish = visible(page.getByRole('button', { name: 'METTRE EN LIGNE', exact: true }));
  await publish.waitFor({ timeout: 10_000 });

  const check = page.getByRole('alertdialog', { name: 'Vérification de compte' });
  // Counts logged requests whose query contains the action name. It is a substring match, so pass
  // a name that no other action begins with.
  const sent = async (op) => (await suite.server.requests()).data.filter((r) => String(r.rawQuery).includes(`action=${op}`)).length;
  // Empties the request log before the first press. The counts below add up from here: one mail
  // stays counted through the last check.
  await suite.server.hook('DELETE', '/__test/requests');
  await tap(publish, 150);
  await check.waitFor();
  await check.getByText('Vous devez valider votre adresse mail', { exact: false }).waitFor();
  // Compares the full list in order, so a third button or swapped ones would fail too.
  assert.deepEqual(await check.getByRole('button').allTextContents(), ['Envoyer un mail', 'Sauvegarder']);
  // Key presses go to the focused element, so this also prepares the Escape below.
  assert.ok(await check.evaluate((el) => el.contains(document.activeElement)), 'the focus is in the dialog');
  await settledShot(page, 'articles-form-verification');

  // Escape leaves the form as it was: no mail, no article.
  await page.keyboard.press('Escape');
  await check.waitFor({ state: 'detached' });
  // Gives a request sent by mistake time to reach the log; reading at once could find zero too
  // early.
  await page.waitForTimeout(500);
  assert.deepEqual([await sent('confirm_email'), await sent('create')], [0, 0]);

  await tap(publish, 0);
  await tap(check.getByRole('button', { name: 'Envoyer un mail', exact: true }), 400);
  await expectDialog(dialogs, "Un nouveau mail vient d'être envoyé à l'adresse lea@corvalin-demo.fr!");
  assert.deepEqual([await sent('confirm_email'), await sent('create')], [1, 0]);

  await tap(publish, 0);
  await tap(check.getByRole('button', { name: 'Sauvegarder', exact: true }), 0);
  await check.waitFor({ state: 'detached' });
  const deadline = Date.now() + 10_000;
  let drafts = [];
  // Leaves the loop on a result or at the deadline without throwing; the assertion after it
  // reports a draft that never came.
  while (drafts.length === 0 && Date.now() < deadline) {
    drafts = (await call('action_articles.php', `search_filtres&membres_id=${unconfirmed.id}&boutique=1&statuts=INACTIF`)).data.filter((a) => a.titre === DRAFT);
    await page.waitForTimeout(200);
  }
  assert.equal(drafts.length, 1, 'saved as a draft');
  // Still 1 from the earlier press, which shows that saving sent no further mail.
  assert.equal(await sent('confirm_email'), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a draft saved from the shop’s "+" brings the shop back on "Brouillon", showing the draft', async () => {
  const { page, errors, dialogs, context } = await startApp();
  const shop = page.getByTestId('boutique');
  // Runs twice, the second time above the first form and shop. Every lookup of a form field
  // therefore goes through visible, which pickPhoto doesn't do for its slot and menu.
  const saveDraftFromPlus = async (titre, colour) => {
    await tap(visible(page.getByRole('button', { name: 'Ajouter un article' })), 400);
    await visible(page.getByText('SUIVANT', { exact: true })).waitFor({ timeout: 15_000 });
    // The form of the first save may still be drawn, hidden, below the second one.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10_000 }),
      (async () => {
        await tap(visible(page.getByLabel('Photo 1', { exact: true })), 150);
        await tap(visible(page.getByText('LIBRAIRIE PHOTO', { exact: true })), 150);
      })(),
    ]);
    await chooser.setFiles({ name: 'photo1.png', mimeType: 'image/png', buffer: await png(colour) });
    await visible(page.locator('[data-testid="photo-slot-1"] img')).waitFor({ state: 'attached', timeout: 10_000 });
    await visible(page.getByPlaceholder('Titre de l’annonce')).fill(titre);
    await openPicker(page, 'Catégories', heading.nom);
    await tap(visible(page.getByLabel(heading.nom, { exact: true })), 150);
    await tap(visible(page.getByLabel(leaf.nom, { exact: true })), 150);
    await tap(visible(page.getByRole('button', { name: 'État', exact: true })), 150);
    await tap(visible(page.getByLabel('Bon état', { exact: true })), 150);
    await visible(page.getByPlaceholder('Quantité', { exact: true })).fill('1');
    await visible(page.getByPlaceholder('Prix', { exact: true })).fill('7');
    await tap(visible(page.getByText('SUIVANT', { exact: true })), 150);
    await visible(page.getByText('Sauvegarder pour plus tard', { exact: true })).waitFor({ timeout: 10_000 });
    // Accepts either name, as the field may start on Rhône or on Gironde.
    await tap(visible(page.getByRole('button', { name: /Rhône|Gironde/ })), 150);
    await visible(page.getByPlaceholder('Rechercher')).fill('Gironde');
    await tap(visible(page.getByLabel('33 - Gironde')), 150);
    await visible(page.getByText('33 - Gironde')).waitFor();
    await tap(visible(page.getByText('Sauvegarder pour plus tard', { exact: true })), 0);
    await visible(shop.getByLabel(titre, { exact: true })).waitFor({ timeout: 15_000 });
    // Seeing the draft isn't enough: the shop must also have come back with this tab selected.
    assert.equal(await visible(shop.getByRole('radio', { name: 'Brouillon' })).getAttribute('aria-checked'), 'true');
  };

  await logIn(page);
  await tap(page.getByTestId('tab-Profil'), 150);
  await tap(visible(page.getByText('MA BOUTIQUE', { exact: true })), 150);
  await visible(shop.getByRole('radio', { name: 'En ligne' })).waitFor({ timeout: 15_000 });
  await saveDraftFromPlus('Housse de chaise en satin', '#F4D03F');
  await expectDialog(dialogs, 'Votre annonce a été sauvegardée');
  // The shop the save opened is still there below the form of its own "+", on the tab chosen last.
  await tap(visible(shop.getByRole('radio', { name: 'En ligne' })), 150);
  // Makes sure the shop has left "Brouillon" before the second save; otherwise the tab check in
  // the helper could pass without any switch.
  await visible(shop.getByRole('radio', { name: 'En ligne', checked: true })).waitFor();
  await saveDraftFromPlus('Noeud de chaise en tulle', '#AED6F1');
  await settledShot(page, 'articles-form-draft-from-plus');
  assert.deepEqual(errors, []);
  await context.close();
});
