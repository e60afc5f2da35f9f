/**
 * Bounds the system's text scale: 0.85 gives 1, 1.5 gives 1.25.
 */
export const minTextScale = 1.0;
export const maxTextScale = 1.25;

export function clampTextScale(systemScale: number): number {
  return Math.min(maxTextScale, Math.max(minTextScale, systemScale));
}
