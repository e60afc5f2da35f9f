import { useCallback, useEffect, useRef } from 'react';

const holdMark = 'orvoHeld';

type EntryState = Record<string, unknown> | null;

const isHeld = () => (window.history.state as EntryState)?.[holdMark] === true;

/**
 * While `refusing`, the browser's back button leaves the page where it is. The router acts on `popstate` before
 * any screen can object, so the page stands on a copy of its own history entry (the same state, so the same
 * place for the router): back lands on the original, which the router reads as no move, and the copy is laid
 * again for the next press. When refusing ends the copy is stepped off, leaving the history as it was.
 *
 * The router counts the entries it made to know how far back a move goes, and the copy is not one of them: a
 * screen that navigates away while refusing first awaits the answered release, which steps off the copy and
 * waits until the browser is back on the original.
 */
export function useRefuseBrowserBack(refusing: boolean): () => Promise<void> {
  const release = useRef<() => Promise<void>>(() => Promise.resolve());
  useEffect(() => {
    if (!refusing) return;
    const hold = () => {
      const state = window.history.state as EntryState;
      if (!isHeld()) window.history.pushState({ ...state, [holdMark]: true }, '', window.location.href);
    };
    let stepping: Promise<void> | undefined;
    const stepOff = () => {
      if (stepping !== undefined) return stepping;
      window.removeEventListener('popstate', hold);
      stepping = isHeld()
        ? new Promise<void>((resolve) => {
            window.addEventListener('popstate', () => resolve(), { once: true });
            window.history.back();
          })
        : Promise.resolve();
      return stepping;
    };
    hold();
    window.addEventListener('popstate', hold);
    release.current = stepOff;
    return () => {
      void stepOff();
      release.current = () => Promise.resolve();
    };
  }, [refusing]);
  return useCallback(() => release.current(), []);
}
