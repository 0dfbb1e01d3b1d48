import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// axe-core over the app: what the browser tests count as an accessibility finding.

/** Text and background colour pairs of the design that fall below the contrast guideline. */
const DESIGN_COLOUR_PAIRS: readonly string[] = [
  // secondary text (hints, empty lists, idle labels)
  '#646464 on #000000',
  // the games' release badge, the storage box's section title
  '#787878 on #323232',
  '#7f4fff on #000000',
  // the ticket's terms on the violet ticket button, an idle favourite toggle
  '#b094fd on #6128fa',
  '#3c3c3c on #000000',
];

export type Finding = string;

function contrastPair(node: { any: { data?: unknown }[] }): string | undefined {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

/**
 * axe's findings of impact "serious" or "critical" on the page (or on what `include` selects),
 * less the colour pairs the design sets.
 */
export async function findings(page: Page, include?: string): Promise<Finding[]> {
  // Framed pages are the service's, not the app's, and a sandboxed one cannot run axe at all:
  // the walk audits the app around them.
  const builder = new AxeBuilder({ page }).exclude('iframe');
  const result = await (include ? builder.include(include) : builder).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const pair = contrastPair(node);
        if (pair && DESIGN_COLOUR_PAIRS.includes(pair)) continue;
      }
      const pair = violation.id === 'color-contrast' ? ` (${contrastPair(node)})` : '';
      const related = [...node.any, ...node.all, ...node.none]
        .flatMap((check) => check.relatedNodes ?? [])
        .map((related) => related.html.slice(0, 120));
      found.push([`${violation.id}${pair}: ${node.html.slice(0, 160)}`, ...related].join(' | '));
    }
  }
  return found;
}
