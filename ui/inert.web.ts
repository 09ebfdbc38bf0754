import { useEffect, type RefObject } from 'react';

/** Sets the element's `inert`: nothing inside takes the focus or reaches assistive technology. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as { inert?: boolean } | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
