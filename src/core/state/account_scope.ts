/**
 * What is kept for the whole run but belongs to the signed-in account. Server data lives in the query cache;
 * stores of what the user is doing (filters, search texts, multi-step flows) join here so that sign-out
 * gives the next account a clean start.
 */
const resets = new Set<() => void>();

/** Registers a reset to run at every sign-out; returns the function that unregisters it. */
export function resetOnSignOut(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

interface QueryCache {
  cancelQueries(): Promise<void>;
  clear(): void;
}

// Set when the query client is created; before that no query can hold data.
let queryCache: QueryCache | undefined;

/** The query client hands itself over when it is created, so the web build's first load need not hold it. */
export function holdQueryCache(cache: QueryCache): void {
  queryCache = cache;
}

export async function discardAccountData(): Promise<void> {
  // Cancel first, so an answer still on its way for the old account cannot land in the fresh cache.
  await queryCache?.cancelQueries();
  queryCache?.clear();
  for (const reset of resets) reset();
}
