import type { ColorValue } from 'react-native';

type GradientStops = readonly [ColorValue, ColorValue, ...ColorValue[]];

const VIP_GOLD = '#B8862E';
const VIP_GOLD_TEXT = '#E3B866';
const ACCENT = '#6128FA';
const ACCENT_TEXT = '#885BFF';

/** Accent for backgrounds (bars, popup footers, header buttons): gold for VIP members. */
export function getColor1(vipUser?: string | null): string {
  return vipUser === 'Y' ? VIP_GOLD : ACCENT;
}

/** Accent for text and borders: gold for VIP members; the ordinary accent without a flag. */
export function getColor2(vipUser?: string | null): string {
  return vipUser === 'Y' ? VIP_GOLD_TEXT : ACCENT_TEXT;
}

/** Accent text colour of selected choices (fee mode buttons). */
export const color2 = ACCENT_TEXT;

/** The app's standard gradient, stops laid out evenly. */
export const bgGradientPoint: GradientStops = ['#4800E1', '#6128FA', '#9A4BFF'];

/** The gradient of the summary cards (wallet total, mining). */
export function getBgGradient(): GradientStops {
  return ['#6128FA', '#3A12B8', '#1B0A5C'];
}
