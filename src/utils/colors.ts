import type { ColorValue } from 'react-native';
import { Palette } from '@/theme/palette';

type GradientStops = readonly [ColorValue, ColorValue, ...ColorValue[]];

const VIP_GOLD = Palette.vipGold;
const VIP_GOLD_TEXT = Palette.vipGoldText;
const ACCENT = Palette.accent;
const ACCENT_TEXT = Palette.accentText;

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
export const bgGradientPoint: GradientStops = [Palette.gradientStart, Palette.accent, Palette.gradientEnd];

/** The gradient of the summary cards (wallet total, mining). */
export function getBgGradient(): GradientStops {
  return [Palette.accent, Palette.cardGradientMiddle, Palette.cardGradientEnd];
}
