import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectDialog, focusedFieldInError, HOLDS, logInWithForm, screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const MEMBER = 'camille@corvalin-demo.fr';
const CHATEAU = 'Château de la Roseraie';

const suite = standInSuite();
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));

/** Recorded web-service requests of one operation, bodies parsed. */
async function recorded(op) {
  const { data } = await suite.server.hook('GET', '/__test/requests?limit=200');
  return data
    .filter((r) => new URLSearchParams(r.rawQuery).get('action') === op)
    .map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : null }));
}

// The category picker groups the categories under their parent.
const PARENTS = { 'Châteaux et domaines': 'Lieux de réception', Maquillage: 'Beauté', Fleuristes: 'Fleurs et décoration', 'Créateurs de robes': 'Tenues' };

/** The provider results of one category, from the search tab. */
async function openResults(page, category) {
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(page.getByText('PRESTATAIRES', { exact: true }), 150);
  // For "Fleuristes" this opens "Fleurs et décoration". A category missing from PARENTS would look
  // up undefined, so a test on a new category needs an entry there.
  await tap(page.getByText(PARENTS[category], { exact: true }).first(), 150);
  await tap(page.getByText(category, { exact: true }).filter({ visible: true }).first(), 150);
  await tap(page.getByText('VALIDER LA RECHERCHE', { exact: true }), 150);
}

async function openPresta(page, category, societe) {
  await openResults(page, category);
  await tap(page.getByTestId('presta-card').filter({ hasText: societe }).filter({ visible: true }).first(), 150, { at: { x: 200, y: 20 } });
  await page.getByRole('heading', { name: societe }).waitFor({ timeout: 15_000 });
}

/** Chooses values in a picker opened by its closed-field text, and waits until its sheet is gone. */
async function choose(page, prompt, values, multiple = false) {
  // The field is found by its prompt, which works while nothing is chosen: after a choice the
  // button carries the chosen value as its name, as the second quote request checks.
  await tap(page.getByRole('button', { name: prompt, exact: true }), 150);
  for (const v of values) await tap(page.getByRole('checkbox', { name: v, exact: true }).last(), 150);
  // A single choice closes the sheet by itself; a multiple one stays open until "Valider" is
  // tapped.
  if (multiple) await tap(page.getByRole('button', { name: 'Valider', exact: true }).last(), 150);
  // A closing sheet keeps the focus until it has faded out.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
}

async function contactStep(page, { guest, tel, category }) {
  // Fields left out of the call keep what they hold. After a refused step the function can thus be
  // called again with just a corrected number, without picking the category twice.
  if (guest) {
    await page.getByPlaceholder('Votre prénom *').fill(guest.nom);
    await page.getByPlaceholder('Votre email *').fill(guest.email);
  }
  await page.getByPlaceholder('Numéro de téléphone*').fill(tel);
  if (category) await choose(page, 'Choisissez la catégorie', [category]);
  await tap(page.getByText('SUIVANT', { exact: true }), 150);
}

