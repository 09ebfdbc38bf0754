import { getPathFromState as routePath, getStateFromPath as pathState, type LinkingOptions } from '@react-navigation/native';
import { StoreActions } from '../store';
import { log } from '../services/log';
import { CONTAINER_ASKS_LAUNCH_URL, launchURL } from './launchLink';

export const LINK_PREFIXES = ['qo://'];

/** Route tree of the links: qo://discussion/<id> opens Chat in the Discussion tab. */
export const linkingConfig = {
  screens: {
    Tab: {
      screens: {
        TabBar: {
          initialRouteName: 'Accueil',
          screens: {
            Accueil: {},
            Discussion: {
              initialRouteName: 'ListDiscussion',
              screens: {
                Chat: 'discussion/:id',
              },
            },
          },
        },
      },
    },
  },
} as const;

/** What `getInitialURL` needs of the store. */
export interface LinkStore {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  getState: () => { userInfoLoaded?: unknown };
}

/**
 * Records the link that launched the app (`comeFromDeepLink`) and lets the container open it only
 * when a member is already loaded; otherwise the home screen opens it after its automatic login.
 */
export function makeGetInitialURL(store: LinkStore, initialURL: string | undefined) {
  return async (): Promise<string | null> => {
    let osURL: string | null = null;
    try {
      osURL = await launchURL();
    } catch (err) {
      log.warn('Lien de lancement illisible', err);
    }
    const propURL = typeof initialURL === 'string' ? initialURL : undefined;
    if (propURL !== undefined || typeof osURL === 'string') {
      store.dispatch(StoreActions.setComeFromDeepLink(propURL ?? osURL));
      return store.getState().userInfoLoaded === true ? osURL : null;
    }
    store.dispatch(StoreActions.setComeFromDeepLink(false));
    return null;
  };
}

/**
 * The address written for a navigation state: only linked paths (a discussion), never route params,
 * which may hold a password (signup steps) or whole records.
 */
export function linkedPath(path: string): string {
  const bare = path.split('?')[0].split('#')[0];
  return bare.startsWith('/discussion/') ? bare : '/';
}

export function makeLinking(
  store: LinkStore,
  initialURL: string | undefined,
  containerAsks: boolean = CONTAINER_ASKS_LAUNCH_URL,
): LinkingOptions<ReactNavigation.RootParamList> {
  const getInitialURL = makeGetInitialURL(store, initialURL);
  let atStart = !containerAsks;
  if (atStart) void getInitialURL();
  return {
    prefixes: LINK_PREFIXES,
    config: linkingConfig as unknown as LinkingOptions<ReactNavigation.RootParamList>['config'],
    getInitialURL,
    getPathFromState: (state, options) => linkedPath(routePath(state, options)),
    // A container that reads the start address itself opens it, as the launching link, only for a loaded member.
    getStateFromPath: (path, options) => {
      const first = atStart;
      atStart = false;
      return first && store.getState().userInfoLoaded !== true ? undefined : pathState(path, options);
    },
  };
}
