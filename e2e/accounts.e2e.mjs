// Signup, login, logout and a reload in the browser, against the stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectDialog, focusedFieldInError, HOLDS, screenshot, startApp, standInSuite, tap } from './harness.mjs';

/**
 * One server and one browser serve the tests below, so accounts made by one test can still exist
 * in the next. Each test therefore uses its own email address.
 */
const suite = standInSuite();

/**
 * Shared by the accounts created here and by the signup forms. The storage check in the first test
 * repeats this value as a literal, so the two must change together.
 */
const PASSWORD = 'motdepasse1';

/**
 * Wrapped in a function so that the browser and the server address are read when a test calls it,
 * not while the module loads.
 */
const start = () => startApp(suite.browser, suite.server.url, (page) => page.getByRole('tab').first());

/** An account made straight on the service. */
async function createAccount(email) {
  // The departments are read first because the new member needs an existing id. Index 1 is the
  // second entry, so the list must hold at least two.
  const deps = await suite.server.call('action_departements.php', 'read');
  await suite.server.call('action_membres.php', 'create', {
    pseudo: email.split('@')[0].slice(0, 15),
    email,
    password: PASSWORD,
    statut: 'a',
    statut_autre: 1,
    nom: 'Durand',
    prenom: 'Alix',
    departements_id: deps.data[1].id,
  });
}

/**
 * A negative index counts from the end, so -1 is the last tab whether four or five are shown.
 */
const tab = (page, index) => page.getByRole('tab').nth(index);
/**
 * Exact matching matters: a loose search for "Nom *" ignores case and would also match "Prénom *".
 * When several fields match, the last one in the document is used.
 */
const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true }).last();
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

async function openProfil(page) {
  await tap(tab(page, -1), 150);
  await page.getByText('MENTIONS LÉGALES').first().waitFor();
}

/** Picks the first entry of a single-choice picker whose closed field reads `title`. */
async function pickFirst(page, title) {
  // The picker is found by its title, so it must still be unfilled when this runs.
  await tap(button(page, title), 150);
  // Entries are recognised by the " - " in their name, which keeps out other checkboxes such as
  // "Je connais ma date de mariage".
  const first = page.getByRole('checkbox', { name: / - / }).first();
  await first.waitFor();
  await tap(first, 150);
  // Waiting for the list to disappear keeps the next tap from landing on it.
  await first.waitFor({ state: 'hidden' });
}

/**
 * Returns once the question of the second step is visible, so callers can go straight on with that
 * step.
 */
