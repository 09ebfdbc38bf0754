// The member space in the browser, against the stand-in: the profile editor, the favourites, a
// logout followed by another member's login on the same page, and a guest's message to the staff.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { articleOnLine, DEMO_PASSWORD, expectDialog, focusedFieldInError, HOLDS, logInStored, logInWithForm, photoField, png, screenshot, startApp, standInSuite, tap } from './harness.mjs';

const PASSWORD = 'motdepasse1';
const SELLER = 'camille@corvalin-demo.fr';
const DISCUSSED = 'Chemin de table discuté';
const SOLD = 'Couronne de fleurs vendue';

/**
 * Filled by setUp and read by the tests: the accounts by role, the two article ids and one active
 * provider. The tests share them, so what one test changes for a member or an article stays
 * changed for the next.
 */
let members;
let articles;
let presta;

/** An account made straight on the service, with the relationship "Parents". */
async function createAccount(server, email, deps) {
  const { id } = await server.call('action_membres.php', 'create', {
    pseudo: email.split('@')[0].slice(0, 15),
    email,
    password: PASSWORD,
    statut: 'a',
    statut_autre: 1,
    nom: 'Martin',
    prenom: email.split('.')[0],
    departements_id: deps[1].id,
  });
  // The record can be given to logInStored as it stands; the id is made a string, whatever type
  // the service returns.
  return { id: String(id), email, password: PASSWORD };
}

