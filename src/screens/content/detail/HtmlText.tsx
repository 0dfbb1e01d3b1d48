import type { MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openURL } from '@/platform/linking';
import { HtmlText as ServiceHtml } from '@/screens/feed/HtmlText';
import { Palette } from '@/theme/palette';

// A description drawn by the service HTML renderer, under its rules; a description's link
// opens in the browser only when it is an http(s) address.

const WEB_ADDRESS = /^https?:\/\//i;

const baseStyle: MixedStyleDeclaration = {
  fontSize: 14,
  color: Palette.textSoft,
  fontFamily: 'NotoKR-Light',
};
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: 0 },
  hr: {
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginTop: 30,
    marginBottom: 20,
    borderWidth: 0,
  },
  a: { color: Palette.accentText },
};

/** Opens a description's link when it is a web address; any other scheme does nothing. */
export function openDescriptionLink(href: string): void {
  if (WEB_ADDRESS.test(href.trim())) void openURL(href.trim()).catch(() => undefined);
}

/** An HTML description at the screen's width; `lineHeight` sets the base text's line height. */
export const HtmlText = memo(function HtmlText({ html, lineHeight }: { html: string; lineHeight?: number }) {
  const { width } = useWindowDimensions();
  const base = useMemo(() => (lineHeight ? { ...baseStyle, lineHeight } : baseStyle), [lineHeight]);
  return (
    <ServiceHtml
      html={html}
      contentWidth={width}
      baseStyle={base}
      tagsStyles={tagsStyles}
      onLinkPress={openDescriptionLink}
    />
  );
});