test('a guest reads a provider page: sections, answers, zones, invitation and report', async () => {
  const { page, errors, dialogs } = await startApp();
  await openPresta(page, 'Châteaux et domaines', CHATEAU);
  await page.getByText('Ma société en quelques mots', { exact: true }).waitFor();
  await page.getByText('Qui suis-je ?', { exact: true }).waitFor();
  await page.getByText('Mes photos', { exact: true }).waitFor();
  assert.equal(await page.getByText('Livraison France entière').count(), 0);
  await page.getByText('Indre-et-Loire', { exact: true }).first().waitFor();
  // Answers without ";", the unanswered question left out.
  const answer = page.getByText('Jusqu’à 180 invités assis', { exact: true });
  await answer.waitFor({ timeout: 10_000 });
  // Drawn in the open accordion, not clipped away by it.
  await page.waitForFunction((text) => {
    // Matching a div without children picks the innermost one, since its wrappers have the same
    // text content. The point tested is 4 px inside its left edge at mid-height; if something
    // covers or clips the text there, another element is returned and the wait goes on.
    const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text && d.children.length === 0);
    const r = el?.getBoundingClientRect();
    return !!r && document.elementFromPoint(r.left + 4, r.top + r.height / 2) === el;
  }, 'Jusqu’à 180 invités assis');
  assert.equal(await page.getByText('Jusqu’à 180 invités assis;').count(), 0);
  assert.equal(await page.getByText('Jusqu’à quelle heure peut durer la soirée ?').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Châteaux et domaines' }).getAttribute('aria-expanded'), 'true');
  await screenshot(page, 'prestataires-page');

  // The label under the circle takes a finger's tap.
  const regionLabel = page.getByRole('button', { name: 'Région', exact: true }).getByText('Région', { exact: true });
  const [circle, label] = await Promise.all([page.getByRole('button', { name: 'Région', exact: true }).locator('div').first().boundingBox(), regionLabel.boundingBox()]);
  // A circle starting at y 300 asks for a label at 340 or lower, so a label drawn over the circle
  // fails before the tap is tried.
  assert.ok(label.y >= circle.y + 40, `label under the circle: ${JSON.stringify({ circle, label })}`);
  await tap(regionLabel, 150);
  await page.getByText('37 - Indre-et-Loire', { exact: true }).waitFor();
  await page.getByText('49 - Maine-et-Loire', { exact: true }).waitFor();
  await screenshot(page, 'prestataires-zones');
  await tap(page.getByRole('dialog', { name: "Zone d'activité" }).getByRole('button', { name: 'Fermer' }), 150);

  await tap(page.getByTestId('presta-heart'), 150);
  await page.getByText('Tu souhaites enregistrer un favori ?').waitFor();
  assert.equal((await recorded('add_prestataire_favorites')).length, 0);
  await tap(page.getByRole('button', { name: 'Fermer' }).first(), 150);

  await tap(page.getByTestId('presta-menu'), 150);
  await tap(page.getByText('Signaler ce prestataire', { exact: true }), 150);
  await expectDialog(dialogs, 'Le prestataire a bien été signalé !');
  const [report] = await recorded('report_prestataire');
  // Comparing with an object built from the body's own id shows that prestataires_id is its one
  // key, without fixing the value.
  assert.deepEqual(report.json, { prestataires_id: report.json.prestataires_id });
  assert.equal('id' in report.json, false);
  assert.deepEqual(errors, []);
});

