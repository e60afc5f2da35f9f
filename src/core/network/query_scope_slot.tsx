import type { ComponentType, ReactNode } from 'react';

/**
 * The splash and the sign-in load no server data, so TanStack Query stays out of the web build's first load:
 * every screen loaded on demand brings the query client with it (see `lazyRoute`), and the sheet host above the
 * navigator takes it from here once it has come.
 */
let LoadedScope: ComponentType<{ children: ReactNode }> | undefined;
let loading: Promise<void> | undefined;

export function loadQueryScope(): Promise<void> {
  loading ??= import('./query_scope').then(
    ({ QueryScope }) => {
      LoadedScope = QueryScope;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function WithQueryScope({ children }: { children: ReactNode }) {
  return LoadedScope ? <LoadedScope>{children}</LoadedScope> : children;
}
