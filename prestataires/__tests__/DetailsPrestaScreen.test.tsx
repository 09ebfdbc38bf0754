/*
 * Tests the provider page from its pure helpers up to the whole screen. The first groups feed
 * tables to the functions for actions, addresses, areas and answers, then render PrestaSection
 * alone. The last group renders the page with a real store over a fake transport, presses its
 * controls, and checks both what is drawn and which operations were sent. Header content is
 * rendered separately, since the navigation object is a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';
import { Provider } from 'react-redux';
import type { Prestataire } from '../../services/api/types';
import { createAppStore, StoreActions } from '../../store';
import { DetailsPrestaScreen } from '../DetailsPrestaScreen';
import { PRESTA_ADDED } from '../prestaFavoris';
import { actionPlaces, areaLine } from '../prestaPage';
import { answeredEntries, pressAccordion } from '../prestaQa';
import { PrestaSection } from '../PrestaSection';
import { webAddress } from '../prestaRecord';
import { fakeTransport, type Answer } from './fakeTransport';
import { readPictureBase64 } from '../../articles/readPictureBase64';

// The fixed string returned here is looked for again in the data URL of the share test.
jest.mock('../../articles/readPictureBase64', () => ({ readPictureBase64: jest.fn(async () => 'QUJD') }));
// Replaces the viewer by a text naming the picture at the index it was given, so a test can read
// which one opened. The factory fetches Text itself because jest hoists this call above the
// imports.
jest.mock('react-native-image-viewing', () => {
  const { Text: ViewerText } = jest.requireActual('react-native');
  return function ImageView({ imageIndex, images }: { imageIndex: number; images: { uri: string }[] }) {
    return <ViewerText>{`viewer on ${images[imageIndex].uri}`}</ViewerText>;
  };
});

/**
 * Keyed by category id; "10" and "11" are the two categories of the record built by presta(). The
 * second has no answered question, which tests the case of a category with nothing to show.
 */
const QA = {
  '10': {
    qa: [
      { question: 'Combien d’invités ?', reponse: 'Jusqu’à 180;' },
      { question: 'Un hébergement ?', reponse: 'Oui; 14 chambres;' },
      { question: 'Jusqu’à quelle heure ?', reponse: '' },
    ],
  },
  '11': { qa: [{ question: 'Sans réponse ?', reponse: '' }] },
};

