import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { focusDialog, rememberOpener, returnFocus, takeOpener, type Opener } from './dialog_focus';

export interface DialogFocusHandlers {
  onWillPresent: () => void;
  onDidPresent: () => void;
  /** Call from the modal's own dismissal handler. */
  afterDismiss: () => void;
}

/**
 * Keyboard focus for one of Ionic's modals: into the dialog as it opens, back to what opened it
 * once it has gone. What had the focus is taken as the modal is made and again as it is asked to
 * open, before Ionic starts presenting it (which takes the focus from the page); a spinner shown
 * in between (a dialog that loads first) may have taken it by then, so an empty second look keeps
 * the first.
 */
export function useDialogFocus(isOpen: boolean, modal: RefObject<HTMLElement | null>): DialogFocusHandlers {
  const [made] = useState(takeOpener);
  const opener = useRef<Opener>(made);
  const wasOpen = useRef(false);
  // Looked at while rendering: Ionic takes the focus away as soon as the modal is told to open.
  if (isOpen && !wasOpen.current) {
    const now = takeOpener();
    if (now.element) opener.current = now;
  }
  useLayoutEffect(() => {
    wasOpen.current = isOpen;
  }, [isOpen]);
  return {
    onWillPresent: () => modal.current && rememberOpener(modal.current, opener.current),
    onDidPresent: () => modal.current && focusDialog(modal.current),
    afterDismiss: () => {
      // Ionic marks the modal hidden only after its dismissal event; until then it would pull the focus back in.
      const closed = modal.current;
      if (closed) queueMicrotask(() => returnFocus(closed));
    },
  };
}
