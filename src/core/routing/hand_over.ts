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
