import type React from 'react';

/** Phones: the pager gives the hidden page no focus of its own. */
export function topTabPageLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return children;
}
