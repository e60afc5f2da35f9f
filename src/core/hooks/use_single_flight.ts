import { useCallback, useEffect, useRef, useState } from 'react';

/** What a flow answers: its value, and whether the view that ran it is still shown. */
export interface FlowOutcome<T> {
  readonly value: T;
  readonly shown: boolean;
}

export interface SingleFlight {
  /** True from a flow's start until it has ended. */
  readonly busy: boolean;
  /**
   * Runs `flow` unless one is running already (a second press, or another control of the same view), and holds
   * until the flow has ended: its sheet answered, its page shown, its write and the reload it waits for settled.
   * The flow gets the view's signal, aborted when the view goes: the sheets and dialogs it opens take it, so they
   * end with the view, and every step after a wait asks it. Answers undefined when refused.
   */
  run<T>(flow: (shown: AbortSignal) => Promise<T>): Promise<FlowOutcome<T> | undefined>;
  /** The same as `busy`, for handlers that state would reach a render late (a camera's detections). */
  isRunning(): boolean;
}

/**
 * One flow at a time for a view (a screen, a sheet, a card), held by state until the flow has ended, never by a
 * timer: a press that comes while one runs starts nothing, and the next press after it ended is taken at once.
 */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const flight = useRef({ controller: new AbortController(), running: false });

  useEffect(() => {
    const current = flight.current;
    // Mounted again after an unmount (React's development double mount): a fresh signal for the new life.
    if (current.controller.signal.aborted) current.controller = new AbortController();
    const { controller } = current;
    return () => controller.abort();
  }, []);

  const run = useCallback(async <T>(flow: (shown: AbortSignal) => Promise<T>) => {
    const current = flight.current;
    const shown = current.controller.signal;
    if (current.running || shown.aborted) return undefined;
    current.running = true;
    setBusy(true);
    try {
      const value = await flow(shown);
      return { value, shown: !shown.aborted };
    } finally {
      current.running = false;
      if (!shown.aborted) setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => flight.current.running, []);

  return { busy, run, isRunning };
}
