/*
 * Fills in the quote form of one provider in a browser and presses "SUIVANT" while the
 * questionnaire request is held open. It then checks that a second press sends nothing, and that
 * the form works again once the page's clock has moved on by 30 s. The interception and the clock
 * are set up before the first press, and the interception is lifted before the last one, so that
 * the final request can get its answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const suite = standInSuite();
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));

function visible(locator) {
  return locator.filter({ visible: true }).first();
}

test('a questionnaire request that never answers lets "SUIVANT" go after 30 s; the next tap opens the questionnaire', async () => {
  const { page, errors, context } = await startApp();
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByText('PRESTATAIRES', { exact: true })), 150);
  await tap(visible(page.getByText('Beauté', { exact: true })), 150);
  await tap(visible(page.getByText('Maquillage', { exact: true })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
  await visible(page.getByTestId('presta-card').filter({ hasText: 'Belle Mine Maquillage' })).click({ position: { x: 200, y: 20 } });
  await page.getByRole('heading', { name: 'Belle Mine Maquillage' }).waitFor({ timeout: 15_000 });
  await tap(visible(page.getByRole('button', { name: 'Devis', exact: true })), 150);
  await visible(page.getByPlaceholder('Votre prénom *')).fill('Léa');
  await visible(page.getByPlaceholder('Votre email *')).fill('lea@exemple.fr');
  await visible(page.getByPlaceholder('Numéro de téléphone*')).fill('0601020304');
  await tap(visible(page.getByRole('button', { name: 'Choisissez la catégorie', exact: true })), 150);
  await tap(page.getByRole('checkbox', { name: 'Maquillage', exact: true }).last(), 150);
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);

  // The service gets the request and never answers it.
  let held = 0;
  await page.route(/action_devis\.php\?action=get_formulaire/, () => {
    held += 1;
  });
  // The page's time must be under control before the press, because a timer started earlier on the
  // real clock would not follow the jump below.
  await page.clock.install();
  const suivant = visible(page.getByText('SUIVANT', { exact: true }));
  await tap(suivant, 150);
  // Polls for up to 5 s (50 x 100 ms) until the route handler has counted the request.
  for (let i = 0; i < 50 && held === 0; i++) await page.waitForTimeout(100);
  assert.equal(held, 1);
  await tap(suivant, 0);
  await page.waitForTimeout(500);
  assert.equal(held, 1, 'a press while the request runs sends nothing');

  // Moves the page's timers 30 s ahead without a real wait.
  await page.clock.fastForward(30_000);
  await page.unroute(/action_devis\.php\?action=get_formulaire/);
  await tap(suivant, 400);
  await visible(page.getByText('Décrivez le style recherché', { exact: true })).waitFor({ timeout: 10_000 });
  await screenshot(page, 'time-limit-questionnaire');
  assert.deepEqual(errors, []);
  await context.close();
});
