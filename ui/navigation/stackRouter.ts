import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override for every stack of the app: navigating to a route that the stack already holds
 * returns to its latest instance, drops the routes above it and merges the given params into its
 * own. `push` still adds a route.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as Record<string, unknown>;
        if (payload.pop === undefined && payload.merge === undefined) {
          const returning = { ...action, payload: { ...payload, pop: true, merge: true } } as Action;
          return original.getStateForAction(state, returning, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
