import type { ViewStyle } from 'react-native';

/** Android clips the pager's box; its pages out of sight are hidden from TalkBack by their accessibility props. */
export const pagerBoxStyle: ViewStyle = { overflow: 'hidden' };

/** Not drawn either, so that nothing shows before the box is measured and the pages are put in their places. */
export const pageOutOfSightStyle: ViewStyle = { opacity: 0 };
