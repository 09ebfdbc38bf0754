/*
 * Runs a chat server whose acknowledgements are turned off and checks that a text still arrives
 * and is kept, while the sender's callback stays silent. The discussion is opened over HTTP, which
 * yields the channel id; two sockets subscribe to that channel, and the text one of them emits is
 * looked for in the other's events and in the history read back over HTTP.
 */
import { articleWriter } from '../seed/articles';
import { departementId } from '../seed/departements';
import { socketSuite } from '../testing/sockets';

// A chat server that speaks only the plain protocol: sends are stored and delivered, never acknowledged.
const chat = socketSuite({ chatAcks: false });
const T = 'action_tchat.php';

test('with acknowledgements off, a text is delivered and stored but its callback never answers', async () => {
  const articleId = String(
    articleWriter(chat.server.db)({
      membres_id: 3,
      statut: 'VALIDE',
      departements_id: departementId('69'),
      created: Date.now(),
      photos: 1,
      slug: 'sans-accuse',
      item: { titre: 'Arche fleurie', categorie: 'Arches', prix: 80, etat: 'Bon état', description: '' },
    }),
  );
  const started = await chat.server.write(T, 'start_discussion', [], { id: '2', destinataire_id: '3', articles_id: articleId, message: 'Bonjour' });
  const channel = started.body.channel_id as string;
  const [camille, julien] = [await chat.client(), await chat.client()];
  camille.emit('subscribe', { emetteur_id: '2', destinataire_id: '3', articles_id: articleId, channel_id: channel });
  julien.emit('subscribe', { emetteur_id: '3', destinataire_id: '2', articles_id: articleId, channel_id: channel });
  await new Promise((r) => setTimeout(r, 80));
  const answered = jest.fn();
  camille.emit('text', { text: 'Toujours dispo ?', channel_id: channel, user_id: '2' }, answered);
  // A refused one is not answered either.
  camille.emit('text', { text: '   ', channel_id: channel, user_id: '2' }, answered);
  // Silence can only be shown by waiting: checked right after the emits, the assertion below would
  // pass even if answers were on their way.
  await new Promise((r) => setTimeout(r, 300));
  expect(answered).not.toHaveBeenCalled();
  // The list must hold exactly one text, so this also shows that the blank one was not delivered.
  expect(julien.got.filter(([e]) => e === 'text')).toEqual([['text', expect.objectContaining({ emetteur_id: '2', text: 'Toujours dispo ?' })]]);
  const history = await chat.server.read(T, 'read_messages', [['id', '3'], ['destinataire_id', '2'], ['articles_id', articleId]]);
  expect(history.body.data.at(-1)).toMatchObject({ message: 'Toujours dispo ?', emetteur_id: '2' });
});