test('a member favourites a provider and asks a quote; her second request shows her choices', async () => {
  const { page, errors, dialogs } = await startApp();
  await logInWithForm(page, MEMBER);
  errors.length = 0;
  await openPresta(page, 'Châteaux et domaines', CHATEAU);

  const heart = page.getByTestId('presta-heart');
  assert.equal(await heart.getAttribute('aria-label'), 'Ajouter aux favoris');
  await tap(heart, 150);
  await expectDialog(dialogs, 'Ce prestataire a bien été ajouté à votre liste de favoris !');
  assert.equal(await heart.getAttribute('aria-label'), 'Retirer des favoris');

  await tap(page.getByRole('button', { name: 'Demander un devis' }).last(), 150);
  await page.getByText('Contacter Hélène', { exact: true }).waitFor({ timeout: 10_000 });
  await contactStep(page, { tel: '060102030', category: 'Châteaux et domaines' });
  await page.getByText('Numéro de téléphone invalide', { exact: true }).waitFor();
  await screenshot(page, 'prestataires-quote-contact');
  await contactStep(page, { tel: '0601020304' });

  await page.getByText('Racontez-nous votre projet', { exact: true }).waitFor({ timeout: 10_000 });
  await choose(page, 'Combien d’invités attendez-vous ? *', ['De 50 à 100']);
  await choose(page, 'À quelle saison se tient votre mariage ? *', ['Automne']);
  await choose(page, 'De quels espaces avez-vous besoin ? *', ['Dîner', 'Soirée dansante'], true);
  await choose(page, 'Quel est votre budget pour le lieu ? *', ['De 3 000 à 6 000 €']);
  await page.getByPlaceholder('Détaillez le plus possible votre demande').fill('Un mariage en septembre');
  await screenshot(page, 'prestataires-quote-questions');
  await tap(page.getByText('ENVOYER', { exact: true }), 150);

  // Back on the page, thanked.
  await page.getByRole('heading', { name: CHATEAU }).waitFor({ timeout: 10_000 });
  await expectDialog(dialogs, 'Merci !');
  // Takes the first request in the log, which is this test's own as long as no earlier test of the
  // suite sends a quote.
  const [demande] = await recorded('demande_devis');
  assert.ok(demande.json.membres_id);
  assert.equal('nom' in demande.json, false);
  // Four pickers and the free text make five answers. Ids are turned into numbers because the
  // comparison is numeric, and they must already come in ascending order.
  const ids = demande.json.reponses.map((r) => Number(r.question_id));
  assert.equal(ids.length, 5);
  assert.deepEqual(ids, [...ids].sort((a, b) => a - b));
  assert.deepEqual(demande.json.reponses.slice(0, 3).map((r) => r.reponse), ['De 50 à 100', 'Automne', ['Dîner', 'Soirée dansante']]);

  await tap(page.getByRole('button', { name: 'Devis', exact: true }), 150);
  await contactStep(page, { tel: '0601020304', category: 'Châteaux et domaines' });
  // The second request opens with the earlier answers: the pickers are named by the chosen value
  // instead of their prompt.
  await page.getByRole('button', { name: 'De 50 à 100', exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Automne', exact: true }).waitFor();
  await page.getByText('Soirée dansante', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('Détaillez le plus possible votre demande').inputValue(), 'Un mariage en septembre');
  assert.deepEqual(errors, []);
});

test('a guest gets a make-up questionnaire once a category is chosen, then a refused and a sent request', async () => {
  const { page, errors, dialogs } = await startApp();
  const guest = { nom: 'Léa', email: 'lea@exemple.fr' };
  await openPresta(page, 'Maquillage', 'Belle Mine Maquillage');
  await tap(page.getByRole('button', { name: 'Devis', exact: true }), 150);
  // An empty step is refused: the focus goes to the first field in error, which its row describes.
  for (const hold of HOLDS) {
    await tap(page.getByText('SUIVANT', { exact: true }), hold);
    assert.equal(await focusedFieldInError(page, 'Le prénom ne doit pas être vide'), 'Votre prénom *');
    // Focus goes back to the button, so each hold has to move it to the field again; otherwise the
    // second try would pass on the first one's result.
    await page.getByRole('button', { name: 'SUIVANT', exact: true }).focus();
  }
  await page.getByPlaceholder('Votre prénom *').fill(guest.nom);
  await tap(page.getByText('SUIVANT', { exact: true }), 150);
  assert.equal(await focusedFieldInError(page, "Format d'email invalide"), 'Votre email *');
  // No category is passed here, which is what brings the refusal below; once one is chosen the
  // questions can show.
  await contactStep(page, { guest, tel: '0601020304' });
  await page.getByText('Catégorie non reconnue', { exact: true }).waitFor({ timeout: 10_000 });
  await choose(page, 'Choisissez la catégorie', ['Maquillage']);
  await tap(page.getByText('SUIVANT', { exact: true }), 150);
  await page.getByText('Décrivez le style recherché', { exact: true }).waitFor({ timeout: 10_000 });

  // Loading the address again starts the app afresh, away from the make-up request that was never
  // sent.
  await page.goto(suite.server.url);
  await page.getByTestId('tab-Recherche').waitFor({ timeout: 30_000 });
  await openPresta(page, 'Fleuristes', 'Atelier Floral Pivoine');
  await tap(page.getByRole('button', { name: 'Devis', exact: true }), 150);
  await contactStep(page, { guest, tel: '0601020304', category: 'Fleuristes' });
  await page.getByText('Vos couleurs et envies', { exact: true }).waitFor({ timeout: 10_000 });
  await choose(page, 'Quel est votre budget ? *', ['Moins de 1 000 €']);
  await tap(page.getByText('ENVOYER', { exact: true }), 150);
  await page.getByText('Veuillez remplir tous les champs obligatoires.', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'prestataires-quote-refused');

  await choose(page, 'Que souhaitez-vous fleurir ? *', ['Bouquet de mariée'], true);
  await tap(page.getByText('ENVOYER', { exact: true }), 150);
  await page.getByRole('heading', { name: 'Atelier Floral Pivoine' }).waitFor({ timeout: 10_000 });
  await expectDialog(dialogs, 'Merci !');
  const sent = await recorded('demande_devis');
  // The log may still hold the member's request from the previous test, so the newest entry is
  // taken.
  const last = sent.at(-1).json;
  assert.equal(last.nom, 'Léa');
  assert.equal(last.email, 'lea@exemple.fr');
  assert.equal('membres_id' in last, false);
  assert.deepEqual(errors, []);
});

test('an unavailable provider’s cover draws "RECHERCHER" whole beside its text, a tap opens the search; zone codes are apart', async () => {
  const { page, errors } = await startApp();
  // The service marks one provider of the results as deleted.
  await page.route('**/action_prestataires.php?action=search_filtres*', async (route) => {
    // The real answer is fetched and a single status changed, so the rest of the list stays as the
    // service sends it. The route has to be in place before the results are opened.
    const res = await route.fetch();
    const body = await res.json();
    body.data = body.data.map((p) => (p.societe === 'Atelier Floral Pivoine' ? { ...p, statut: 'SUPPRIME' } : p));
    await route.fulfill({ response: res, json: body });
  });
  await openResults(page, 'Fleuristes');
  const cover = page.getByTestId('presta-cover').filter({ visible: true }).first();
  await cover.waitFor({ timeout: 15_000 });
  await screenshot(page, 'prestataires-cover');
  // The boxes are read in a single pass in the page, so they belong to the same layout and can be
  // compared with each other.
  const boxes = await cover.evaluate((el) => {
    const box = (n) => n.getBoundingClientRect().toJSON();
    const button = el.querySelector('[role="button"]');
    const label = [...button.querySelectorAll('*')].find((n) => n.textContent === 'RECHERCHER' && n.children.length === 0);
    const text = [...el.querySelectorAll('*')].find((n) => n.textContent.startsWith('Vous pouvez faire') && n.children.length === 0);
    const title = [...el.querySelectorAll('*')].find((n) => n.textContent.startsWith('Ce prestataire') && n.children.length === 0);
    return { cover: box(el), button: box(button), label: box(label), labelWidth: label.scrollWidth, text: box(text), title: box(title) };
  });
  const { button, label, text, title } = boxes;
  // A height under 24 px stands for one line, and a scrollWidth no more than a pixel over the
  // drawn width means no letters are cut off.
  assert.ok(label.height < 24 && label.width + 1 >= boxes.labelWidth, `label on one line: ${JSON.stringify(label)}`);
  assert.ok(button.width >= label.width + 16 && button.height <= 48 && button.height >= 40, `button: ${JSON.stringify(button)}`);
  assert.ok(button.left >= text.right && button.right <= boxes.cover.right, `beside the text, inside the cover: ${JSON.stringify(boxes)}`);
  assert.ok(button.top >= title.bottom, `under the title: ${JSON.stringify(boxes)}`);
  // The other tile's zone codes, each followed by a blank: "(13) (30) (84)".
  const gaps = await page
    .getByTestId('presta-card')
    .filter({ hasText: 'Fleurs de Provence' })
    .filter({ visible: true })
    .first()
    .evaluate((card) => {
      const codes = [...card.querySelectorAll('*')].filter((n) => /^\(\d\d\)/.test(n.textContent) && n.children.length === 0);
      // Measures the first four characters, "(13)", and leaves out the blank after them, which
      // would otherwise be counted in the code's own width and hide the gap.
      const glyphsRight = (n) => {
        const range = document.createRange();
        range.setStart(n.firstChild, 0);
        range.setEnd(n.firstChild, 4);
        return range.getBoundingClientRect().right;
      };
      // slice(1) shifts the list by one, so index 0 sets the left edge of "(30)" against the right
      // edge of the "(13)" glyphs; three codes give two gaps.
      return { codes: codes.map((n) => n.textContent.trim()), gaps: codes.slice(1).map((n, i) => n.getBoundingClientRect().left - glyphsRight(codes[i])) };
    });
  assert.deepEqual(gaps.codes, ['(13)', '(30)', '(84)']);
  assert.ok(gaps.gaps.every((g) => g >= 2), `a blank between the codes: ${gaps.gaps}`);
  await tap(cover.getByRole('button', { name: 'RECHERCHER', exact: true }), 150);
  await page.getByText('PRESTATAIRES', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

/**
 * Texts holding a capital accent whose clipping box leaves less than 2 px above the font's own
 * box, where the accent is drawn: such an accent is cut away.
 */
function clippedAccents() {
  // page.evaluate sends this function to the browser as source text, so it can't use anything from
  // the module around it.
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!/[ÀÂÄÇÉÈÊËÎÏÔÖÙÛÜ]/.test(n.textContent) || n.parentElement.closest('[aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    // Looks at the first line of the text only; a text without a drawn box, such as a hidden
    // label, is skipped.
    const line = range.getClientRects()[0];
    if (!line || line.width === 0) continue;
    let clip = n.parentElement;
    // Climbs to the nearest ancestor that clips; with none, the text passes. For a line starting
    // at y 100, a clip starting at 99 leaves 1 px and is reported, while one starting at 98 leaves
    // 2 px and passes.
    while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
    if (clip && line.top - clip.getBoundingClientRect().top < 2) out.push(n.textContent);
  }
  return out;
}

test('capital accents show on the one-line labels of a provider page', async () => {
  const { page, errors } = await startApp();
  await openPresta(page, 'Créateurs de robes', 'Atelier Blanche Couture');
  // The button is named in ordinary case while its visible text is in capitals, which is where the
  // accent can be cut.
  const header = page.getByRole('button', { name: 'Créateurs de robes', exact: true });
  await header.getByText('CRÉATEURS DE ROBES', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'prestataires-accents');
  assert.deepEqual(await page.evaluate(clippedAccents), []);
  assert.deepEqual(errors, []);
});

test('a guest’s invitation on a provider page is darkened and spaced as designed; each tap opens its form', async () => {
  const forms = { "S'INSCRIRE": "Nom d'utilisateur *", 'SE CONNECTER': 'Mot de passe' };
  // Pairs the two buttons with three hold times, so the sign-up button is tried twice; the layout
  // is measured just with the first.
  const presses = [["S'INSCRIRE", HOLDS[0]], ['SE CONNECTER', HOLDS[1]], ["S'INSCRIRE", HOLDS[2]]];
  for (const [label, hold] of presses) {
    // Each press gets a newly started app, since the press before it has left the invitation for a
    // form.
    const { page, errors, context } = await startApp();
    await openPresta(page, 'Châteaux et domaines', CHATEAU);
    await tap(page.getByTestId('presta-heart'), hold);
    const title = page.getByText('Tu souhaites enregistrer un favori ?', { exact: false });
    await title.waitFor();
    if (hold === HOLDS[0]) {
      await page.waitForTimeout(600); // the sheet slides in
      await screenshot(page, 'prestataires-invite');
      const layout = await title.evaluate((t) => {
        const card = t.parentElement;
        // Children are taken by position, skipping the card's first and third, so adding or moving
        // an element in the card shifts what these names point to.
        const [, picture, , text, signUp, logIn, link] = [...card.children];
        const r = (el) => el.getBoundingClientRect();
        const linkText = r(link.firstElementChild);
        let layer = card;
        // Looks up from the card for the half-black layer; if none is found, backdrop is null and
        // the comparison below fails.
        while (layer && getComputedStyle(layer).backgroundColor !== 'rgba(0, 0, 0, 0.5)') layer = layer.parentElement;
        // The gaps run from one element's bottom to the next one's top. linkBelow first takes 16
        // px off the card's bottom: link text ending 44 px above that bottom gives 28.
        return {
          inside: r(picture).top - r(card).top,
          title: r(t).top - r(picture).bottom,
          text: r(text).top - r(t).bottom,
          signUp: r(signUp).top - r(text).bottom,
          logIn: r(logIn).top - r(signUp).bottom,
          linkAbove: linkText.top - r(logIn).bottom,
          linkBelow: r(card).bottom - 16 - linkText.bottom,
          backdrop: layer ? [r(layer).width, r(layer).height] : null,
        };
      });
      // Gaps are rounded to whole pixels, so 29.6 counts as 30; the backdrop's size is kept as it
      // is and must be exactly 390 by 844.
      const round = Object.fromEntries(Object.entries(layout).map(([k, v]) => [k, Array.isArray(v) ? v : Math.round(v)]));
      assert.deepEqual(round, { inside: 16, title: 30, text: 36, signUp: 40, logIn: 16, linkAbove: 28, linkBelow: 28, backdrop: [390, 844] });
    }
    await tap(page.getByRole('button', { name: label, exact: true }), hold);
    await page.getByText(forms[label], { exact: false }).first().waitFor({ timeout: 10_000 });
    assert.equal(await title.count(), 0, `invitation gone after ${label} held ${hold} ms`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
