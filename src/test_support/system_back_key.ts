import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Stands in for the system's back key: call before rendering. `press` runs the handlers the newest first, as the
 * system does, and answers whether one took the key.
 */
export function systemBackKey() {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  return {
    press(): boolean {
      let taken = false;
      act(() => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    },
    /** How many handlers are listening now. */
    listeners: () => handlers.length,
  };
}
