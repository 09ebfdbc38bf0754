// The reference to the navigation container, usable outside the screens. Every use waits for the
// container to be ready: before that (and after it unmounts) these do nothing.
import { createNavigationContainerRef, type NavigationAction, type ParamListBase } from '@react-navigation/native';

// Routes are reached by name with a parameter record; the container's ref takes any of them.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListBase {}
  }
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

export function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/** The deepest focused route's name, or "" while the container is not ready. */
export function currentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}
