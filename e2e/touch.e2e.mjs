// Controls pressed with a finger (touch events held 0, 150 and 400 ms) in a phone-sized browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { articleOnLine, DEMO_PASSWORD, expectDialog, HOLDS, logInStored, photoField, screenshot, standInSuite, startApp, tap } from './harness.mjs';

const CAMILLE = 'camille@corvalin-demo.fr';
const TITLE = 'Jarretière en dentelle';

let camille;

const suite = standInSuite({
  async setUp({ server }) {
    camille = await server.call('action_membres.php', 'login', { email: CAMILLE, password: DEMO_PASSWORD });
    const julien = await server.call('action_membres.php', 'login', { email: 'julien@corvalin-demo.fr', password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    const leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    const deps = (await server.call('action_departements.php', 'read')).data;
    await articleOnLine(server, {
      sellerId: julien.id,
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

const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('home-screen'));
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the logout card: a tap of any length ends the session, and nothing beneath the card opens', async () => {
  for (const hold of HOLDS) {
    const { page, errors, context } = await open();
    await logInStored(page, { id: camille.id, email: CAMILLE });
    await tap(page.getByTestId('tab-Profil'), 0);
    await tap(button(page, 'Se déconnecter'), 0);
    await page.getByRole('dialog', { name: 'Déconnexion' }).waitFor();
    await tap(button(page, 'SE DÉCONNECTER'), hold);

    await page.getByTestId('tab-Discussion').waitFor({ state: 'detached', timeout: 10_000 });
    const stored = await page.evaluate(() => [localStorage.getItem('loginId'), localStorage.getItem('email'), sessionStorage.getItem('password')]);
    assert.deepEqual(stored, [null, null, null], `hold ${hold}`);
    // The profile tab shows the guest menu, not a page opened by a tap beneath the card.
    await tap(page.getByTestId('tab-Profil'), 0);
    await page.getByText('SE CONNECTER', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Mentions légales').filter({ visible: true }).count(), 1, `hold ${hold}: only the menu row`);
    assert.equal(await page.getByRole('heading', { name: 'Mentions légales' }).count(), 0, `hold ${hold}`);
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('tab-Discussion').count(), 0, `hold ${hold}: still a guest after a reload`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the log-in invitation: "S\'INSCRIRE" and "SE CONNECTER" open their form at every tap length', async () => {
  const { page, errors, context } = await open();
  const forms = [
    ["S'INSCRIRE", () => page.getByPlaceholder('Adresse mail *')],
    ['SE CONNECTER', () => page.getByPlaceholder('Mot de passe')],
  ];
  // The Ajouter tab of a guest.
  for (const hold of HOLDS) {
    for (const [label, form] of forms) {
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
  const openModal = async () => {
    await tap(page.getByTestId('detail-menu').filter({ visible: true }), 0);
    await tap(page.getByRole('menuitem', { name: 'Signaler cet article' }), 0);
    await modal.waitFor();
  };
  const reports = async () => (await suite.server.requests()).data.filter((r) => String(r.rawQuery).includes('report_article')).length;

  for (const hold of HOLDS) {
    for (const close of [() => button(page, 'Fermer'), () => button(page, 'ANNULER')]) {
      await openModal();
      await tap(close(), hold);
      await modal.waitFor({ state: 'detached', timeout: 5_000 });
    }
    await openModal();
    await suite.server.hook('DELETE', '/__test/requests');
    dialogs.length = 0;
    await tap(button(page, 'VALIDER'), hold);
    await expectDialog(dialogs, 'Veuillez sélectionner une raison pour le signalement !', 5_000);
    assert.equal(await reports(), 0, `hold ${hold}: nothing sent without a reason`);
    await tap(page.getByRole('checkbox', { name: 'Autre' }), 0);
    await tap(button(page, 'VALIDER'), hold);
    await modal.waitFor({ state: 'detached', timeout: 5_000 });
    const deadline = Date.now() + 5_000;
    while ((await reports()) === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.equal(await reports(), 1, `hold ${hold}: one report sent`);
  }
  await expectDialog(dialogs, "L 'article a bien été signalé.");
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search hub: with the search field focused, "ARTICLES" opens the article search at every tap length', async () => {
  const { page, errors, context } = await open();
  for (const hold of HOLDS) {
    await tap(page.getByTestId('tab-Recherche'), 0);
    await page.getByPlaceholder('Rechercher').filter({ visible: true }).focus();
    await tap(button(page, 'ARTICLES'), hold);
    await page.getByText('VALIDER LA RECHERCHE', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
