import React, { Suspense, type ComponentType } from 'react';
import { loadingChunk } from '../../services/crashReporter';
import { ScreenLoading } from '../ScreenLoading';

// A screen loaded on first use: the web export puts each `import()` in a chunk of its own,
// phones keep one bundle. The screen file itself needs no change.

// One component per loader and name, so that a registration written inside a navigator's render
// hands the navigator the same component each time (a new one would remount the screen).
const made = new Map<string, ComponentType<any>>();

/**
 * `lazyScreen(() => import('../prestataires/DetailsPrestaScreen'), 'DetailsPrestaScreen')`:
 * a component for a navigator that loads the module's named export the first time it draws.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<any> {
  const key = `${name}\n${load.toString()}`;
  const known = made.get(key);
  if (known) return known;
  const Lazy = React.lazy(async () => {
    const mod = await loadingChunk(load);
    return { default: mod[name] as unknown as ComponentType<any> };
  });
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  made.set(key, LazyScreen);
  return LazyScreen;
}
