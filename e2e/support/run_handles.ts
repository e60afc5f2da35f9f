interface RunHandles {
  stopAll: () => Promise<void>;
}

// Global setup and teardown share the process but not necessarily a module instance.
const holder = globalThis as typeof globalThis & { orvoE2eRun?: RunHandles };

export const runHandles: RunHandles = (holder.orvoE2eRun ??= { stopAll: async () => {} });
