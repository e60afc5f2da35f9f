/**
 * How long a query's data lives, named once. Neither kind refreshes behind the user's back: data is loaded
 * when first watched and again only when a screen invalidates it (a pull, a retry, a change elsewhere), so
 * a second reader of the same data sends no second request.
 */

/** Dropped as soon as nothing watches it; the next watcher loads it afresh. */
export const disposedWhenUnwatched = { staleTime: Infinity, gcTime: 0 } as const;

/** Kept for the whole run; sign-out clears it with the rest of the cache. */
export const keptForTheRun = { staleTime: Infinity, gcTime: Infinity } as const;
