import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { launchBrowser, openApp, screenshot, startStandIn } from './harness.mjs';

const PASSWORD = 'mariage2027';
const OWNER = 'camille@corvalin.example';
const PUBLISHED = 'Chemin de table en lin';

let server;
let browser;
let owner;
let leaf;
let heading;

async function call(script, op, body) {
  const res = await fetch(`${server.url}/webservices/actions/${script}?action=${op}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { Accept: 'application/json', 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${op}: ${res.status} ${text}`);
  return JSON.parse(text);
}

function png(colour) {
  return sharp({ create: { width: 48, height: 48, channels: 3, background: colour } }).png().toBuffer();
}

before(async () => {
  // E2E_WEB_DIR lets a run serve an export built elsewhere than dist/.
  server = await startStandIn(process.env.E2E_WEB_DIR ? { WEB_DIR: process.env.E2E_WEB_DIR } : {});
  browser = await launchBrowser();
  owner = await call('action_membres.php', 'login', { email: OWNER, password: PASSWORD });
  const categories = (await call('action_categories_articles.php', 'read')).data;
  leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
  heading = categories.find((c) => String(c.id) === String(leaf.parent));
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function startApp() {
  const opened = await openApp(browser, server.url);
  const dialogs = [];
  opened.page.on('dialog', async (d) => {
    dialogs.push(d.message());
    await d.accept();
  });
  await opened.page.getByTestId('tab-Profil').waitFor({ timeout: 30_000 });
  return { ...opened, dialogs };
}

// The login kept on the device, as the login form leaves it; the home screen logs in with it.
async function logIn(page) {
  await page.evaluate(
    ({ id, email, password }) => {
      localStorage.setItem('loginId', id);
      localStorage.setItem('email', email);
      sessionStorage.setItem('password', password);
    },
    { id: String(owner.id), email: OWNER, password: PASSWORD },
  );
  await page.reload();
  await page.getByTestId('tab-Discussion').waitFor({ timeout: 30_000 });
}

async function expectDialog(dialogs, text) {
  const deadline = Date.now() + 10_000;
  while (!dialogs.some((d) => d.includes(text))) {
    if (Date.now() > deadline) throw new Error(`no dialog "${text}" among ${JSON.stringify(dialogs)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function pickPhoto(page, slot, colour) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await page.getByLabel(`Photo ${slot}`, { exact: true }).click();
      await page.getByText('LIBRAIRIE PHOTO', { exact: true }).click();
    })(),
  ]);
  await chooser.setFiles({ name: `photo${slot}.png`, mimeType: 'image/png', buffer: await png(colour) });
  await page.locator(`[data-testid="photo-slot-${slot}"] img`).first().waitFor({ state: 'attached', timeout: 10_000 });
}

/** A screenshot once the modal fades have ended. */
async function settledShot(page, name) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

function visible(locator) {
  return locator.filter({ visible: true }).first();
}

test('a member publishes an article with two photos and finds it awaiting moderation in the shop', async () => {
  const { page, errors, dialogs, context } = await startApp();
  await logIn(page);
  await page.getByTestId('tab-Ajouter').click();
  await visible(page.getByText('SUIVANT', { exact: true })).waitFor({ timeout: 15_000 });

  await pickPhoto(page, 1, '#EDA2A7');
  await pickPhoto(page, 2, '#29D3B2');
  await page.getByPlaceholder('Titre de l’annonce').fill(PUBLISHED);
  await page.getByRole('button', { name: 'Catégories', exact: true }).click();
  await visible(page.getByLabel(heading.nom, { exact: true })).click();
  await visible(page.getByLabel(leaf.nom, { exact: true })).click();
  await page.getByRole('button', { name: 'État', exact: true }).click();
  await visible(page.getByLabel('Bon état', { exact: true })).click();
  await page.getByPlaceholder('Quantité', { exact: true }).fill('2');
  await page.getByPlaceholder('Prix', { exact: true }).fill('18');
  await settledShot(page, 'articles-form-step1');
  await page.getByText('SUIVANT', { exact: true }).click();

  await visible(page.getByText('METTRE EN LIGNE', { exact: true })).waitFor({ timeout: 10_000 });
  await settledShot(page, 'articles-form-step2');
  await page.getByText('METTRE EN LIGNE', { exact: true }).click();

  await visible(page.getByLabel(PUBLISHED)).waitFor({ timeout: 15_000 });
  await visible(page.getByText('En attente de modération')).waitFor();
  await expectDialog(dialogs, 'Votre article a bien été ajouté ! Il sera en ligne sous 48h.');
  await settledShot(page, 'articles-form-shop');

  const mine = (await call('action_articles.php', `search_filtres&membres_id=${owner.id}&boutique=1&statuts=MODERATION`)).data;
  const created = mine.find((a) => a.titre === PUBLISHED);
  assert.ok(created, 'the article awaits moderation');
  assert.equal(String(created.categories_articles_id ?? created.categories_articles?.[0]?.id), String(leaf.id));
  assert.equal(created.photos.filter((p) => p && p.photo).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the owner hides, marks as sold and deletes an article from the shop', async () => {
  const shopList = async (statuts, tri) =>
    (await call('action_articles.php', `search_filtres&membres_id=${owner.id}&boutique=1&statuts=${statuts}${tri ? `&tri=${tri}` : ''}`)).data;
  const target = (await shopList('VALIDE,MODERATION', 'date_asc')).find((a) => a.statut === 'VALIDE');
  assert.ok(target, 'the owner has an article on line');

  const { page, errors, dialogs, context } = await startApp();
  await logIn(page);
  await page.getByTestId('tab-Profil').click();
  await page.getByText('MA BOUTIQUE', { exact: true }).click();

  // The tile of the target in the shown tab, found by its place in that tab's list.
  const tile = async (statuts, tri) => {
    const index = (await shopList(statuts, tri)).findIndex((a) => String(a.id) === String(target.id));
    assert.ok(index >= 0, `the article is listed with ${statuts}`);
    const card = page.getByTestId('article-card').filter({ visible: true }).nth(index);
    await card.getByLabel(target.titre, { exact: true }).waitFor({ timeout: 15_000 });
    return card;
  };
  const ownerMenu = async (card, item) => {
    await card.getByTestId('owner-menu').click();
    await visible(page.getByRole('menuitem', { name: item, exact: true })).click();
  };
  // After a menu action the card opens a new shop; wait for the service, then for its first draw.
  const afterAction = async (statut) => {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const all = await shopList('VALIDE,MODERATION,INACTIF,VENDU');
      const now = all.find((a) => String(a.id) === String(target.id));
      if (statut === null ? !now : now?.statut === statut) break;
      assert.ok(Date.now() < deadline, `the article reaches ${statut}`);
      await new Promise((r) => setTimeout(r, 200));
    }
    await page.waitForTimeout(800);
  };
  const openTab = async (label) => {
    await visible(page.getByRole('radio', { name: label })).waitFor({ timeout: 15_000 });
    await visible(page.getByText(label, { exact: true })).click();
  };

  await ownerMenu(await tile('VALIDE,MODERATION', 'date_asc'), 'Masquer');
  await afterAction('INACTIF');
  await openTab('Brouillon');
  const draft = await tile('INACTIF', 'date_modif_desc');
  await settledShot(page, 'articles-form-draft');

  await ownerMenu(draft, 'Vendu');
  await afterAction('VENDU');
  await openTab('Vendu');
  const sold = await tile('VENDU');

  await ownerMenu(sold, 'Supprimer');
  await expectDialog(dialogs, 'Es tu sûr de vouloir supprimer cet article ?');
  await afterAction(null);
  await openTab('Vendu');
  const stillSold = (await shopList('VENDU')).length;
  const cards = page.getByTestId('article-card').filter({ visible: true });
  const deadline = Date.now() + 10_000;
  while ((await cards.count()) !== stillSold) {
    assert.ok(Date.now() < deadline, 'the shop lists what is left');
    await page.waitForTimeout(200);
  }
  if (stillSold === 0) await visible(page.getByText("Tu n'as pas d'articles vendus.")).waitFor();
  await settledShot(page, 'articles-form-sold');
  assert.deepEqual(errors, []);
  await context.close();
});