describe('action row and area line', () => {
  test.each([
    ['https://a.example.fr', 'https://b.example.fr/avis', ['devis', 'web', 'avis', 'region', 'appeler']],
    ['', 'https://b.example.fr/avis', ['devis', 'avis', 'region', 'appeler']],
    ['http://', '', ['devis', 'region', 'appeler']],
    ['javascript:alert(1)', 'javascript:alert(1)', ['devis', 'region', 'appeler']],
    ['ftp://a.example.fr', undefined, ['devis', 'region', 'appeler']],
    [undefined, 'HTTP://B.EXAMPLE.FR', ['devis', 'avis', 'region', 'appeler']],
    ['www.exemple.fr', 'g.page/exemple', ['devis', 'web', 'avis', 'region', 'appeler']],
    ['  ', 'mailto:a@exemple.fr', ['devis', 'region', 'appeler']],
  ])('site %p, reviews %p', (site, avis, places) => {
    expect(actionPlaces({ site, avis_google: avis })).toEqual(places);
  });

  test.each([
    ['https://a.example.fr/page', 'https://a.example.fr/page'],
    ['www.exemple.fr', 'http://www.exemple.fr'],
    [' exemple.fr/avis?x=1 ', 'http://exemple.fr/avis?x=1'],
    ['exemple.fr:8080', 'http://exemple.fr:8080'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['//exemple.fr', null],
    ['http://', null],
    ['', null],
  ])('the address %p opens as %p', (value, url) => {
    expect(webAddress(value)).toBe(url);
  });

  // Code "00" anywhere in the list wins over the head office, even after a local zone. Without it
  // the head office name is used, and with neither the line is empty.
  test.each([
    ['a whole-country zone among others', [{ code: '37' }, { code: '00' }], { nom: 'Indre-et-Loire' }, 'Livraison France entière'],
    ['local zones: the head office', [{ code: '37' }], { nom: 'Indre-et-Loire' }, 'Indre-et-Loire'],
    ['no zones and no head office', undefined, null, ''],
  ])('%s', (_case, zones, siege, line) => {
    expect(areaLine({ zone_activite: zones, siege_social_departement: siege })).toBe(line);
  });
});

describe('questions and answers', () => {
  test('only answered entries show, without ";"', () => {
    // Semicolons go from inside the answer as well as from its end: "Oui; 14 chambres;" becomes
    // "Oui 14 chambres". The third question has an empty answer and is left out.
    expect(answeredEntries(QA, '10')).toEqual([
      { question: 'Combien d’invités ?', reponse: 'Jusqu’à 180' },
      { question: 'Un hébergement ?', reponse: 'Oui 14 chambres' },
    ]);
    expect(answeredEntries(QA, '11')).toEqual([]);
    // The same data wrapped in an array has no "10" key, so it yields an empty list instead of
    // throwing.
    expect(answeredEntries([QA], '10')).toEqual([]);
  });

  // At most one panel stays open: pressing header 2 while 1 is open moves the opening, and
  // pressing the open header closes it.
  test.each([
    // open flags, pressed header, flags after
    [[false, false, false], 1, [false, true, false]],
    [[false, true, false], 2, [false, false, true]],
    [[false, false, true], 2, [false, false, false]],
    [[true, false], 0, [false, false]],
  ])('from %p, pressing %p gives %p', (open, i, after) => {
    expect(pressAccordion(open, i)).toEqual(after);
  });
});

describe('sections', () => {
  // Builds a layout event; the section reads nothing but its height.
  const layout = (h: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } } });
  // The link needs more than one unit of difference: 54 is not above 54 + 1, 90 is.
  test.each([
    ['a text of three lines', 54, 54, false],
    ['a longer text', 54, 90, true],
  ])('%s: link %p', (_case, clipped, full, link) => {
    render(<PrestaSection title="Qui suis-je ?" text="Texte" />);
    // The measuring copy holds the same words but is hidden from accessibility, so this plain
    // query finds the visible text alone and the copy needs includeHiddenElements.
    fireEvent(screen.getByText('Texte'), 'layout', layout(clipped));
    fireEvent(screen.getByTestId('measure-copy', { includeHiddenElements: true }), 'layout', layout(full));
    expect(screen.queryByText('...voir plus') !== null).toBe(link);
    // Without a link there is nothing to unfold, so the short text stops here.
    if (!link) return;
    fireEvent.press(screen.getByText('...voir plus'));
    expect(screen.getByText('Texte').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('...voir moins'));
    expect(screen.getByText('Texte').props.numberOfLines).toBe(3);
  });

  test('the gallery counts its photos and opens the viewer on the one pressed', () => {
    // Full picture and thumbnail have different addresses, so the viewer's text also proves that
    // it received the full one.
    const photos = [1, 2, 3, 4, 5].map((n) => ({ photo: `http://x/${n}.jpg`, photo_thumbnail: `http://x/${n}_t.jpg` }));
    render(<PrestaSection title="Mes photos" photos={photos} />);
    expect(screen.getByText('5')).toBeTruthy();
    // Labels count from 1 and indexes from 0: "Photo 3" is index 2, whose full picture is 3.jpg.
    fireEvent.press(screen.getByLabelText('Photo 3 sur 5'));
    expect(screen.getByText('viewer on http://x/3.jpg')).toBeTruthy();
  });
});

// The page drawn, over a fake transport answering by operation.

function presta(over: Partial<Prestataire> = {}): Prestataire {
  // `over` is spread last, so a test can replace a default, even by an empty value. The defaults
  // matter to the tests: an empty `avis_google` means no reviews button, and `favoris: false` an
  // empty heart.
  return {
    id: '7',
    societe: 'Château de la Roseraie',
    tel: '0612345678',
    photo: '',
    categories_prestataires: [
      { id: '10', nom: 'Châteaux et domaines' },
      { id: '11', nom: 'Salles' },
    ],
    categories_prestataires_id_fav: '10',
    zone_activite: [{ id: '37', code: '37', nom: 'Indre-et-Loire' }],
    siege_social_departement: { id: '37', code: '37', nom: 'Indre-et-Loire' },
    site: 'https://roseraie.example.fr',
    avis_google: '',
    favoris: false,
    ...over,
  };
}

/**
 * Answers are looked up by operation name, and a test swaps one through transport.answers before
 * the request leaves.
 */
const transport = fakeTransport(() => ({
  read_qa: () => ({ status: 200, body: JSON.stringify({ data: QA }) }),
  read: () => ({ status: 200, body: '{"data":[]}' }),
}));
const { sent } = transport;
/**
 * A recorded call holds the address, then the request options, whose body is a JSON string.
 */
const bodyOf = (call: unknown[]) => JSON.parse((call[1] as { body: string }).body);

