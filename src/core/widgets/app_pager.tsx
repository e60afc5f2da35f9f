import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface AppPagerProps {
  /** The page shown; a change slides the row over to it. */
  index: number;
  /**
   * Every page stays mounted, so what a page holds (a picker's choice, a scroll position) survives leaving it.
   * Only the page shown takes touches and is read out; the others are hidden from assistive technology.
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
 * The wizards' pager: a row of equally wide pages inside a clipping box, translated so that the page of `index`
 * fills it. Moves happen only when `index` changes: there is no swiping, so a wizard decides when a step may be
 * left. Where each page lies is measured rather than assumed, so the row reads right to left wherever the
 * layout does (Android with the app's forced RTL, the web build's document direction) and left to right otherwise.
 */
export function AppPager({ index, pages, durationMs = 300, pageLabel }: AppPagerProps) {
  const [width, setWidth] = useState(0);
  const [pageX, setPageX] = useState<readonly (number | undefined)[]>([]);
  const [translateX] = useState(() => new Animated.Value(0));
  const shown = useRef<{ target: number; width: number } | undefined>(undefined);

  const first = pageX[0];
  const current = pageX[index];
  // Until the pages are measured the first one stands in the box, which is right for a wizard's opening page.
  const target = first !== undefined && current !== undefined ? first - current : 0;

  useEffect(() => {
    const previous = shown.current;
    shown.current = { target, width };
    if (previous === undefined || previous.target === target) return;
    // A new width (the window turned or resized) moves every page: jump, do not slide across.
    if (previous.width !== width) {
      translateX.setValue(target);
      return;
    }
    const move = Animated.timing(translateX, {
      toValue: target,
      duration: durationMs,
      easing: pagerEasing,
      // Driven from JavaScript: the web build has no native driver, and one driver keeps both builds alike.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, width, durationMs, translateX]);

  const onBoxLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onPageLayout = (page: number) => (event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    setPageX((positions) => {
      if (positions[page] === x) return positions;
      const next = [...positions];
      next[page] = x;
      return next;
    });
  };

  return (
    <View style={styles.box} onLayout={onBoxLayout} testID="app-pager">
      <Animated.View
        testID="app-pager-row"
        style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((page, position) => {
          const isShown = position === index;
          return (
            <View
              // The pages are a fixed list: their places are their identity.
              key={position}
              onLayout={onPageLayout(position)}
              style={[styles.page, { width }]}
              pointerEvents={isShown ? 'auto' : 'none'}
              accessibilityLabel={pageLabel?.(position)}
              accessibilityElementsHidden={!isShown}
              importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!isShown}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
