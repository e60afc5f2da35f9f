import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A dialog takes the focus when it opens, so a keyboard or screen-reader user is inside it; while it is the top
 * one Tab and Shift+Tab go round its own controls and Escape does what the back key does; when it goes, the
 * focus returns to the control that had it before (the one that opened the dialog), if that is still there.
 */
export function useDialogKeyboard(dialog: RefObject<View | null>, isTop: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const opener = document.activeElement;
    const element = dialog.current as unknown as HTMLElement | null;
    element?.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      // Only when the focus went with the dialog: a page opened from it may have taken the focus on purpose.
      const lost = now === null || now === document.body || !now.isConnected;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!isTop || element === null) return;
    const onKey = (event: KeyboardEvent) => {
      const active = document.activeElement;
      // Keys pressed in a dialog drawn above this one (the confirmation) are that dialog's.
      const here = active === null || active === document.body || element.contains(active);
      if (!here || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        _keepTabInside(element, event);
      }
    };
    // Caught on the way down: a text field stops its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, isTop]);
}

function _keepTabInside(element: HTMLElement, event: KeyboardEvent): void {
  const stops = _tabStops(element);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    element.focus({ preventScroll: true });
    return;
  }
  const inside = active !== null && element.contains(active) && active !== element;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

const focusable = 'a[href], button, input, select, textarea, [tabindex]';

function _tabStops(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(focusable)).filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      !(candidate as HTMLButtonElement).disabled &&
      candidate.checkVisibility({ visibilityProperty: true }),
  );
}
