import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Settings } from '../services/config';
import { setLogSink } from '../services/log';
import { StoreActions } from './actions';
import { reducers } from './reducer';
import type { StoreState } from './state';

(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';

// Requests wait until the test answers them, in whatever order it likes.
interface Pending {
  url: URL;
  answer: (data: unknown) => void;
  fail: () => void;
}
let pending: Pending[] = [];

beforeAll(() => {
  setLogSink(() => undefined);
  globalThis.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url: new URL(url),
          answer: (data) => resolve({ status: 200, text: async () => JSON.stringify({ data }) }),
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

const flush = () => jest.advanceTimersByTimeAsync(0);
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

function driver() {
  const store = createStore(reducers, applyMiddleware(thunk));
  const dispatch = store.dispatch as unknown as (a: unknown) => void;
  const state = () => store.getState() as StoreState;
  const criteria = (cat: string) => ({ categories_articles_ids: [cat], departements_ids: ['75'] });
  return {
    state,
    /** An article search of `page`: the category tells the searches apart. */
    ask: (page: number, cat = '12') => dispatch(StoreActions.searchCategories(criteria(cat), '5', page, 'date_desc')),
    async free(query: string) {
      dispatch(StoreActions.freeSearch(query, '5'));
      await jest.advanceTimersByTimeAsync(500);
    },
    askPresta: (page: number) => dispatch(StoreActions.searchCategoriesPresta({ labels_ids: ['1'] }, '5', page, 'date_asc')),
    /** Answers the oldest request still waiting that matches. */
    async answer(match: (u: URL) => boolean, data: unknown) {
      const i = pending.findIndex((p) => match(p.url));
      if (i < 0) throw new Error('no such request');
      const [p] = pending.splice(i, 1);
      p.answer(data);
      await flush();
    },
    async fail(match: (u: URL) => boolean) {
      const i = pending.findIndex((p) => match(p.url));
      const [p] = pending.splice(i, 1);
      p.fail();
      await flush();
    },
    pagesAsked: () => pending.map((p) => p.url.searchParams.get('page_number')),
  };
}

type Driver = ReturnType<typeof driver>;
const page = (n: number) => (u: URL) => u.searchParams.get('page_number') === String(n);
const cat = (c: string) => (u: URL) => u.searchParams.get('categories_articles_ids') === c;

describe('answers and pages of the current search', () => {
  it.each<[string, (d: Driver) => Promise<void>, string[]]>([
    [
      'an older search answering after a newer page 1 is dropped',
      async (d) => {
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
        await d.answer(page(2), [{ id: 20 }, { id: '21' }, { id: '21' }]);
      },
      [...ids(1, 21).map((a) => a.id)],
    ],
  ])('%s', async (_name, steps, expected) => {
    const d = driver();
    await steps(d);
    expect(d.state().searchResults.map((a) => String(a.id))).toEqual(expected);
  });

  it.each<[string, (d: Driver) => Promise<void>, (string | null)[]]>([
    [
      'page 3 is not asked before page 2 arrived',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 20));
        d.ask(2);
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
        await d.answer(page(2), ids(21, 5));
        d.ask(3);
      },
      [],
    ],
    [
      'a short first page asks for nothing more',
      async (d) => {
        d.ask(1);
        await d.answer(page(1), ids(1, 19));
        d.ask(2);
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
    await d.answer((u) => u.searchParams.has('recherche') && u.pathname.endsWith('action_articles.php'), ids(50, 20));
    await d.answer(page(2), ids(21, 20));
    expect(d.state().searchResults.map((a) => a.id)).toEqual(ids(50, 20).map((a) => a.id));
    d.ask(2);
    expect(d.pagesAsked()).toEqual([null]); // only the provider free search still waits
  });

  it('a new article search empties the provider list, whose late page is then dropped', async () => {
    const d = driver();
    const presta = (u: URL) => u.pathname.endsWith('action_prestataires.php');
    d.askPresta(1);
    await d.answer(presta, ids(1, 20));
    d.askPresta(2);
    d.ask(1);
    await d.answer(presta, ids(21, 20));
    expect(d.state().searchResultsPresta).toEqual([]);
    d.askPresta(2);
    expect(d.pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['a provider search', (d: Driver) => d.askPresta(1), [['action_prestataires.php', '1'], ['action_articles.php', null]]],
    // An article search of page 1 also empties the provider list, which ends the free provider search.
    ['an article search', (d: Driver) => d.ask(1), [['action_articles.php', '1']]],
  ])('%s started during the free search’s delay takes its place: the free one is not sent', async (_name, start, expected) => {
    const d = driver();
    d.free('robe');
    start(d);
    await jest.advanceTimersByTimeAsync(500);
    expect(pending.map((p) => [p.url.pathname.split('/').pop(), p.url.searchParams.get('page_number')])).toEqual(expected);
  });

  it('the counter and the no-result rule restart with a page-1 search', async () => {
    const d = driver();
    d.ask(1);
    await d.answer(page(1), ids(1, 20));
    d.ask(2);
    await d.answer(page(2), []);
    expect(d.state().articlePaging).toMatchObject({ page: 2, paged: true, ended: true });
    d.ask(1);
    expect(d.state().articlePaging).toMatchObject({ page: 0, asking: 1, paged: false, ended: false });
    await d.answer(page(1), []);
    expect(d.state()).toMatchObject({ searchResults: [], searchResultsLoaded: true });
    expect(d.state().articlePaging.paged).toBe(false);
  });
});
