/*
 * Runs the real store, reducer and search actions against a fake fetch whose answers the test
 * releases by hand, in an order it chooses. A driver wraps one store: it starts searches, answers
 * or fails a waiting request, and reports which pages are still being asked. One group of tests
 * looks at the resulting lists, another at the requests left waiting. Fake timers control the
 * delay of the free search, so steps must be awaited for their effects to reach the store.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Settings } from '../services/config';
import { setLogSink } from '../services/log';
import { StoreActions } from './actions';
import { reducers } from './reducer';
import type { StoreState } from './state';

// The fake fetch parses what it is given with `new URL`, which throws on a relative address, so
// the root has to be absolute.
(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';

// Requests wait until the test answers them, in whatever order it likes.
interface Pending {
  /**
   * One request held open: its address for matching, and the two ways to settle it.
   */
  url: URL;
  answer: (data: unknown) => void;
  fail: () => void;
}
/**
 * Replaced by a new array before each test. The helpers read the variable when called, so they see
 * the current one.
 */
let pending: Pending[] = [];

beforeAll(() => {
  // Silences the log, since some tests make requests fail on purpose.
  setLogSink(() => undefined);
  globalThis.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        // Requests are pushed in the order they are sent; the helpers below rely on that to find
        // the oldest and to report the order.
        pending.push({
          url: new URL(url),
          // The records are wrapped as `{ data }` and handed over as text, so the code under test
          // does its own parsing.
          answer: (data) => resolve({ status: 200, text: async () => JSON.stringify({ data }) }),
          // A real fetch also rejects with a TypeError when the network fails.
          fail: () => reject(new TypeError('network down')),
        });
      }),
  ) as unknown as typeof fetch;
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs timers already due and lets pending promise callbacks finish, without
 * using up any of the free search's delay.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * `ids(21, 5)` gives the ids '21' to '25', so consecutive pages can be built without overlap.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

/**
 * Each call makes its own store, so lists and paging do not carry over from one test to the next.
 */
function driver() {
  const store = createStore(reducers, applyMiddleware(thunk));
  const dispatch = store.dispatch as unknown as (a: unknown) => void;
  const state = () => store.getState() as StoreState;
  const criteria = (cat: string) => ({ categories_articles_ids: [cat], departements_ids: ['75'] });
  return {
    state,
    dispatch,
    /** An article search of `page`: the category tells the searches apart. */
    ask: (page: number, cat = '12') => dispatch(StoreActions.searchCategories(criteria(cat), '5', page, 'date_desc')),
    // The dispatch runs at once and the 500 ms pass afterwards. Awaited, it returns with the delay
    // over; not awaited, the caller can still act within the delay.
    async free(query: string) {
      dispatch(StoreActions.freeSearch(query, '5'));
      await jest.advanceTimersByTimeAsync(500);
    },
    askPresta: (page: number) => dispatch(StoreActions.searchCategoriesPresta({ labels_ids: ['1'] }, '5', page, 'date_asc')),
    /** Answers the oldest request still waiting that matches. */
    async answer(match: (u: URL) => boolean, data: unknown) {
      // findIndex takes the earliest match. When both sides have a request for the same page
      // waiting, the matcher must tell them apart by path.
      const i = pending.findIndex((p) => match(p.url));
      if (i < 0) throw new Error('no such request');
      // Taken out of the list when answered, so what remains in `pending` is exactly what still
      // waits.
      const [p] = pending.splice(i, 1);
      p.answer(data);
      // Lets the answer reach the store before the next step of the test runs.
      await flush();
    },
    async fail(match: (u: URL) => boolean) {
      const i = pending.findIndex((p) => match(p.url));
      const [p] = pending.splice(i, 1);
      p.fail();
      await flush();
    },
    // A free search sends no page number and shows up here as null.
    pagesAsked: () => pending.map((p) => p.url.searchParams.get('page_number')),
  };
}

type Driver = ReturnType<typeof driver>;
/**
 * Looks at the page alone, so it matches either side's request.
 */
const page = (n: number) => (u: URL) => u.searchParams.get('page_number') === String(n);
const cat = (c: string) => (u: URL) => u.searchParams.get('categories_articles_ids') === c;

