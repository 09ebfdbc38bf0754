/*
 * Checks which entries the chat menu offers for each pair of block flags, and that ticking reasons
 * leaves at most one set.
 */
import { chatMenuItems } from './ChatMenu';
import { tickReason } from './ConfirmModal';

// Once hasBlockArticles is set, hasBlock makes no difference: both rows expect the same three
// entries.
test.each([
  [false, false, ["Voir l'annonce", 'Supprimer la discussion', 'Bloquer le contact', 'Bloquer le contenu', 'Signaler']],
  [true, false, ["Voir l'annonce", 'Supprimer la discussion', 'Débloquer', 'Bloquer le contenu', 'Signaler']],
  [false, true, ['Supprimer la discussion', 'Débloquer', 'Signaler']],
  [true, true, ['Supprimer la discussion', 'Débloquer', 'Signaler']],
])('menu with hasBlock %s and hasBlockArticles %s', (hasBlock, hasBlockArticles, items) => {
  expect(chatMenuItems(hasBlock, hasBlockArticles)).toEqual(items);
});

test('a tap flips its reason and clears the others', () => {
  const none = [false, false, false, false];
  const injurieux = tickReason(none, 1);
  expect(injurieux).toEqual([false, true, false, false]);
  expect(tickReason(injurieux, 3)).toEqual([false, false, false, true]);
  // Ticking index 3 twice ends with nothing ticked.
  expect(tickReason(tickReason(none, 3), 3)).toEqual(none);
});
