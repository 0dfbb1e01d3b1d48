/*
 * Shows a text on one line with its middle cut out to fit. The layout reports the width, a canvas
 * measures candidates in the text's font, and a binary search finds how many characters can stay.
 */
import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { MiddleTextProps } from './types';

export type { MiddleTextProps } from './types';

const ELLIPSIS = '…';
/**
 * Undefined means not tried yet, null that the browser gave no context; one context serves every
 * text.
 */
let context: CanvasRenderingContext2D | null | undefined;

function measurer(font: string): ((text: string) => number) | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const ctx = context;
  return (text) => {
    // Set before each measurement, because the shared context may still hold another text's font.
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}

/** The longest head + "…" + tail of `text` that `measure` fits into `width`. */
export function fitMiddle(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text;
  let low = 0;
  let high = text.length;
  while (low < high) {
    // Rounding up keeps the middle above low, so low = keep always moves on; rounded down,
    // neighbouring bounds would loop forever.
    const keep = Math.ceil((low + high) / 2);
    const head = Math.ceil(keep / 2);
    const candidate = text.slice(0, head) + ELLIPSIS + text.slice(text.length - (keep - head));
    if (measure(candidate) <= width) low = keep;
    else high = keep - 1;
  }
  // An odd count gives the head the extra character. At 0 the ellipsis stands alone, even if it is
  // wider than the width.
  const head = Math.ceil(low / 2);
  return text.slice(0, head) + ELLIPSIS + text.slice(text.length - (low - head));
}

/** Browsers cut text only at its end: the middle is cut here, measured in the text's own font. */
export function MiddleText({ text, style }: MiddleTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const font =
    `${flat.fontWeight ?? ''} ${flat.fontSize ?? 14}px "${flat.fontFamily ?? 'sans-serif'}"`.trim();
  // Until the first layout the width is 0 and the whole text is drawn.
  const measure = width > 0 ? measurer(font) : null;
  const shown = measure ? fitMiddle(text, width, measure) : text;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  return (
    <Text
      numberOfLines={1}
      onLayout={onLayout}
      style={style}
      accessibilityLabel={shown === text ? undefined : text}
    >
      {shown}
    </Text>
  );
}
