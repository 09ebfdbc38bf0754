// The reference to the navigation container, usable outside the screens. Every use waits for the
// container to be ready: before that (and after it unmounts) these do nothing.
import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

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