describe('answers and pages of the current search', () => {
  it.each<[string, (d: Driver) => Promise<void>, string[]]>([
    [
      'an older search answering after a newer page 1 is dropped',
      async (d) => {
        // Both searches are out at once. The later one is current, so the answer 'o' carries an
        // outdated search number and the reducer drops it, although it arrives last.
        d.ask(1, 'old');
        d.ask(1, 'new');
        await d.answer(cat('new'), [{ id: 'n' }]);
        await d.answer(cat('old'), [{ id: 'o' }]);
      },
      ['n'],
    ],
    [
      'a page of an older search arriving after a page-1 rerun is dropped',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        // Page 2 of the first search is still waiting here. Without the search number its twenty
        // records would be appended behind 'x'.
        d.ask(1, 'other');
        await d.answer(cat('other'), [{ id: 'x' }]);
        await d.answer(page(2), ids(21, 20));
      },
      ['x'],
    ],
    [
      'a repeated id is dropped, the first kept',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        // The number 20 repeats the text id '20' of page 1 and '21' comes twice, so one new record
        // is left and the list ends at 21.
        await d.answer(page(2), [{ id: 20 }, { id: '21' }, { id: '21' }]);
      },
      [...ids(1, 21).map((a) => a.id)],
    ],
  ])('%s', async (_name, steps, expected) => {
    const d = driver();
    await steps(d);
    // Ids may be numbers or texts, hence the conversion before comparing.
    expect(d.state().searchResults.map((a) => String(a.id))).toEqual(expected);
  });

  // Here the expectation is the page numbers of the requests still waiting at the end, in the
  // order they were sent.
  it.each<[string, (d: Driver) => Promise<void>, (string | null)[]]>([
    [
      'page 3 is not asked before page 2 arrived',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        // Page 2 is still out, so neither this nor the repeated request for page 2 is sent.
        d.ask(3);
        d.ask(2);
      },
      ['2'],
    ],
    [
      'after page 2 arrived, page 3 goes out',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        await d.answer(page(2), ids(21, 20));
        d.ask(3);
      },
      ['3'],
    ],
    [
      'a short page ends the paging',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        // 5 is less than the first page's 20, which sets `ended`, and page 3 is not sent.
        await d.answer(page(2), ids(21, 5));
        d.ask(3);
      },
      [],
    ],
    // The page size is the service's: only an empty page, or one shorter than the first, ends.
    [
      'a short first page still asks for page 2',
      async (d) => {
        d.ask(1);
        // Five records set the measure for this search and do not count as short themselves.
        await d.answer(page(1), ids(1, 5));
        d.ask(2);
      },
      ['2'],
    ],
    [
      'an empty page ends the paging',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 5));
        d.ask(2);
        await d.answer(page(2), []);
        d.ask(3);
      },
      [],
    ],
    [
      'an empty first page asks for nothing more',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), []);
        d.ask(2);
      },
      [],
    ],
    [
      'pages of 10 keep paging',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 10));
        d.ask(2);
        await d.answer(page(2), ids(11, 10));
        d.ask(3);
      },
      ['3'],
    ],
    [
      'a page shorter than the first ends the paging',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 10));
        d.ask(2);
        // One record fewer than the first page's 10 is enough to end it.
        await d.answer(page(2), ids(11, 9));
        d.ask(3);
      },
      [],
    ],
    [
      'the provider side ends on a page shorter than its first',
      async (d) => {
        d.askPresta(1);
        await d.answer(page(1), ids(1, 8));
        d.askPresta(2);
        await d.answer(page(2), ids(9, 3));
        d.askPresta(3);
      },
      [],
    ],
    [
      'a page-1 rerun restarts the counter at 2',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        await d.answer(page(2), ids(21, 5));
        // The earlier search had ended on a short page. The new first page clears that, and with
        // page 1 the last to arrive, the request for 3 is held back and the one for 2 goes out.
        d.ask(1, '13');
        await d.answer(page(1), ids(100, 20));
        d.ask(3);
        d.ask(2);
      },
      ['2'],
    ],
    [
      'a failed page can be asked again',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
        // The failure clears `asking` while page 1 stays the last to arrive, so page 2 is again
        // the next one allowed.
        await d.fail(page(2));
        d.ask(2);
      },
      ['2'],
    ],
    [
      'the provider side pages on its own',
      async (d) => {
        d.ask(1);
        d.askPresta(1);
        // Both sides wait for a page 1, so the path picks the provider's. The article side's page
        // 1 stays open, which holds back its page 2; the '1' left waiting is that request.
        await d.answer((u) => u.pathname.endsWith('action_prestataires.php'), ids(1, 20));
        d.askPresta(2);
        d.ask(2);
      },
      ['1', '2'],
    ],
  ])('%s', async (_name, steps, waiting) => {
    const d = driver();
    await steps(d);
    expect(d.pagesAsked()).toEqual(waiting);
  });

  it('a free-text answer is whole: it replaces the list, drops the older page and pages no further', async () => {
    const d = driver();
    d.ask(1);
    await d.answer(page(1), ids(1, 20));
    d.ask(2);
    await d.free('robe');
    // The free search asks both sides, so the path is needed besides the query parameter to select
    // the article request.
    await d.answer((u) => u.searchParams.has('recherche') && u.pathname.endsWith('action_articles.php'), ids(50, 20));
    // Page 2 of the search that the free one replaced; its records must not join the list.
    await d.answer(page(2), ids(21, 20));
    expect(d.state().searchResults.map((a) => a.id)).toEqual(ids(50, 20).map((a) => a.id));
    // The free answer had 20 records, as many as the page before it, so its size is not what stops
    // a further page.
    d.ask(2);
    expect(d.pagesAsked()).toEqual([null]); // only the provider free search still waits
  });

  describe('an article search leaves the current provider search alone', () => {
    const presta = (u: URL) => u.pathname.endsWith('action_prestataires.php');
    const article = (u: URL) => u.pathname.endsWith('action_articles.php');
    // The keyword results: a free search, then the two tabs' opening searches in either order,
    // answered in either order (the provider one even before the article search starts).
    it.each([
      ['provider search first, answered first', ['P', 'A', 'p', 'a']],
      ['provider search first, answered after the article answer', ['P', 'A', 'a', 'p']],
      ['provider search first, answered before the article search starts', ['P', 'p', 'A', 'a']],
      ['article search first, provider answer first', ['A', 'P', 'p', 'a']],
      ['article search first, article answer first', ['A', 'P', 'a', 'p']],
    ])('%s', async (_name, steps) => {
      const d = driver();
      d.dispatch(StoreActions.freeSearch('robe', '5'));
      // Capitals start a search and small letters answer it, P for the provider side and A for the
      // article side. These steps use no timer time, so all of them fall within the free search's
      // delay.
      for (const step of steps) {
        if (step === 'P') d.askPresta(1);
        else if (step === 'A') d.ask(1);
        else if (step === 'p') await d.answer(presta, ids(100, 3));
        else await d.answer(article, ids(1, 2));
      }
      // Lets the delay run out, so the lists are checked after the moment the free search would
      // have been sent.
      await jest.advanceTimersByTimeAsync(500);
      // The two sides use separate id ranges, so a record landing in the wrong list would show.
      expect(d.state().searchResultsPresta.map((p) => p.id)).toEqual(['100', '101', '102']);
      expect(d.state().searchResults.map((a) => a.id)).toEqual(['1', '2']);
      // Page 1 with nothing being asked shows that the answer was accepted as the current provider
      // search's own.
      expect(d.state().prestaPaging).toMatchObject({ page: 1, asking: 0 });
    });

    it('a late provider page still joins its list', async () => {
      const d = driver();
      d.askPresta(1);
      await d.answer(presta, ids(1, 20));
      d.askPresta(2);
      // The article search starts while provider page 2 is open; the provider's search number must
      // survive it, so that 20 and 20 make 40.
      d.ask(1);
      await d.answer(presta, ids(21, 20));
      expect(d.state().searchResultsPresta).toHaveLength(40);
    });

    it('a provider list that no provider search owns is emptied', async () => {
      const d = driver();
      const store = d.state;
      d.dispatch(StoreActions.updateResultsPresta([{ id: 'old' }]));
      expect(store().searchResultsPresta).toHaveLength(1);
      d.ask(1);
      // No answer has come in yet: the list is emptied as the article search is sent, not when its
      // results arrive.
      expect(store().searchResultsPresta).toEqual([]);
    });
  });

  it.each([
    ['a provider search', (d: Driver) => d.askPresta(1), [['action_prestataires.php', '1'], ['action_articles.php', null]]],
    ['an article search', (d: Driver) => d.ask(1), [['action_articles.php', '1'], ['action_prestataires.php', null]]],
  ])('%s started during the free search’s delay takes its place: the free one is not sent', async (_name, start, expected) => {
    const d = driver();
    // Deliberately not awaited, so the next search starts before the 500 ms are over.
    d.free('robe');
    start(d);
    await jest.advanceTimersByTimeAsync(500);
    // The paged search went out at once and comes first. The free search still goes out for the
    // other side after its delay, without a page number, hence the null.
    expect(pending.map((p) => [p.url.pathname.split('/').pop(), p.url.searchParams.get('page_number')])).toEqual(expected);
  });

  it('the counter and the no-result rule restart with a page-1 search', async () => {
    const d = driver();
    d.ask(1);
    await d.answer(page(1), ids(1, 20));
    d.ask(2);
    await d.answer(page(2), []);
    // `paged` was set when page 2 was sent; the empty answer added `ended`.
    expect(d.state().articlePaging).toMatchObject({ page: 2, paged: true, ended: true });
    d.ask(1);
    // Checked before the answer arrives: page 0 means nothing of this search has come in, and 1 is
    // the page being asked.
    expect(d.state().articlePaging).toMatchObject({ page: 0, asking: 1, paged: false, ended: false });
    await d.answer(page(1), []);
    // An empty list with the loaded flag set and `paged` false marks a search that found nothing,
    // as distinct from one that ran out of further pages.
    expect(d.state()).toMatchObject({ searchResults: [], searchResultsLoaded: true });
    expect(d.state().articlePaging.paged).toBe(false);
  });
});