const suite = standInSuite({
  async setUp({ server }) {
    const deps = (await server.call('action_departements.php', 'read')).data;
    // The editor has an account of its own, so the profile changes stay out of what the test with
    // A and B expects.
    members = {
      editor: await createAccount(server, 'edition@mail.fr', deps),
      a: await createAccount(server, 'alice.a@mail.fr', deps),
      b: await createAccount(server, 'bruno.b@mail.fr', deps),
    };
    const seller = await server.call('action_membres.php', 'login', { email: SELLER, password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    const leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    const photo = await photoField('#29D3B2', 32);
    const create = (titre) =>
      articleOnLine(server, {
        sellerId: seller.id,
        categoryId: leaf.id,
        departementId: deps.find((d) => d.code === '75').id,
        titre,
        etat: 'Bon état',
        prix: '25',
        description: 'Pour un mariage champêtre',
        photo,
      });
    articles = { discussed: await create(DISCUSSED), sold: await create(SOLD) };
    // One active provider is enough; the first in the list is kept whole because a test later
    // looks for its societe on screen.
    presta = (await server.call('action_prestataires.php', `search_filtres&statuts=ACTIVE&membres_id=${members.a.id}`)).data[0];

    // A's favourites: both articles and one provider; then the seller sells one of them.
    for (const id of [articles.discussed, articles.sold]) {
      // Both articles are favourited while they are still on sale; the sale comes after, so A's
      // list ends up with one article that is gone.
      await server.call('action_membres.php', 'add_article_favorites', { id: members.a.id, articles_id: id });
    }
    await server.call('action_membres.php', 'add_prestataire_favorites', { id: members.a.id, prestataires_id: String(presta.id) });
    await server.call('action_articles.php', `update_statut&id=${articles.sold}`, { statut: 'VENDU', membres_id: String(seller.id) });
    // A writes to the seller about the first article: A has a discussion.
    await server.call('action_tchat.php', 'start_discussion', {
      id: members.a.id,
      destinataire_id: String(seller.id),
      articles_id: articles.discussed,
      message: 'Bonjour, il est encore disponible ?',
    });
  },
});

const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Profil'));
/**
 * Screens under the current one can leave their elements in the page, so a plain locator may match
 * several; this keeps the first visible one.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

async function openProfil(page) {
  // Waits for "MENTIONS LÉGALES", an entry that both a guest and a member have, so the function
  // serves either.
  await tap(page.getByTestId('tab-Profil'), 150);
  await visible(page.getByText('MENTIONS LÉGALES', { exact: true })).waitFor({ timeout: 15_000 });
}

/** The `src` of the picture in the profile home's header. */
async function headerPicture(page) {
  // The button's name goes on after "Modifier mon profil, ", so a pattern matches its start.
  const img = visible(page.getByRole('button', { name: /^Modifier mon profil, / })).locator('img').first();
  await img.waitFor({ state: 'attached', timeout: 10_000 });
  return img.getAttribute('src');
}

test('a member edits the profile: picture, description and status fields are saved and read back', async () => {
  const { page, errors, dialogs, context } = await open();
  await logInStored(page, members.editor);
  errors.length = 0;
  await openProfil(page);
  const before = await headerPicture(page);

  await tap(page.getByText('MODIFIER MON PROFIL', { exact: true }), 150);
  await visible(page.getByText('SAUVEGARDER', { exact: true })).waitFor({ timeout: 15_000 });
  // The wait for the file chooser starts before the taps; started after them, it could miss the
  // event and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await tap(page.getByRole('button', { name: 'Changer la photo de profil' }), 150);
      await tap(page.getByText('LIBRAIRIE PHOTO', { exact: true }), 150);
    })(),
  ]);
  await chooser.setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: await png('#5BD6C1', 64) });
  await page.waitForFunction(
    (src) => {
      // The picked picture is in the editor once its source differs from the one the header had.
      // Without this wait the save could come before the picture is taken in.
      const img = document.querySelector('[aria-label="Changer la photo de profil"] img');
      return img && img.getAttribute('src') !== src;
    },
    before,
    { timeout: 10_000 },
  );

  await page.getByPlaceholder('À propos').fill('Nous aimons les fleurs des champs.');
  await tap(page.getByRole('radio', { name: 'Fiancé(e)' }), 150);
  const engaged = page.getByText('Date prévue du mariage', { exact: true });
  await engaged.waitFor();
  await page.getByLabel('Date du mariage').fill('2029-06-16');
  await tap(page.getByRole('switch', { name: 'Souhaitez-vous afficher le décompte avant le jour J ?' }), 150);
  await screenshot(page, 'profile-edit');
  await tap(page.getByText('SAUVEGARDER', { exact: true }), 150);
  await expectDialog(dialogs, 'Vos modifications ont bien été enregistrées.');

  // Back on the profile home: the header shows the saved picture once the member is read again.
  await visible(page.getByText('MES FAVORIS', { exact: true })).waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      // A picture served by the service has /picture/ or /pictures/ in its address; another kind
      // of source, such as a local preview, keeps the wait going, so the value compared below is
      // the saved one.
      const img = document.querySelector('[aria-label^="Modifier mon profil, "] img');
      return img && /\/pictures?\//.test(img.getAttribute('src') ?? '');
    },
    null,
    { timeout: 10_000 },
  );
  const saved = await headerPicture(page);
  assert.notEqual(saved, before);

  // After a reload the editor starts from the saved record.
  await page.reload();
  // The discussion tab is there for a logged-in member and absent for a guest, so it shows that
  // the session survived the reload.
  await page.getByTestId('tab-Discussion').waitFor({ timeout: 30_000 });
  await openProfil(page);
  assert.equal(await headerPicture(page), saved);
  await tap(page.getByText('MODIFIER MON PROFIL', { exact: true }), 150);
  await visible(page.getByText('SAUVEGARDER', { exact: true })).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByPlaceholder('À propos').inputValue(), 'Nous aimons les fleurs des champs.');
  await engaged.waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Fiancé(e)' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByLabel('Date du mariage').inputValue(), '2029-06-16');
  assert.equal(await page.getByRole('switch', { name: 'Souhaitez-vous afficher le décompte avant le jour J ?' }).isChecked(), true);
  assert.equal(await page.locator('[aria-label="Changer la photo de profil"] img').first().getAttribute('src'), saved);
  const record = (await suite.server.call('action_membres.php', `read_one&id=${members.editor.id}`)).data;
  // The record holds other forms than the screen: the date typed as 2029-06-16 is kept as
  // 16-06-2029, the switch as 1, and the status in lower case.
  assert.deepEqual([record.statut, record.description, record.date_mariage, record.notif_mariage], ['fiancé(e)', 'Nous aimons les fleurs des champs.', '16-06-2029', 1]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a demo member saves the profile with touch; a refused save brings its error row into view and focus', async () => {
  const { page, errors, dialogs, context } = await open();
  const updates = [];
  // The & right after update keeps out other actions such as update_statut. The listener is on
  // before the login, so the count covers the whole visit.
  page.on('request', (r) => r.url().includes('action=update&') && updates.push(r.url()));
  await logInStored(page, { id: 2, email: SELLER });
  errors.length = 0;
  await openProfil(page);
  await tap(visible(page.getByText('MODIFIER MON PROFIL', { exact: true })), 150);
  const save = visible(page.getByText('SAUVEGARDER', { exact: true }));
  await save.waitFor({ timeout: 15_000 });
  const email = page.getByPlaceholder('Email', { exact: true });
  assert.equal(await email.inputValue(), SELLER);

  // The address is at the top of the form, far above the button: a refusal must bring it into view.
  await email.fill('camille@corvalin');
  const row = visible(page.getByText('Format de mail invalide', { exact: true }));
  for (const hold of HOLDS) {
    await tap(save, hold);
    await row.waitFor({ timeout: 5_000 });
    await page.waitForFunction(
      () => {
        // The focus is on the field in error, which its row describes; the row is in view.
        const focused = document.activeElement;
        // The focused field names its error row through aria-describedby. Without that attribute
        // no element is found and the result is false, so the wait goes on until focus and row
        // agree.
        const described = document.getElementById(focused?.getAttribute('aria-describedby') ?? '');
        const box = described?.getBoundingClientRect();
        // The text is tested first, so box is read just when the row exists. In view means a top
        // at least 140 px down and a bottom within the window.
        return described?.textContent?.includes('Format de mail invalide') && box.top >= 140 && box.bottom <= window.innerHeight;
      },
      null,
      { timeout: 5_000 },
    );
    if (hold === HOLDS[0]) await screenshot(page, 'profile-edit-refused');
    // Back down to the button for the next try.
    await save.scrollIntoViewIfNeeded();
  }
  // The refused tries must not have sent anything; the single update counted later is then the
  // corrected save.
  assert.deepEqual(updates, []);

  await email.fill(SELLER);
  await page.getByPlaceholder('À propos').fill('Des robes et des voiles pour un mariage au printemps.');
  await tap(save, 150);
  await expectDialog(dialogs, 'Vos modifications ont bien été enregistrées.');
  await visible(page.getByText('MES FAVORIS', { exact: true })).waitFor({ timeout: 15_000 });
  assert.equal(updates.length, 1);
  const record = (await suite.server.call('action_membres.php', 'read_one&id=2')).data;
  assert.deepEqual([record.email, record.description], [SELLER, 'Des robes et des voiles pour un mariage au printemps.']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('favourites, then a logout: the next member on the same page sees nothing of the first', async () => {
  const { page, errors, dialogs, context } = await open();
  await logInStored(page, members.a);
  errors.length = 0;
  // The chat server tells A of unread messages.
  await page.waitForTimeout(1000);
  await suite.server.hook('POST', `/__test/counter/${members.a.id}`, { data: 2 });
  await page.getByTestId('new-message-dot').first().waitFor({ state: 'attached', timeout: 15_000 });

  // A's favourites: the sold article under its notice, then the provider.
  await openProfil(page);
  await tap(page.getByText('MES FAVORIS', { exact: true }), 150);
  await visible(page.getByLabel(DISCUSSED)).waitFor({ timeout: 15_000 });
  await visible(page.getByLabel(SOLD)).waitFor();
  await visible(page.getByText("Cet article a été vendu ou n'est plus disponible sur la plateforme")).waitFor();
  await screenshot(page, 'profile-favoris-articles');
  assert.equal(await page.title(), 'Favoris');
  await tap(page.getByText('PRESTATAIRES', { exact: true }), 150);
  await visible(page.getByText(presta.societe, { exact: true })).waitFor({ timeout: 15_000 });
  assert.equal(await page.title(), 'Favoris');
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-favoris-prestas');

  // One article leaves the favourites with the heart of its tile.
  await tap(page.getByText('ARTICLES', { exact: true }), 150);
  await tap(visible(page.getByTestId('card-heart')), 150);
  await expectDialog(dialogs, 'Cet article a bien été supprimé de votre liste !');
  // Sold and removed statuses are asked for too, so the count is right whichever of the two
  // articles the first heart belonged to.
  const left = await suite.server.call(
    'action_articles.php',
    `search_filtres&membres_id=${members.a.id}&favoris=1&statuts=VALIDE,SUPPRIME,INACTIF,VENDU`,
  );
  assert.equal(left.data.length, 1);

  // Logout.
  await tap(button(page, 'Retour'), 150);
  await tap(page.getByText('Se déconnecter', { exact: true }), 150);
  await tap(button(page, 'SE DÉCONNECTER'), 150);
  // The guest's tab bar has four tabs; waiting for it makes sure the logout has taken effect
  // before B's login begins.
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, null, { timeout: 15_000 });

  // B logs in on the same page.
  await logInWithForm(page, members.b.email, PASSWORD);
  // An absence can't be waited for, so a fixed pause gives a late dot the time to appear before it
  // is counted.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('new-message-dot').count(), 0, 'no unread dot for B');
  // B's inbox is empty: A's discussion is not listed.
  await tap(page.getByTestId('tab-Discussion'), 150);
  // This text has a straight apostrophe, the favourites text further down a curly one; the
  // patterns must keep each as it is.
  await visible(page.getByText(/Vous n'avez pas encore de conversation/)).waitFor({ timeout: 15_000 });
  await screenshot(page, 'profile-b-inbox');

  await openProfil(page);
  await tap(page.getByText('MES FAVORIS', { exact: true }), 150);
  await visible(page.getByText(/Vous n’avez pas de favori enregistré/)).waitFor({ timeout: 15_000 });
  await tap(page.getByText('PRESTATAIRES', { exact: true }), 150);
  await page.waitForTimeout(800);
  assert.equal(await page.getByText(presta.societe, { exact: true }).filter({ visible: true }).count(), 0, 'B has no favourite provider');
  await tap(button(page, 'Retour'), 150);

  // B's contact on the article A discussed opens the first message, not A's chat.
  // (the home's latest articles hold it)
  await tap(page.getByTestId('tab-Accueil'), 150);
  await visible(page.getByLabel(DISCUSSED)).click({ timeout: 15_000 });
  await tap(button(page, 'CONTACT'), 150);
  await visible(page.getByPlaceholder('Votre message')).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Bonjour, il est encore disponible ?').count(), 0);
  await screenshot(page, 'profile-b-first-message');

  // "+ d'infos" opens the FAQ on the answer about buying, unfolded and brought to the top.
  await tap(visible(page.getByText("+ d'infos", { exact: true })), 150);
  const buying = visible(page.getByRole('button', { name: 'Comment acheter un article ?' }));
  await buying.waitFor({ timeout: 15_000 });
  assert.equal(await buying.getAttribute('aria-expanded'), 'true');
  await page.waitForFunction(
    () => {
      // Picks a question that has a height, since an undrawn copy may be in the page. Its top has
      // to be less than 12 px from 70: in whole pixels 59 to 81 passes, 58 does not.
      const b = [...document.querySelectorAll('[aria-label="Comment acheter un article ?"]')].find((e) => e.getBoundingClientRect().height > 0);
      return b && Math.abs(b.getBoundingClientRect().top - 70) < 12;
    },
    null,
    { timeout: 5_000 },
  );
  await screenshot(page, 'profile-faq-buying');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after a logout a reload shows a guest: nothing of the member is left in storage', async () => {
  const { page, errors, context } = await open();
  await logInStored(page, { id: 5, email: 'lea@corvalin-demo.fr' });
  errors.length = 0;
  await openProfil(page);
  await visible(page.getByText('MODIFIER MON PROFIL', { exact: true })).waitFor();
  // The menu's end: the site link 16 under the last entry, the logout 16 under the link.
  const box = async (locator) => visible(locator).boundingBox();
  const contact = await box(page.getByRole('button', { name: 'CONTACT', exact: true }));
  const link = await box(page.getByText('Vous êtes prestataire ?', { exact: true }));
  const leave = await box(page.getByText('Se déconnecter', { exact: true }));
  // Both gaps go from one entry's bottom, y plus height, to the next one's top: a contact row at y
  // 500 and 48 high with the link at 564 gives 16.
  assert.deepEqual([Math.round(link.y - (contact.y + contact.height)), Math.round(leave.y - (link.y + link.height))], [16, 16]);
  assert.ok(await page.getByTestId('tab-Accueil').isVisible(), 'the tab bar shows on the profile home');
  await tap(visible(page.getByText('Se déconnecter', { exact: true })), 150);
  // The card's title 30 under its close icon, once the card has slid in.
  const gap = async () => {
    // The drawn icon, inside its larger tap area.
    const icon = await box(page.getByRole('button', { name: 'Fermer', exact: true }).locator(':scope > *').first());
    const title = await box(page.getByText('Déconnexion', { exact: true }));
    // With the icon at y 400 and 24 high, a title at 454 gives a gap of 30. The icon's top is
    // returned too, to tell whether the card is still moving.
    return { top: Math.round(icon.y), gap: Math.round(title.y - (icon.y + icon.height)) };
  };
  let card = await gap();
  // Measures again until two readings in a row have the same top, which is taken as the end of the
  // slide; while the card moves, the icon and the title are read at different moments and their
  // gap would be off.
  for (let settled = await gap(); settled.top !== card.top; settled = await gap()) card = settled;
  assert.equal(card.gap, 30);
  await screenshot(page, 'profile-logout-card');
  await tap(button(page, 'SE DÉCONNECTER'), 400);
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, null, { timeout: 15_000 });

  const memberReads = [];
  // Matches id=5 as a whole parameter: id=50 and membres_id=5 don't count. It is set after the
  // logout and before the reload, so whatever it collects would be a read of the member by a
  // guest's page.
  page.on('request', (r) => /[?&]id=5(&|$)/.test(r.url()) && memberReads.push(r.url()));
  await page.reload();
  await page.getByTestId('tab-Profil').waitFor({ timeout: 30_000 });
  await openProfil(page);
  await visible(page.getByText('SE CONNECTER', { exact: true })).waitFor({ timeout: 15_000 });
  // Gives requests or screens that come late the time to show before their absence is checked.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('tab-Discussion').count(), 0);
  assert.equal(await page.getByText('MODIFIER MON PROFIL', { exact: true }).count(), 0);
  const stored = await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));
  // Only the member's saved searches (kept under the id, by design) may stay.
  const { 5: searches, ...local } = stored.local;
  // The rest of both storages is searched as a single JSON text, key names included; match gives
  // null when no trace of the member is found, and otherwise the message prints what was stored.
  assert.equal(JSON.stringify({ local, session: stored.session }).match(/lea|corvalin|mariage2027|"5"/), null, JSON.stringify(stored));
  // The key may be missing; if present it must hold a JSON array, and JSON.parse throws on
  // anything that isn't JSON.
  assert.ok(searches === undefined || Array.isArray(JSON.parse(searches)));
  assert.deepEqual(memberReads, []);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Clicks what opens a page of the public site and returns that new tab's address and title. */
async function openedSitePage(page, context, click) {
  // The wait for the new tab is set up before the click runs, so a tab that opens fast isn't
  // missed.
  const [tab] = await Promise.all([context.waitForEvent('page', { timeout: 10_000 }), click()]);
  await tab.waitForLoadState();
  const shown = { path: new URL(tab.url()).pathname, title: await tab.locator('h1').textContent() };
  await tab.close();
  return shown;
}

test('a guest writes to the staff: three error rows, then the mail reaches the outbox', async () => {
  const { page, errors, dialogs, context } = await open();
  await openProfil(page);
  // The site's pages open in a new tab, served by the stand-in.
  assert.deepEqual(
    await openedSitePage(page, context, () => page.getByRole('link', { name: 'Vous êtes prestataire ?' }).click()),
    { path: '/site/prestataires/', title: 'Vous êtes prestataire ?' },
  );
  await tap(page.getByText('MENTIONS LÉGALES', { exact: true }), 150);
  await visible(page.getByText(/^Version n° \d/)).waitFor({ timeout: 15_000 });
  assert.deepEqual(
    await openedSitePage(page, context, () => visible(page.getByRole('link', { name: 'Conditions Générales de vente (CGV)' })).click()),
    { path: '/site/cgv', title: 'Conditions générales de vente' },
  );
  await tap(button(page, 'Retour'), 150);
  await tap(page.getByText('CONTACT', { exact: true }), 150);
  const rows = ['Le nom ne doit pas être vide', "L'email ne doit pas être vide", 'Le message ne doit pas être vide'];
  for (const hold of HOLDS) {
    await tap(button(page, 'ENVOYER'), hold);
    // The empty form must show its error rows together, while the focus goes to the first of the
    // fields, "Nom".
    for (const row of rows) await visible(page.getByText(row, { exact: true })).waitFor();
    assert.equal(await focusedFieldInError(page, rows[0]), 'Nom');
    // Puts the focus back on the button, so the next hold has to move it to the field again.
    await button(page, 'ENVOYER').focus();
  }
  await screenshot(page, 'profile-contact-errors');
  await page.getByPlaceholder('Email', { exact: true }).fill('invite@mail.fr');
  // Filling the field is enough to take its error row away, without sending again.
  assert.equal(await page.getByText(rows[1], { exact: true }).count(), 0);
  await page.getByPlaceholder('Nom', { exact: true }).fill('Inès Invitée');
  await page.getByPlaceholder('Votre message').fill('Bonjour, proposez-vous des ateliers ?');
  await tap(button(page, 'ENVOYER'), 150);
  await expectDialog(dialogs, 'Votre message a bien été envoyé !');
  await visible(page.getByText('MENTIONS LÉGALES', { exact: true })).waitFor({ timeout: 10_000 });
  const mails = (await suite.server.outbox()).data;
  // Found by the text of the message, since the outbox may hold other mails.
  const mail = mails.find((m) => m.corps.includes('Bonjour, proposez-vous des ateliers ?'));
  assert.ok(mail, 'the message is in the outbox');
  assert.match(mail.corps, /Inès Invitée <invite@mail\.fr>/);
  assert.deepEqual(errors, []);
  await context.close();
});
