import { create } from 'zustand';

import { resetOnNewRun } from '@/core/state/run_scope';

/**
 * The splash screen's hand-over mark: until it is on, "/splash" stays whatever the session says. Once the
 * maintenance page has been shown it never turns on for the rest of the run.
 */
interface HandOverState {
  handedOver: boolean;
  maintenance: boolean;
  /** Where this run started when that was not the splash (a reload of a page, a link): gone to after the checks. */
  startLocation: string | undefined;
  handOver(): void;
  enterMaintenance(): void;
}

export const useHandOverStore = create<HandOverState>()((set, get) => ({
  handedOver: false,
  maintenance: false,
  startLocation: undefined,
  handOver: () => {
    if (!get().maintenance) set({ handedOver: true });
  },
  enterMaintenance: () => set({ maintenance: true, handedOver: false }),
}));

resetOnNewRun(() => useHandOverStore.setState({ handedOver: false, maintenance: false, startLocation: undefined }));

/**
 * Settles once this run's start-up checks have handed over or shown the maintenance page, or after `limitMs`
 * whatever they do (an update page can stand for as long as the user leaves it).
 */
export function startUpChecksEnded(limitMs = 3000): Promise<void> {
  const ended = (state: HandOverState) => state.handedOver || state.maintenance;
  if (ended(useHandOverStore.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = useHandOverStore.subscribe((state) => {
      if (ended(state)) finish();
    });
    const timer = setTimeout(finish, limitMs);
  });
}
