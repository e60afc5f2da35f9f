/**
 * Version names compare by their first three dot-separated numbers. A "+" (build) or "-" (pre-release) suffix
 * is cut first, so 1.2.3+45 and 1.2.3-beta both read as 1, 2, 3; a piece that is not a whole number counts as 0.
 */
export function parseVersion(version: string): number[] {
  const core = (version.split('+')[0] ?? '').split('-')[0] ?? '';
  return core.split('.').map((piece) => (/^\d+$/.test(piece) ? Number(piece) : 0));
}

/** Whether version `a` is lower than version `b`; pieces after the third are ignored, missing ones count as 0. */
export function isVersionLower(a: string, b: string): boolean {
  const left = parseVersion(a);
  const right = parseVersion(b);
  for (let i = 0; i < 3; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