async function renderPage(params: Prestataire, memberId = '', store = createAppStore()) {
  // An empty member id leaves the store without user details, which is how these tests get a
  // guest.
  if (memberId !== '') store.dispatch({ type: 'SET_USER_INFOS', payload: { id: memberId, pseudo: 'camille' } });
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  // The store and navigation are shared by successive renders, so a rerender changes the route
  // params alone and the page keeps its state.
  const view = (p: Prestataire) => (
    <Provider store={store}>
      <DetailsPrestaScreen navigation={navigation as never} route={{ key: 'p', name: 'DetailsPresta1', params: p } as never} />
    </Provider>
  );
  const utils = render(view(params));
  // Lets the promises started at mount settle inside act before anything is checked.
  await act(async () => undefined);
  return { navigation, rerender: (p: Prestataire) => utils.rerender(view(p)), unmount: utils.unmount };
}

function renderMenu(navigation: { setOptions: jest.Mock }) {
  // Takes the latest options, because handlers given in an earlier call may belong to an earlier
  // render.
  const options = navigation.setOptions.mock.calls.at(-1)[0];
  return render(options.headerRight());
}

/**
 * A function rather than a stored element, so that each check reads the heart as it is after the
 * last update.
 */
const heart = () => screen.getByTestId('presta-heart');
const expanded = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.expanded;
const isFull = () => heart().props.accessibilityState?.selected === true;

