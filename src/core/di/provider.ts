/**
 * A service built once on first read and kept for the whole run, which a test can replace.
 * Services that load from the server are TanStack queries instead (see docs/architecture.md).
 */
export interface Provider<T> {
  read(): T;
  /** Replaces the value (tests, or a caller that must hand in a ready instance). */
  override(value: T): void;
  /** Drops the built value so that the next read builds it again. */
  reset(): void;
}

const allProviders = new Set<Provider<unknown>>();

export function createProvider<T>(build: () => T): Provider<T> {
  let built = false;
  let value: T | undefined;
  const provider: Provider<T> = {
    read() {
      if (!built) {
        value = build();
        built = true;
      }
      return value as T;
    },
    override(next) {
      value = next;
      built = true;
    },
    reset() {
      built = false;
      value = undefined;
    },
  };
  allProviders.add(provider as Provider<unknown>);
  return provider;
}

/** Test helper: forgets every built or overridden service. */
export function resetAllProviders(): void {
  for (const provider of allProviders) provider.reset();
}
