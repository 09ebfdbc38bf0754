import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';
import { revealView } from './revealView';

export interface ErrorRevealScopeValue {
  /** Counts the refused submits; 0 before the first. */
  ticket: number;
  /** True for the first row that asks after this ticket: only it is revealed. */
  claim: (ticket: number) => boolean;
  /** Callback ref for the form's scroll view. */
  setScrollView: (view: ScrollView | null) => void;
  scrollView: () => ScrollView | null;
}

const RevealScope = createContext<ErrorRevealScopeValue | null>(null);

/**
 * For a form whose error rows may lie out of view: after `reveal()` (a submit refused by a check),
 * the first error row drawn inside `ErrorRevealScope` is scrolled into view and takes the focus.
 * `scope.setScrollView` is the ref of the form's scroll view.
 */
export function useErrorReveal() {
  const scroll = useRef<ScrollView | null>(null);
  const answered = useRef(0);
  const [ticket, setTicket] = useState(0);
  const reveal = useCallback(() => setTicket((t) => t + 1), []);
  const scope = useMemo<ErrorRevealScopeValue>(
    () => ({
      ticket,
      claim: (t) => {
        if (t === 0 || answered.current >= t) return false;
        answered.current = t;
        return true;
      },
      setScrollView: (view) => {
        scroll.current = view;
      },
      scrollView: () => scroll.current,
    }),
    [ticket],
  );
  // The rows' effects run before this one: a row drawn later, by another change, does not move the page.
  useEffect(() => {
    answered.current = ticket;
  }, [ticket]);
  return { reveal, scope };
}

export function ErrorRevealScope({ scope, children }: { scope: ErrorRevealScopeValue; children: React.ReactNode }) {
  return <RevealScope.Provider value={scope}>{children}</RevealScope.Provider>;
}

/** A scroll view whose error rows `scope` brings into view; without a scope, a plain scroll view. */
export function ErrorRevealScroll({ scope, ...props }: ScrollViewProps & { scope?: ErrorRevealScopeValue }) {
  const page = <ScrollView ref={scope?.setScrollView} {...props} />;
  return scope ? <ErrorRevealScope scope={scope}>{page}</ErrorRevealScope> : page;
}

/**
 * The ref of an error row: brought into view when it is the first one drawn after a refusal, the
 * focus on its field (`field`) or else on the row.
 */
export function useRevealedRow(drawn: boolean, field?: RefObject<unknown>): RefObject<View | null> {
  const scope = useContext(RevealScope);
  const row = useRef<View | null>(null);
  useEffect(() => {
    if (scope && drawn && scope.claim(scope.ticket)) revealView(row.current, scope.scrollView(), field?.current ?? undefined);
  }, [scope, drawn, field]);
  return row;
}
