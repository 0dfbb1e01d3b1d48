import { useStatusBarHeight } from '@/platform/safeArea';
import { defaultScreenOptions, transparentHeader } from './screenOptions';

export const noHeader = { headerShown: false } as const;
export const noAnimation = { animation: 'none' } as const;

/** The default stack options under the status bar, with `extra` on top. */
export function useDefaults() {
  const top = useStatusBarHeight();
  return (extra = {}) => defaultScreenOptions(top, extra);
}

export function useTransparent() {
  return transparentHeader(useStatusBarHeight());
}
