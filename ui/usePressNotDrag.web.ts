import { useRef } from 'react';

/** Farther than this between the pointer going down and the click, the gesture was a drag. */
const DRAG_DISTANCE = 10;

interface Point {
  clientX?: number;
  clientY?: number;
}
type PointerLike = { nativeEvent: Point };

/**
 * Handlers running `action` on a press but not on the click a browser sends after a mouse drag
 * (a row dragged sideways to show its buttons). Key presses carry no position and always act.
 */
export function usePressNotDrag(action: () => void): { onPress: (e: PointerLike) => void; onPointerDown: (e: PointerLike) => void } {
  const start = useRef<Point | null>(null);
  return {
    onPointerDown: (e: PointerLike) => {
      start.current = { clientX: e.nativeEvent.clientX, clientY: e.nativeEvent.clientY };
    },
    onPress: (e: PointerLike) => {
      const from = start.current;
      start.current = null;
      const to = e.nativeEvent;
      const dragged =
        from?.clientX !== undefined &&
        from.clientY !== undefined &&
        to.clientX !== undefined &&
        to.clientY !== undefined &&
        Math.hypot(to.clientX - from.clientX, to.clientY - from.clientY) > DRAG_DISTANCE;
      if (!dragged) action();
    },
  };
}
