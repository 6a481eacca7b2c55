import { useRef, type PointerEvent } from 'react';

export interface DragHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

/**
 * Pointer handlers for a sheet's head: the sheet closes as soon as one move of a drag that began
 * there goes down by more than `thresholdPx`. A press on a button of the head is no drag.
 */
export function useDragDownCloses(thresholdPx: number, close: () => void): DragHandlers {
  const lastY = useRef<number | null>(null);
  const end = () => {
    lastY.current = null;
  };
  return {
    onPointerDown: (event) => {
      lastY.current = (event.target as Element).closest('button') ? null : event.clientY;
    },
    onPointerMove: (event) => {
      if (lastY.current === null) return;
      const moved = event.clientY - lastY.current;
      lastY.current = event.clientY;
      if (moved > thresholdPx) {
        end();
        close();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