async function fillStep1(page, { pseudo, email }) {
  await field(page, "Nom d'utilisateur *").fill(pseudo);
  await field(page, 'Adresse mail *').fill(email);
  await field(page, 'Mot de passe *').fill(PASSWORD);
  await field(page, 'Confirmer le mot de passe *').fill(PASSWORD);
  await tap(page.getByRole('checkbox', { name: /^J'accepte les conditions générales/ }), 150);
  await tap(button(page, 'SUIVANT'), 150);
  await page.getByText('Tu es ?').waitFor();
}

/**
 * The title differs by path: "Département *" on the engaged visitor's third step, "Département" on
 * the second step for "Autre". The exact match tells them apart.
 */
async function fillPersonal(page, departementTitle) {
  await tap(page.getByRole('radio', { name: 'Femme' }), 150);
  await field(page, 'Prénom *').fill('Camille');
  await field(page, 'Nom *').fill('Rivière');
  await pickFirst(page, departementTitle);
}

/**
 * The null fills the argument slot of waitForFunction; without it the options would be passed to
 * the page function and the timeout ignored.
 */
async function expectLoggedIn(page) {
  // The Discussion tab shows only while a member is loaded.
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 5, null, { timeout: 20_000 });
}

/**
 * Tests for exactly four tabs rather than fewer than five, since a page that has not rendered yet
 * has none and would pass.
 */
async function expectGuest(page) {
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, null, { timeout: 20_000 });
}

test('an engaged visitor signs up in three steps, logs out, logs in again and stays logged in after a reload', async () => {
  const { page, errors, context } = await start();
  await expectGuest(page);
  await openProfil(page);
  await tap(page.getByText("S'INSCRIRE").first(), 150);

  await fillStep1(page, { pseudo: 'Fiancee1', email: 'fiancee1@mail.fr' });
  await tap(page.getByRole('radio', { name: 'Fiancé(e)' }), 150);
  await pickFirst(page, 'Département');
  await tap(page.getByRole('checkbox', { name: 'Je connais ma date de mariage' }), 150);
  const date = page.getByLabel('Date du mariage');
  assert.equal(await date.getAttribute('max'), '2030-12-31');
  // A date input takes its value as year-month-day, whatever format the browser displays.
  await date.fill('2030-06-14');
  await page.getByText('Souhaites-tu afficher le décompte avant le jour J ?').waitFor();
  await screenshot(page, 'accounts-step2-fiancee');
  await tap(button(page, 'SUIVANT'), 150);

  await page.getByText('Parfait vous êtes prêt à organiser votre mariage !').waitFor();
  await fillPersonal(page, 'Département *');
  await tap(button(page, 'BIENVENUE'), 150);
  await expectLoggedIn(page);
  await screenshot(page, 'accounts-signed-up');

  // Reload: the stored login logs the member in again.
  await page.reload();
  await expectLoggedIn(page);
  // This callback runs in the browser and cannot see PASSWORD, hence the literal. "local" collects
  // every localStorage key whose value is exactly the password.
  const stored = await page.evaluate(() => ({
    local: Object.keys(window.localStorage).filter((k) => window.localStorage.getItem(k) === 'motdepasse1'),
    session: window.sessionStorage.getItem('password'),
  }));
  // The password may sit in sessionStorage, which survives a reload of the same tab, but under no
  // localStorage key.
  assert.deepEqual(stored, { local: [], session: PASSWORD });

  // Log out, then in again with the form.
  await openProfil(page);
  await tap(page.getByText('Se déconnecter'), 150);
  await tap(button(page, 'SE DÉCONNECTER'), 150);
  await expectGuest(page);
  await openProfil(page);
  await tap(page.getByText('SE CONNECTER').first(), 150);
  await field(page, 'Email').fill('fiancee1@mail.fr');
  await field(page, 'Mot de passe').fill(PASSWORD);
  await tap(button(page, 'VALIDER'), 150);
  await expectLoggedIn(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the signup steps keep the password out of the address bar', async () => {
  const { page, context } = await start();
  await openProfil(page);
  await tap(page.getByText("S'INSCRIRE").first(), 150);
  await fillStep1(page, { pseudo: 'Adresse1', email: 'adresse1@mail.fr' });
  // Read after the second step has appeared, so the address is the one reached by submitting the
  // password. Decoding also reveals a percent-encoded copy.
  assert.ok(!decodeURIComponent(page.url()).includes(PASSWORD), page.url());
  await context.close();
});

test('empty fields, then a wrong password: each refusal focuses the field its row describes', async () => {
  await createAccount('motdepasse@mail.fr');
  const { page, errors, context } = await start();
  await openProfil(page);
  await tap(page.getByText('SE CONNECTER').first(), 150);
  // A refusal puts the focus on the first field in error, described by its row.
  for (const hold of HOLDS) {
    await tap(button(page, 'VALIDER'), hold);
    assert.equal(await focusedFieldInError(page, 'Champs obligatoires'), 'Email');
    // Moves the focus off the field again. Otherwise "Email" would still be focused from the
    // previous round and the next check would prove nothing.
    await button(page, 'VALIDER').focus();
  }
  await field(page, 'Email').fill('motdepasse@mail.fr');
  await field(page, 'Mot de passe').fill('pas-le-bon');
  await tap(button(page, 'VALIDER'), 150);
  await page.getByText('Mot de passe incorrect.').waitFor();
  assert.equal(await focusedFieldInError(page, 'Mot de passe incorrect.'), 'Mot de passe');
  // count() does not wait, so this has meaning only after the password message has appeared above.
  assert.equal(await page.getByText('Login incorrect.').count(), 0);
  await screenshot(page, 'accounts-wrong-password');
  await expectGuest(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a visitor who is neither married nor engaged signs up as "Autre" and is logged in after a reload', async () => {
  const { page, errors, context } = await start();
  await openProfil(page);
  await tap(page.getByText("S'INSCRIRE").first(), 150);
  await fillStep1(page, { pseudo: 'Temoin1', email: 'temoin1@mail.fr' });
  await tap(page.getByRole('radio', { name: 'Autre' }), 150);
  // Submitted on purpose before a role is chosen, to get the refusal for the missing status.
  // "Autre" has no third step, so the final button is already here.
  await tap(button(page, 'BIENVENUE'), 150);
  await page.getByText('Statut obligatoire.').waitFor();
  await tap(button(page, 'Qui es tu par rapport aux fiancés *'), 150);
  await tap(page.getByRole('checkbox', { name: 'Témoins' }), 150);
  await fillPersonal(page, 'Département');
  await screenshot(page, 'accounts-step2-autre');
  await tap(button(page, 'BIENVENUE'), 150);
  await expectLoggedIn(page);
  await page.reload();
  await expectLoggedIn(page);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Height on screen of an element, to catch controls that the layout squashes or stretches. */
async function heightOf(locator) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // readable failure.
  const box = await locator.boundingBox();
  assert.ok(box, 'element not on screen');
  return box.height;
}

test('"Mot de passe oublié ?" mails a new password that then logs the member in', async () => {
  await createAccount('oubli@mail.fr');
  const { page, errors, dialogs, context } = await start();
  await openProfil(page);
  await tap(page.getByText('SE CONNECTER').first(), 150);
  await tap(page.getByText('Mot de passe oublié ?'), 150);
  const address = field(page, 'Adresse mail');
  // The address field is one line high, not the whole page.
  const height = await heightOf(address);
  assert.ok(height >= 40 && height < 100, `field height ${height}`);
  // The first submission leaves the address empty and must be refused; the same field is then
  // filled and sent again.
  await tap(button(page, 'SUIVANT'), 150);
  await page.getByText("Aucun compte n'existe avec cet email. Merci de vérifier l'email.").waitFor();
  await address.fill('oubli@mail.fr');
  await tap(button(page, 'SUIVANT'), 150);
  await expectDialog(dialogs, 'Un email a été envoyé avec votre nouveau mot de passe. Vérifier vos spams.');
  await field(page, 'Email').waitFor();
  // Filtering on recipient and wording skips mail to other members and mail without a password.
  const mail = (await suite.server.outbox()).data.find(
    (m) => m.destinataire === 'oubli@mail.fr' && /mot de passe : /.test(m.corps),
  );
  // Captures the run of non-space characters after the label: "mot de passe : abc123 " would give
  // "abc123".
  const fresh = mail.corps.match(/mot de passe : (\S+)/)[1];
  await field(page, 'Email').fill('oubli@mail.fr');
  await field(page, 'Mot de passe').fill(fresh);
  await tap(button(page, 'VALIDER'), 150);
  await expectLoggedIn(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile editor and the logout confirmation show full-size buttons', async () => {
  await createAccount('boutons@mail.fr');
  const { page, errors, context } = await start();
  await openProfil(page);
  await tap(page.getByText('SE CONNECTER').first(), 150);
  await field(page, 'Email').fill('boutons@mail.fr');
  await field(page, 'Mot de passe').fill(PASSWORD);
  await tap(button(page, 'VALIDER'), 150);
  await expectLoggedIn(page);
  await openProfil(page);
  await tap(page.getByText('Se déconnecter'), 150);
  for (const name of ['SE DÉCONNECTER', 'ANNULER']) assert.ok((await heightOf(button(page, name))) >= 40, name);
  // Cancelling keeps the member logged in, which the profile editor opened next depends on.
  await tap(button(page, 'ANNULER'), 150);
  await tap(page.getByText('MODIFIER MON PROFIL'), 150);
  for (const name of ['MODIFIER LE MOT DE PASSE', 'SUPPRIMER LE COMPTE']) {
    assert.ok((await heightOf(button(page, name))) >= 40, name);
  }
  await tap(button(page, 'MODIFIER LE MOT DE PASSE'), 150);
  await field(page, 'Mot de passe actuel').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
