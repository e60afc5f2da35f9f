import { useEffect } from 'react';

const holdMark = 'orvoHeld';

type EntryState = Record<string, unknown> | null;

/**
 * While `refusing`, the browser's back button leaves the page where it is. The router acts on `popstate` before
 * any screen can object, so the page stands on a copy of its own history entry (the same state, so the same
 * place for the router): back lands on the original, which the router reads as no move, and the copy is laid
 * again for the next press. When refusing ends the copy is stepped off, leaving the history as it was.
 */
export function useRefuseBrowserBack(refusing: boolean): void {
  useEffect(() => {
    if (!refusing) return;
    const hold = () => {
      const state = window.history.state as EntryState;
      if (state?.[holdMark] !== true)
        window.history.pushState({ ...state, [holdMark]: true }, '', window.location.href);
    };
    hold();
    window.addEventListener('popstate', hold);
    return () => {
      window.removeEventListener('popstate', hold);
      if ((window.history.state as EntryState)?.[holdMark] === true) window.history.back();
    };
  }, [refusing]);
}
