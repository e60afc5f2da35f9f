/**
 * What a repository's load takes from its query: the signal that aborts the request once nobody waits for the
 * answer (a query cancelled at sign-out, a screen gone).
 */
export interface LoadOptions {
  readonly signal?: AbortSignal;
}
