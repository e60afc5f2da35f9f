/**
 * jest's structuredClone goes through v8 serialisation, which drops a CryptoKey; browsers clone it as is, and
 * fake-indexeddb clones every stored value. Call once in a test file that keeps keys in IndexedDB.
 */
export function keepCryptoKeysInClones(): void {
  const jestClone = globalThis.structuredClone;
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    value instanceof CryptoKey ? value : jestClone(value, options)) as typeof structuredClone;
}
