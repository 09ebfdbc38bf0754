// The address of each request that carries a member id, for a member ("5") and for a guest ("").
import { Settings } from '../config';
import * as articles from './articles';
import * as devis from './devis';
import * as membres from './membres';
import * as prestataires from './prestataires';
import * as tchat from './tchat';

const ROOT = 'https://ws.test/webservices/actions/';
let sent: string[] = [];
/**
 * The real root and `fetch`, held so that `afterAll` can put them back.
 */
let before: { root: string; fetch: typeof fetch };

beforeAll(() => {
  // Must run before the next line, which overwrites the root being saved here.
  before = { root: Settings.serviceRoot, fetch: global.fetch };
  // `actionUrl` reads `Settings.serviceRoot` at every call, so changing it after the imports still
  // takes effect. The cast only makes the property assignable for the type checker.
  (Settings as { serviceRoot: string }).serviceRoot = ROOT;
});
afterAll(() => {
  // `Settings` is a shared object, so the test root would otherwise stay in it after this suite.
  (Settings as { serviceRoot: string }).serviceRoot = before.root;
  global.fetch = before.fetch;
});
beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(async (url: string) => {
    sent.push(String(url));
    // Just the two members that `exchange` uses. Status 200 keeps `checkedRead` and `jsonWrite`
    // from rejecting, and "{}" parses as JSON, so `readWithStatus` does not fail with "not-json".
    return { status: 200, text: async () => '{}' };
  }) as unknown as typeof fetch;
});

/** The address a call sends, or builds, after the root. */
async function addressOf(call: () => unknown): Promise<string> {
  const built = call();
  // The `...Url` functions only build an address and send nothing, so their result is the address
  // itself and `sent` stays empty.
  if (typeof built === 'string') return built.slice(ROOT.length);
  // The request has to finish before `sent` is examined; a rejected call fails the test here.
  await built;
  // One call must send exactly one request. This also means that `sent` has to be empty when
  // `addressOf` starts.
  expect(sent).toHaveLength(1);
  return sent[0].slice(ROOT.length);
}

/**
 * `call` receives the member id; `member` is the address expected for "5" and `guest` the one for
 * "". The order matters, because `test.each` hands the entries to the test as positional
 * arguments.
 */
type Row = [name: string, call: (member: string) => unknown, member: string, guest: string];

// Requests whose member id pair is sent empty for a guest.
const kept: Row[] = [
  ['provider read_one', (m) => prestataires.readPrestataire('8', m), 'action_prestataires.php?action=read_one&id=8&membres_id=5', 'action_prestataires.php?action=read_one&id=8&membres_id='],
  ['presta_call', (m) => prestataires.prestaCall('8', m), 'action_prestataires.php?action=presta_call&prestataires_id=8&membres_id=5', 'action_prestataires.php?action=presta_call&prestataires_id=8&membres_id='],
  ['free provider search', (m) => prestataires.freeSearchPrestaUrl('fleurs', m), 'action_prestataires.php?action=search_filtres&recherche=fleurs&tri=date_asc&statuts=ACTIVE&membres_id=5', 'action_prestataires.php?action=search_filtres&recherche=fleurs&tri=date_asc&statuts=ACTIVE&membres_id='],
  ['provider search without criteria', (m) => prestataires.filteredPrestaUrl({}, m, 1, 'date_asc'), 'action_prestataires.php?action=search_filtres&tri=date_asc&statuts=ACTIVE&membres_id=5&page_number=1', 'action_prestataires.php?action=search_filtres&tri=date_asc&statuts=ACTIVE&membres_id=&page_number=1'],
  ['provider search with criteria', (m) => prestataires.filteredPrestaUrl({ categories_prestataires_ids: ['31'], departements_ids: ['103'], labels_ids: [], recherche: [''] }, m, 2, 'societe_asc'), 'action_prestataires.php?action=search_filtres&tri=societe_asc&categories_prestataires_ids=31&statuts=ACTIVE&membres_id=5&page_number=2', 'action_prestataires.php?action=search_filtres&tri=societe_asc&categories_prestataires_ids=31&statuts=ACTIVE&membres_id=&page_number=2'],
  ['favourite providers', (m) => prestataires.searchFavorisPrestataires(m), 'action_prestataires.php?action=search_filtres&membres_id=5&favoris=1&statuts=ACTIVE', 'action_prestataires.php?action=search_filtres&membres_id=&favoris=1&statuts=ACTIVE'],
  ['free article search', (m) => articles.freeSearchArticlesUrl('robe', m), 'action_articles.php?action=search_filtres&recherche=robe&tri=date_desc&statuts=VALIDE&membres_id=5', 'action_articles.php?action=search_filtres&recherche=robe&tri=date_desc&statuts=VALIDE&membres_id='],
  ['article search without criteria', (m) => articles.filteredArticlesUrl({}, m, 1, 'date_desc'), 'action_articles.php?action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=5&page_number=1', 'action_articles.php?action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=&page_number=1'],
  ['article search with criteria', (m) => articles.filteredArticlesUrl({ categories_articles_ids: ['12', '13'], departements_ids: ['75'], themes_ids: [], couleurs_ids: [], recherche: [''] }, m, 1, 'prix_asc'), 'action_articles.php?action=search_filtres&tri=prix_asc&statuts=VALIDE&categories_articles_ids=12,13&departements_ids=75&membres_id=5&page_number=1', 'action_articles.php?action=search_filtres&tri=prix_asc&statuts=VALIDE&categories_articles_ids=12,13&departements_ids=75&membres_id=&page_number=1'],
  ['appended article search', (m) => articles.appendedArticlesUrl({}, m, 2), 'action_articles.php?action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=5&page_number=2', 'action_articles.php?action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=&page_number=2'],
  ['favourite articles', (m) => articles.searchFavorisArticles(m), 'action_articles.php?action=search_filtres&membres_id=5&favoris=1&statuts=VALIDE,SUPPRIME,INACTIF,VENDU', 'action_articles.php?action=search_filtres&membres_id=&favoris=1&statuts=VALIDE,SUPPRIME,INACTIF,VENDU'],
  ['count_messages', (m) => tchat.countMessages(m), 'action_tchat.php?action=count_messages&id=5', 'action_tchat.php?action=count_messages&id='],
  ['read_discussions', (m) => tchat.readDiscussions(m), 'action_tchat.php?action=read_discussions&id=5', 'action_tchat.php?action=read_discussions&id='],
  ['read_discussion', (m) => tchat.readDiscussion('40', m), 'action_tchat.php?action=read_discussion&id=40&membres_id=5', 'action_tchat.php?action=read_discussion&id=40&membres_id='],
  ['read_messages', (m) => tchat.readMessages(m, '6', '70'), 'action_tchat.php?action=read_messages&id=5&destinataire_id=6&articles_id=70', 'action_tchat.php?action=read_messages&id=&destinataire_id=6&articles_id=70'],
  ['get_formulaire', (m) => devis.getFormulaire('31', m), 'action_devis.php?action=get_formulaire&categories_prestataires_id=31&membres_id=5', 'action_devis.php?action=get_formulaire&categories_prestataires_id=31&membres_id='],
  ['get_formulaire without a category', (m) => devis.getFormulaire('', m), 'action_devis.php?action=get_formulaire&categories_prestataires_id=&membres_id=5', 'action_devis.php?action=get_formulaire&categories_prestataires_id=&membres_id='],
  ['get_reponses_membres', (m) => devis.getReponsesMembres(m, '4'), 'action_devis.php?action=get_reponses_membres&membres_id=5&formulaires_id=4', 'action_devis.php?action=get_reponses_membres&membres_id=&formulaires_id=4'],
  ['confirm_email', (m) => membres.confirmEmail(m), 'action_membres.php?action=confirm_email&id=5', 'action_membres.php?action=confirm_email&id='],
  ['logout', (m) => membres.logout(m), 'action_membres.php?action=logout&id=5', 'action_membres.php?action=logout&id='],
  ['member update', (m) => membres.updateMembre(m, {}), 'action_membres.php?action=update&id=5', 'action_membres.php?action=update&id='],
  ['set_email_notif', (m) => membres.setEmailNotif(m, true), 'action_membres.php?action=set_email_notif&id=5', 'action_membres.php?action=set_email_notif&id='],
  ['set_wp_id with the switch', (m) => membres.setPushNotif(m, false), 'action_membres.php?action=set_wp_id&id=5', 'action_membres.php?action=set_wp_id&id='],
];

