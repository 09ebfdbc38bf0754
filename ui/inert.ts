import type { RefObject } from 'react';

/** Takes a view out of the focus order and the accessibility tree: only the browser needs it. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
