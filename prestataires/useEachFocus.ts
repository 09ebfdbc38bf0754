import { useEffect, useRef } from 'react';

interface FocusNavigation {
  addListener: (event: 'focus' | 'blur', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * Runs `onFocus` each time the screen gains focus, the first display included. A screen loaded
 * on first use may mount after its first focus event: then it runs at mount, once.
 */
export function useEachFocus(navigation: FocusNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let ran = false;
    const focus = () => {
      if (ran) return;
      ran = true;
      latest.current();
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      ran = false;
    });
    if (navigation.isFocused?.()) focus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