// Requests that leave a missing member id out with its key.
const leftOut: Row[] = [
  ['article read_one', (m) => articles.readArticle('70', m), 'action_articles.php?action=read_one&id=70&membres_id=5', 'action_articles.php?action=read_one&id=70'],
  ['shop list', (m) => articles.searchArticles([['membres_id', m], ['boutique', '1'], ['statuts', 'INACTIF']]), 'action_articles.php?action=search_filtres&membres_id=5&boutique=1&statuts=INACTIF', 'action_articles.php?action=search_filtres&boutique=1&statuts=INACTIF'],
  ['member read_one', (m) => membres.readMembre(m), 'action_membres.php?action=read_one&id=5', 'action_membres.php?action=read_one'],
  ['set_wp_id with the token', (m) => membres.setWpId(m, 'tok'), 'action_membres.php?action=set_wp_id&id=5', 'action_membres.php?action=set_wp_id'],
  ['account delete', (m) => membres.deleteMembre(m), 'action_membres.php?action=delete&id=5', 'action_membres.php?action=delete'],
];

// The first entry of each pair fills the "%s" of the group title, the second is the table that the
// inner `test.each` runs through.
describe.each([
  ['an empty member id is still sent', kept],
  ['a missing member id is left out', leftOut],
])('%s', (_group, rows) => {
  // The "%s" takes the row's first entry, so a failing test shows the name of its request.
  test.each(rows)('%s', async (_name, call, member, guest) => {
    const forMember = await addressOf(() => call('5'));
    // `beforeEach` runs once per test, but this test makes two calls. Without the reset, a row
    // that sends requests would have two entries at the second `addressOf` and fail its length
    // check.
    sent = [];
    // `encodeQueryValue` turns "" into null, so `actionUrl` writes the bare "&key=" if the key is
    // in `keepEmpty` and otherwise skips the pair.
    const forGuest = await addressOf(() => call(''));
    // Comparing both addresses in one assertion makes a failure show the member's and the guest's
    // side together.
    expect([forMember, forGuest]).toEqual([member, guest]);
    // A dropped pair has to take its "&" with it: the guest's shop list goes from "search_filtres"
    // straight to "&boutique=1". As the addresses already equal the table's, this also guards the
    // expected texts against a doubled "&".
    for (const address of [forMember, forGuest]) expect(address).not.toContain('&&');
  });
});
