import { memo, useMemo } from 'react';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { openURL } from '@/platform/linking';
import { log } from '@/utils/logger';
import { IGNORED_TAGS, isOpenableLink, isWebPicture, withoutRawText } from './htmlRules';

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  'NotoKR-Thin',
  'NotoKR-Light',
  'NotoKR-DemiLight',
  'NotoKR-Regular',
  'NotoKR-Medium',
  'NotoKR-Bold',
  'NotoKR-Black',
];

const IGNORED = new Set(IGNORED_TAGS);

// Left out while parsing: the ignored elements with all they hold, and pictures from
// anywhere but the web (data:, file:, javascript: ...).
function ignoreDomNode(node: Node, _parent: NodeWithChildren): boolean {
  const element = node as unknown as { type?: string; name?: string; attribs?: Record<string, string> };
  const name = element.name?.toLowerCase();
  if (!name || element.type === 'text') return false;
  if (IGNORED.has(name)) return true;
  return name === 'img' && !isWebPicture(element.attribs?.src);
}

function openLink(href: string) {
  if (!isOpenableLink(href)) return;
  openURL(href).catch(() => log.debug('link could not be opened'));
}

/**
 * Service HTML drawn as native text: no scripts, no embedded pages, pictures only from the
 * web, only safe links. Every screen that draws service HTML draws it through this one.
 */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  onLinkPress = openLink,
}: {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** A pressed link's address; by default web and app links open, nothing else does. */
  onLinkPress?: (href: string) => void;
}) {
  const source = useMemo(() => ({ html: withoutRawText(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
    />
  );
});
