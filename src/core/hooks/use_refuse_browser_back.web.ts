import { useEffect } from 'react';

/**
 * While `refusing`, the browser's back button leaves the page where it is. The router resets its state from the
 * history entry on `popstate` without asking the screen, so the event is taken first, in the capture phase, kept
 * from the router, and the history steps forward again to the entry it left (that step's own event is kept too).
 */
export function useRefuseBrowserBack(refusing: boolean): void {
  useEffect(() => {
    if (!refusing) return;
    let returning = false;
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (returning) {
        returning = false;
        return;
      }
      returning = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [refusing]);
}
