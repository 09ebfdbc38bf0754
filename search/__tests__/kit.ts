// Shared pieces of the search tests: a store that records its plain actions, and a fetch that
// records every address and answers an empty list.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Settings } from '../../services/config';
import { reducers, type AppStore, type StoreAction, type StoreState } from '../../store';

(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';

export const sent: URL[] = [];

export function installFetch(answer: (url: URL) => unknown = () => ({ data: [] })) {
  sent.length = 0;
  globalThis.fetch = jest.fn(async (url: string) => {
    const u = new URL(url);
    sent.push(u);
    return { status: 200, text: async () => JSON.stringify(answer(u)) };
  }) as unknown as typeof fetch;
}

/** The pairs of a sent address after `action`, in order. */
export function pairsOf(u: URL): [string, string][] {
  return [...u.searchParams.entries()].filter(([k]) => k !== 'action');
}

export function recordingStore(patch: Partial<StoreState> = {}) {
  const seen: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as StoreAction);
    return next(action);
  };
  const initial = { ...reducers(undefined, { type: '@@INIT' }), ...patch };
  const store = createStore(reducers, initial as never, applyMiddleware(thunk, recorder)) as unknown as AppStore;
  return { store, seen };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