describe('provider page', () => {
  test('draws the sections, the answered questions and counts the view', async () => {
    await renderPage(presta({ description: 'Un château du XVIIIe siècle.', mot_dirigeant: '' }), '3');
    expect(screen.getByText('Ma société en quelques mots')).toBeTruthy();
    expect(screen.queryByText('Qui suis-je ?')).toBeNull();
    expect(screen.getByText('Mes photos')).toBeTruthy();
    // The record has no photos, yet the gallery keeps its title and shows 0, unlike a text
    // section, which disappears when empty.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Jusqu’à 180')).toBeTruthy();
    expect(screen.queryByText('Jusqu’à quelle heure ?')).toBeNull();
    // The first category starts open, and pressing the second closes it: the accordion rule seen
    // through the page.
    expect(expanded('Châteaux et domaines')).toBe(true);
    expect(expanded('Salles')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Salles' }));
    expect(expanded('Châteaux et domaines')).toBe(false);
    expect(expanded('Salles')).toBe(true);
    expect(sent('consult_prestataire').map(bodyOf)).toEqual([{ id: '3', prestataires_id: '7' }]);
  });

  // Only a real list replaces the stored categories. An error status, or a 200 whose data is an
  // object, leaves "22" in place.
  test.each([
    ['a refusal with a message', 503, '{"message":"Service indisponible"}', ['22']],
    ['an answer without a list', 200, '{"data":{"id":"30"}}', ['22']],
    ['a list', 200, '{"data":[{"id":"30","nom":"Traiteurs"}]}', ['30']],
  ])('the stored provider categories after %s: %p', async (_case, status, body, ids) => {
    const store = createAppStore();
    store.dispatch(StoreActions.setAllCategoriesPresta([{ id: '22', nom: 'Fleuristes' }]));
    // Set before the render, since the page sends this request as it opens.
    transport.answers.read = () => ({ status, body });
    await renderPage(presta(), '', store);
    expect(sent('read')).toHaveLength(1);
    expect(store.getState().categoriesPrestaArray.map((c) => c.id)).toEqual(ids);
  });

  test('the area line and the heart follow new params, back to false too', async () => {
    // The whole-country zone comes second, and the heart starts full, so both have something to
    // lose when the params change below.
    const whole = presta({ favoris: true, zone_activite: [{ id: '37', code: '37' }, { id: '103', code: '00' }] });
    const { rerender } = await renderPage(whole, '3');
    expect(screen.getByText('Livraison France entière')).toBeTruthy();
    expect(isFull()).toBe(true);
    rerender(presta({ id: '8' }));
    expect(screen.queryByText('Livraison France entière')).toBeNull();
    expect(screen.getByText('Indre-et-Loire')).toBeTruthy();
    expect(isFull()).toBe(false);
  });

  test('a guest’s heart shows the invitation and sends nothing', async () => {
    await renderPage(presta());
    fireEvent.press(heart());
    expect(screen.getByText('Vous êtes prestataire ?')).toBeTruthy();
    expect(sent('add_prestataire_favorites')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('Vous êtes prestataire ?')).toBeNull();
    expect(isFull()).toBe(false);
  });

  test.each([
    ["S'INSCRIRE", ['Inscription']],
    ['SE CONNECTER', ['Login']],
  ])('a guest’s invitation: %s navigates, then hides the invitation', async (label, route) => {
    const { navigation } = await renderPage(presta());
    fireEvent.press(heart());
    // Records, at the moment navigate is called, whether the invitation is still on screen. A
    // single true proves the order: navigate first, hide afterwards.
    const shownAtNavigation: boolean[] = [];
    navigation.navigate.mockImplementation(() => shownAtNavigation.push(screen.queryByText('Vous êtes prestataire ?') !== null));
    // The start of the touch alone must not remove the invitation, or the press that follows would
    // have no target.
    fireEvent(screen.getByText(label), 'pressIn');
    expect(screen.getByText('Vous êtes prestataire ?')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate.mock.calls).toEqual([route]);
    expect(shownAtNavigation).toEqual([true]);
    expect(screen.queryByText('Vous êtes prestataire ?')).toBeNull();
  });

  test('the heart changes at the press, is put back on a refusal and ignores presses in flight', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can press the heart in between.
    let release: (a: Answer) => void = () => undefined;
    transport.answers.add_prestataire_favorites = () => new Promise<Answer>((r) => (release = r));
    await renderPage(presta(), '3');
    fireEvent.press(heart());
    expect(isFull()).toBe(true);
    // The heart is already full here, so a press that was taken would send a removal; neither the
    // heart nor the requests may change.
    fireEvent.press(heart());
    expect(isFull()).toBe(true);
    expect(sent('add_prestataire_favorites')).toHaveLength(1);
    expect(sent('remove_prestataire_favorites')).toHaveLength(0);
    // The refusal undoes the early change in silence.
    await act(async () => release({ status: 500, body: '{"message":"non"}' }));
    expect(isFull()).toBe(false);
    expect(transport.alertSpy).not.toHaveBeenCalled();

    // A press works again once the refused request is over, and this time the success brings the
    // confirmation.
    transport.answers.add_prestataire_favorites = () => ({ status: 200, body: '{}' });
    await act(async () => fireEvent.press(heart()));
    expect(isFull()).toBe(true);
    expect(transport.alertSpy).toHaveBeenCalledWith(PRESTA_ADDED, undefined, undefined, undefined);
  });

  test('a guest’s report sends the provider alone; its alert follows 1000 ms after the answer, even after leaving', async () => {
    const { navigation, unmount } = await renderPage(presta());
    const menu = renderMenu(navigation);
    fireEvent.press(menu.getByTestId('presta-menu'));
    await act(async () => fireEvent.press(menu.getByText('Signaler ce prestataire')));
    // A guest's report has no member id field at all, rather than an empty one.
    expect(sent('report_prestataire').map(bodyOf)).toEqual([{ prestataires_id: '7' }]);
    // Leaving before the delay ends shows that unmounting doesn't cancel the alert. At 999 ms
    // nothing has appeared; one more makes 1000.
    unmount();
    act(() => jest.advanceTimersByTime(999));
    expect(transport.alertSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(transport.alertSpy).toHaveBeenCalledWith('Le prestataire a bien été signalé !', '', [{ text: 'Ok' }], { cancelable: false });
  });

  test('"Web" opens the site then counts it; "Appeler" counts the call and opens the dialler', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage(presta(), '3');
    // The default record has an empty reviews address, so that button is not drawn.
    expect(screen.queryByRole('button', { name: 'Avis' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Web' })));
    expect(openURL).toHaveBeenCalledWith('https://roseraie.example.fr');
    expect(sent('consult_prestataire_site').map(bodyOf)).toEqual([{ prestataires_id: '7' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Appeler' })));
    // This operation carries its ids in the address, provider first, and not in a JSON body.
    expect(String(sent('presta_call')[0][0])).toMatch(/presta_call&prestataires_id=7&membres_id=3$/);
    // Checks the last call, as the site opened through the same function just before.
    expect(openURL).toHaveBeenLastCalledWith('tel:0612345678');
    openURL.mockRestore();
  });

  test('"Partager" hides the menu and shares the provider message with the cover read at the press', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    // The mock is shared by the whole module, so earlier calls are cleared before counting.
    jest.mocked(readPictureBase64).mockClear();
    const { navigation } = await renderPage(presta({ photo: 'http://x/cover.jpg' }));
    // Rendering the page must not read the cover; the one read happens at the press.
    expect(readPictureBase64).not.toHaveBeenCalled();
    const menu = renderMenu(navigation);
    fireEvent.press(menu.getByTestId('presta-menu'));
    await act(async () => fireEvent.press(menu.getByText('Partager')));
    expect(readPictureBase64).toHaveBeenCalledTimes(1);
    expect(readPictureBase64).toHaveBeenCalledWith('http://x/cover.jpg');
    expect(menu.queryByText('Partager')).toBeNull();
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ title: 'Quorelle', url: 'data:image/png;base64,QUJD' });
    expect((content as { message: string }).message).toMatch(/^Regarde j’ai trouvé quelque chose qui pourrait t’intéresser pour ton mariage : Château de la Roseraie http.*\/$/);
    share.mockRestore();
  });

  test('the quote entries (action row, floating button, menu) open the first quote step with the record', async () => {
    const item = presta();
    const { navigation } = await renderPage(item);
    fireEvent.press(screen.getByRole('button', { name: 'Devis' }));
    fireEvent.press(screen.getByRole('button', { name: 'Demander un devis' }));
    const menu = renderMenu(navigation);
    fireEvent.press(menu.getByTestId('presta-menu'));
    // The pattern is anchored at both ends, so whole labels alone match, and the array also fixes
    // their order in the menu.
    expect(menu.getAllByText(/^(Demander un devis|Signaler ce prestataire|Partager)$/).map((t) => t.props.children)).toEqual([
      'Demander un devis',
      'Signaler ce prestataire',
      'Partager',
    ]);
    fireEvent.press(menu.getByText('Demander un devis'));
    // Three ways in, three identical calls: each passes the full record, not just its id.
    expect(navigation.navigate.mock.calls).toEqual([
      ['DetailsPresta3', { presta: item }],
      ['DetailsPresta3', { presta: item }],
      ['DetailsPresta3', { presta: item }],
    ]);
  });

  // Each row gives a function, so the pending or rejected promise is created when the request is
  // made.
  test.each([
    ['never answers', () => new Promise<Answer>(() => undefined)],
    ['is refused', () => ({ status: 500, body: '{"message":"non"}' })],
    ['fails on the network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('"Appeler" opens the dialler at the press when presta_call %s', async (_case, answer) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    transport.answers.presta_call = answer;
    await renderPage(presta(), '3');
    fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
    // Checked straight after a press that wasn't awaited: the dialler cannot depend on the answer.
    // The later count of one shows that the answer doesn't open it a second time.
    expect(openURL).toHaveBeenCalledWith('tel:0612345678');
    await act(async () => undefined);
    expect(sent('presta_call')).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  test('a refused report shows no alert', async () => {
    transport.answers.report_prestataire = () => ({ status: 500, body: '{"message":"non"}' });
    const { navigation } = await renderPage(presta(), '3');
    const menu = renderMenu(navigation);
    fireEvent.press(menu.getByTestId('presta-menu'));
    await act(async () => fireEvent.press(menu.getByText('Signaler ce prestataire')));
    expect(sent('report_prestataire')).toHaveLength(1);
    // Well past the 1000 ms after which an accepted report shows its alert.
    act(() => jest.advanceTimersByTime(5000));
    expect(transport.alertSpy).not.toHaveBeenCalled();
  });

  test('a view is counted again when the page shows another provider, not when other params change', async () => {
    const { rerender } = await renderPage(presta(), '3');
    // The id is still 7, so this render must not count a view; the next one, with id 8, must.
    rerender(presta({ description: 'Autre texte' }));
    rerender(presta({ id: '8' }));
    await act(async () => undefined);
    expect(sent('consult_prestataire').map(bodyOf)).toEqual([
      { id: '3', prestataires_id: '7' },
      { id: '3', prestataires_id: '8' },
    ]);
  });

  test('the label under a circle takes the tap too', async () => {
    const item = presta();
    const { navigation } = await renderPage(item);
    // The labels are hidden from accessibility, so a plain text query would miss them.
    const label = (text: string) => screen.getByText(text, { includeHiddenElements: true });
    fireEvent.press(label('Devis'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPresta3', { presta: item });
    fireEvent.press(label('Région'));
    expect(screen.getByText("Zone d'activité")).toBeTruthy();
  });

  test('odd fields draw without throwing', async () => {
    // Wrong types throughout: a string where a list is expected, null and an empty object among
    // the categories, numbers for texts. The cast is needed to get them past the type checker.
    const odd = { id: 9, societe: 3, photos: 'x', zone_activite: 'y', categories_prestataires: [null, {}], siege_social_departement: 'z', site: 5 } as unknown as Prestataire;
    // A list where the page expects an object keyed by category id.
    transport.answers.read_qa = () => ({ status: 200, body: '{"data":[]}' });
    await renderPage(odd);
    expect(screen.getByText('Mes photos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Région' }));
    expect(screen.getByText("Zone d'activité")).toBeTruthy();
  });
});
