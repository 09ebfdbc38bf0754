// The store: one reducer, the middleware for deferred actions, typed bindings.
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';
import type { StoreAction } from './actionTypes';
import { reducers } from './reducer';
import type { StoreState } from './state';

export { reducers, joinPages, pageNumber } from './reducer';
export { initialState, freshInitialState, memberOf, memberIdOf, loadedMemberId, selectUser, selectMemberId } from './state';
export { beginSession, endSession, setSessionMemberId } from './session';
export type { StoreState, StoreUser, ShopTab, SearchPaging, SearchSide } from './state';
export { hasAnswer } from './state';
export { ActionTypes } from './actionTypes';
export type { StoreAction, ActionType } from './actionTypes';
export { StoreActions } from './actions';
export { answerList } from './referenceList';
export { criteriasToQuery } from '../services/api/searchCriteria';
export type { DeferredAction } from './actions';

/**
 * The `undefined` says that deferred actions get no extra third argument, which matches the plain
 * `thunk` used in createAppStore.
 */
export type AppDispatch = ThunkDispatch<StoreState, undefined, StoreAction>;
export type AppStore = Store<StoreState, StoreAction> & { dispatch: AppDispatch };

/** A new store from `reducers` with exactly one middleware, the one for deferred actions. */
export function createAppStore(): AppStore {
  // No starting state is passed, so Redux takes it from the reducer's default. The cast affects
  // types only. The session generation and the search counter live in the actions module, so
  // several stores in one process would share them.
  return createStore(reducers, applyMiddleware(thunk)) as unknown as AppStore;
}

/**
 * Same hook as useDispatch at run time; the added type is what lets components dispatch deferred
 * actions.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
