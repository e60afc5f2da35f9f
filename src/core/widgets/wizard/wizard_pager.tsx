import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { layoutIsRightToLeft } from '@/core/platform/layout_direction';

import { pageOutOfSightStyle, pagerBoxStyle } from './pager_page_style';

export interface WizardPagerProps {
  /** The page shown; a change slides the pages over to it. */
  index: number;
  /**
   * Every page stays mounted, so what a page holds (a picker's choice, a scroll position) survives leaving it.
   * Only the page shown takes touches and is read out; a page out of sight is not reached by the Tab key either.
   */
  pages: readonly ReactNode[];
  /** Length of a move between pages. */
  durationMs?: number;
  /** Labels each page's box (a test or a screen reader finds a page by it). */
  pageLabel?: (index: number) => string;
}

/** The curve of a move: slow out, fast through the middle, slow in (the usual ease-in-out). */
export const pagerEasing = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The wizards' pager, controlled by `index` alone: there is no swiping, so a wizard decides when a step may be
 * left. The pages lie on top of each other, each shifted by its distance from the position the pager has reached
 * (in pages) times the box's width, so nothing is measured but the box: the position ends on `index` exactly
 * however fast it changes, and a new width (a scrollbar, a turned phone) moves every page with it. The next page
 * lies on the side the rows run to: the left when they run right to left.
 */
export function WizardPager({ index, pages, durationMs = 300, pageLabel }: WizardPagerProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  const [forward] = useState(() => (layoutIsRightToLeft() ? -1 : 1));
  // The pages that can be in sight: from where the last move rested to every index asked for since.
  const [inSight, setInSight] = useState({ low: index, high: index });
  if (index < inSight.low || index > inSight.high) {
    setInSight({ low: Math.min(inSight.low, index), high: Math.max(inSight.high, index) });
  }
  const aimedAt = useRef(index);

  useEffect(() => {
    if (aimedAt.current === index) return;
    aimedAt.current = index;
    // Starting from wherever the last move had got to, which stops here.
    const move = Animated.timing(position, {
      toValue: index,
      duration: durationMs,
      easing: pagerEasing,
      // Driven from JavaScript: the web build has no native driver, and one driver keeps both builds alike.
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) setInSight({ low: index, high: index });
    });
    return () => move.stop();
  }, [index, durationMs, position]);

  const count = pages.length;
  const shifts = useMemo(
    () =>
      Array.from({ length: count }, (_, page) =>
        position.interpolate({
          inputRange: [page - 1, page, page + 1],
          outputRange: [forward * width, 0, -forward * width],
          extrapolate: 'extend',
        }),
      ),
    [count, position, forward, width],
  );

  const onBoxLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, pagerBoxStyle]} onLayout={onBoxLayout} testID="wizard-pager">
      {pages.map((page, at) => {
        const isShown = at === index;
        // Until the box is measured every page stands in it: only the one shown may be seen.
        const outOfSight = at < inSight.low || at > inSight.high || (width === 0 && !isShown);
        return (
          <Animated.View
            // The pages are a fixed list: their places are their identity.
            key={at}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: shifts[at]! }] },
              outOfSight && pageOutOfSightStyle,
            ]}
            pointerEvents={isShown ? 'auto' : 'none'}
            accessibilityLabel={pageLabel?.(at)}
            accessibilityElementsHidden={!isShown}
            importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isShown}
          >
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
