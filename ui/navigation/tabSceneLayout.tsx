import type React from 'react';

/** Phones detach the tabs that are not shown: the scene needs nothing around it. */
export function tabSceneLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return children;
}
