import type { ViewStyle } from 'react-native';

// CSS the browser honours that React Native's style types leave out.

/**
 * Clipped, not hidden: a box whose overflow is hidden can still be scrolled by the browser to bring a focused
 * control into view, which would move the pages under the wizard's back.
 */
export const pagerBoxStyle = { overflow: 'clip' } as unknown as ViewStyle;

/** A page out of sight stays laid out (its scroll and size kept) but is neither reached by Tab nor read out. */
export const pageOutOfSightStyle = { visibility: 'hidden' } as ViewStyle;
