import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Where the back key goes inside a view drawn above the navigator (a sheet): its own handlers. */
export interface BackPressScope {
  /** Adds a handler on top; answers the function that removes exactly that one. */
  onBack(handler: () => void): () => void;
}

/** Handlers the newest first: removing one, whichever it is, leaves the others in their order. */
export function createBackPressStack() {
  const handlers: (() => void)[] = [];
  return {
    onBack(handler: () => void): () => void {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    top: (): (() => void) | undefined => handlers.at(-1),
  };
}

export const BackPressScopeContext = createContext<BackPressScope | null>(null);

/**
 * While shown, the back key runs `handler` and goes no further: in a sheet through the sheet's own stack (above
 * its own rule), on a page through the system's. Absent `handler` leaves back alone.
 */
export function useBackPress(handler: (() => void) | undefined): void {
  const scope = useContext(BackPressScopeContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!active) return;
    const run = () => latest.current?.();
    if (scope) return scope.onBack(run);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      run();
      return true;
    });
    return () => subscription.remove();
  }, [active, scope]);
}
