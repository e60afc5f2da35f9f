/**
 * What a run of the root view decided. Android may finish the activity (back on the first screen, or leaving
 * the maintenance page) and keep the JavaScript context, so a store that holds something of one run (the
 * hand-over mark, the start-up page, the open sheets, dialogs and messages) registers its reset here when it
 * is created, and the next root view starts from nothing.
 */
const resets = new Set<() => void>();

/** Registers a reset to run when a new root view starts; returns the function that unregisters it. */
export function resetOnNewRun(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function startNewRun(): void {
  for (const reset of resets) reset();
}
