import { Linking } from 'react-native';
import { linkOfAddress } from '../launchLink.web';
import { makeLinking } from '../linking';

test.each([
  ['/discussion/17', 'qo://discussion/17'],
  ['/discussion/17/', 'qo://discussion/17'],
  ['/', null],
  ['/discussion/', null],
  ['/discussion/17/autre', null],
  ['/profil', null],
])('the page address %s is the launching link %s', (address, link) => {
  expect(linkOfAddress(address)).toBe(link);
});

describe('a container that reads the start address itself (the browser)', () => {
  const storeWith = (loaded: boolean) => {
    const state: { userInfoLoaded: boolean; comeFromDeepLink?: unknown } = { userInfoLoaded: loaded };
    return {
      state,
      dispatch: (a: { type: string; payload?: unknown }) => {
        if (a.type === 'SET_COME_FROM_DEEPLINK') state.comeFromDeepLink = a.payload;
        return a;
      },
      getState: () => state,
    };
  };

  test.each([
    ['no member loaded: the home opens it after the login', false, false],
    ['a loaded member: the container opens it', true, true],
  ])('the start address is held as the launching link; %s', async (_n, loaded, opened) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('qo://discussion/42');
    const store = storeWith(loaded);
    const linking = makeLinking(store, undefined, false);
    // A timer of 0 ms fires after the pending promise callbacks, so the mocked start address has
    // reached the store by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.state.comeFromDeepLink).toBe('qo://discussion/42');
    // The first call carries the start address: undefined means the container leaves it to the
    // home.
    const first = linking.getStateFromPath!('/discussion/42', linking.config as never);
    expect(first !== undefined).toBe(opened);
    // Later addresses (the browser's back and forward) are opened.
    expect(JSON.stringify(linking.getStateFromPath!('/discussion/42', linking.config as never))).toContain('"id":"42"');
  });
});
