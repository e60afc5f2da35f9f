import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { FitTextProps } from './fit_text';

let canvas: HTMLCanvasElement | undefined;

/** The width the text takes at its own size on one line; 0 where the browser cannot tell. */
function naturalWidth(text: string, style: TextStyle): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `${style.fontWeight ?? '400'} ${style.fontSize ?? 14}px ${style.fontFamily ?? 'sans-serif'}`;
  // A pixel to spare for the rounding of the page's own layout.
  return Math.ceil(context.measureText(text).width) + 1;
}

/** Changes whenever the page has finished loading a font face, so widths measured before it are measured again. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const onLoaded = () => setLoads((count) => count + 1);
    fonts.addEventListener('loadingdone', onLoaded);
    return () => fonts.removeEventListener('loadingdone', onLoaded);
  }, []);
  return loads;
}

/**
 * The browser has no fit-to-width for text, so the text is measured at its own size and drawn smaller when
 * the box is narrower. The box's width is the measured one, capped by what the parent allows, so it does not
 * follow the shrunk text (which would shrink it again).
 */
export function FitText({ text, style }: FitTextProps) {
  const flat = StyleSheet.flatten(style);
  const fontLoads = useFontsLoaded();
  const { fontSize: size, fontWeight, fontFamily } = flat;
  const natural = useMemo(
    () => naturalWidth(text, { fontSize: size, fontWeight, fontFamily }),
    // A font that finished loading changes the width of the same text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, size, fontWeight, fontFamily, fontLoads],
  );
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const scale = natural > 0 && available !== undefined && available < natural ? available / natural : 1;
  const fontSize = (size ?? 14) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;

  return (
    <View
      style={[styles.box, natural > 0 && { width: natural }]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text numberOfLines={1} style={[flat, { fontSize, lineHeight }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
