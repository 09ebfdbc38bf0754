/*
 * Drives `useFavoriToggle` with the article requests down to a fake `fetch` and a spied
 * `Alert.alert`, so a press is judged by the URL sent, the state left behind and the alert raised.
 * The services between the hook and those two ends run for real. The member comes from the shared
 * `AppConfig`, which has to be set before the press because the hook reads it there. Tests that
 * look at the state in mid-request hold the answer back and release it by hand.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppConfig } from '../services/config';
import { setLogSink } from '../services/log';
import { ARTICLE_FAVORIS, FAVORI_ADDED, FAVORI_REMOVED, useFavoriToggle } from './FavoriToggle';

/**
 * Status 500 makes the request reject, which leads the hook into its catch branch; 200 lets it go
 * on to the confirmation.
 */
function answer(status: number, body = '{}') {
  return { status, text: async () => body };
}

let fetchMock: jest.Mock;
let alertSpy: jest.SpyInstance;
// A non-empty member id is what gets a press past the guest check.
beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200));
  global.fetch = fetchMock as unknown as typeof fetch;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AppConfig.id = '3';
  setLogSink(() => undefined);
});
afterEach(() => {
  AppConfig.id = '';
  alertSpy.mockRestore();
  setLogSink(null);
});

describe('useFavoriToggle, heart changed at the tap', () => {
  // The string 'true' is in the table because `isFavori` and `favoriOperation` compare with the
  // boolean: 'true' counts as no favourite, so the tap adds.
  test.each([
    // initial state, operation, state while in flight and after success, confirmation
    [false, 'add_article_favorites', true, FAVORI_ADDED],
    [undefined, 'add_article_favorites', true, FAVORI_ADDED],
    ['true', 'add_article_favorites', true, FAVORI_ADDED],
    [true, 'remove_article_favorites', false, FAVORI_REMOVED],
  ])('from %p: %s', async (initial, op, outcome, confirmation) => {
    let release: (v: unknown) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((r) => (release = r)));
    const onGuest = jest.fn();
    const { result } = renderHook(() => useFavoriToggle({ recordId: '42', requests: ARTICLE_FAVORIS, initial, changeAt: 'tap', onGuest }));
    // The toggle's promise is kept rather than awaited here: it cannot settle before `release` is
    // called, so awaiting it now would hang.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.toggle();
    });
    // The answer is still held back, so this state can come from the tap alone.
    expect(result.current.state).toBe(outcome);
    expect(fetchMock.mock.calls[0][0]).toContain(`action=${op}`);
    await act(async () => {
      release(answer(200));
      await pending;
    });
    expect(result.current.state).toBe(outcome);
    expect(alertSpy).toHaveBeenCalledWith(confirmation, undefined, undefined, undefined);
    expect(onGuest).not.toHaveBeenCalled();
  });

  test('a refused request puts the heart back and confirms nothing', async () => {
    // The rejection restores the state read before the tap, and the early return in the catch
    // skips the alert.
    fetchMock.mockImplementation(async () => answer(500, '{"message":"non"}'));
    const { result } = renderHook(() => useFavoriToggle({ recordId: '42', requests: ARTICLE_FAVORIS, initial: false, changeAt: 'tap', onGuest: jest.fn() }));
    await act(async () => {
      await result.current.toggle();
    });
    expect(result.current.state).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a guest gets the invitation and nothing is sent', async () => {
    AppConfig.id = '';
    const onGuest = jest.fn();
    const { result } = renderHook(() => useFavoriToggle({ recordId: '42', requests: ARTICLE_FAVORIS, initial: false, changeAt: 'tap', onGuest }));
    await act(async () => {
      await result.current.toggle();
    });
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.state).toBe(false);
  });

  test('an answer after unmount still confirms but touches no state', async () => {
    let release: (v: unknown) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((r) => (release = r)));
    // Every state setter the hook makes is watched: none may run once the hook is gone.
    let gone = false;
    // The wrapped setter reads `gone` when it is called, not when it is made, so a setter kept
    // from an earlier render is caught as well.
    const lateSets: unknown[] = [];
    const realUseState = React.useState;
    const watch = jest.spyOn(React, 'useState').mockImplementation(((init: unknown) => {
      const [value, set] = realUseState(init);
      return [value, (next: unknown) => (gone ? lateSets.push(next) : set(next))];
    }) as typeof React.useState);
    // With "success" the state change falls after the answer, hence after the unmount, where the
    // hook's mounted check must stop it.
    const { result, unmount } = renderHook(() => useFavoriToggle({ recordId: '42', requests: ARTICLE_FAVORIS, initial: false, changeAt: 'success', onGuest: jest.fn() }));
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.toggle();
    });
    unmount();
    gone = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      release(answer(200));
      await pending;
    });
    watch.mockRestore();
    expect(alertSpy).toHaveBeenCalledWith(FAVORI_ADDED, undefined, undefined, undefined);
    expect(lateSets).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useFavoriToggle, request without answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fails after 30 s: the heart goes back, nothing is confirmed, and a new press sends again', async () => {
    // This promise never settles, and the hook sets no time limit of its own: the failure has to
    // come from the request layer.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useFavoriToggle({ recordId: '42', requests: ARTICLE_FAVORIS, initial: false, changeAt: 'tap', onGuest: jest.fn() }));
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // request that is still open.
    act(() => void result.current.toggle());
    expect(result.current.state).toBe(true);
    // One millisecond short of 30 s the hook is still busy, so the second press sends nothing and
    // the count stays at 1.
    await act(async () => jest.advanceTimersByTimeAsync(29_999));
    act(() => void result.current.toggle());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(result.current.state).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
    act(() => void result.current.toggle());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The state went back to false, so the new press adds again; had it stayed true, this would be
    // a removal.
    expect(fetchMock.mock.calls[1][0]).toContain('action=add_article_favorites');
  });
});
