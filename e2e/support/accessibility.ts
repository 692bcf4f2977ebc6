import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');
const OWN_TIMERS = '__timersForAxe';

/**
 * The brand's button label colours, white on turquoise: 1.64:1, short of the 4.5:1 the contrast
 * rule asks for text this size. They are the brand's, kept as designed and reported, so this one
 * pair is set apart from the violations (and listed as it is); any other contrast failure counts.
 */
export const BRAND_LABEL_COLOURS = { fgColor: '#ffffff', bgColor: '#40e0d0' } as const;

/**
 * Keeps the browser's own timers aside for axe, which ends every rule on a timer and so would
 * wait for ever on a paused page clock. Call it before the clock is installed.
 */
export async function keepTimersForAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript(`window.${OWN_TIMERS} = { setTimeout, clearTimeout };`);
}

export interface AxeFindings {
  violations: Result[];
  /** Nodes that failed the contrast rule only through the brand's label colours. */
  brandContrast: NodeResult[];
}

/** Runs every axe-core rule on the page as it stands. */
export async function runAxe(page: Page): Promise<AxeFindings> {
  await page.addScriptTag({
    content: `(function (setTimeout, clearTimeout) {\n${AXE_SOURCE}\n}).call(window, window.${OWN_TIMERS}.setTimeout, window.${OWN_TIMERS}.clearTimeout);`,
  });
  const { violations } = await page.evaluate<AxeResults>('axe.run()');
  const brandContrast: NodeResult[] = [];
  const counted = violations.flatMap((violation) => {
    if (violation.id !== 'color-contrast') return [violation];
    const nodes = violation.nodes.filter((node) => !inBrandLabelColours(node));
    brandContrast.push(...violation.nodes.filter(inBrandLabelColours));
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
  return { violations: counted, brandContrast };
}

function inBrandLabelColours(node: NodeResult): boolean {
  return node.any.some(
    ({ data }) =>
      data?.fgColor === BRAND_LABEL_COLOURS.fgColor &&
      data?.bgColor === BRAND_LABEL_COLOURS.bgColor,
  );
}

/** One violation as a readable line per offending node: rule, impact and where. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) => `\n    ${describeNode(node)}`);
  return `${violation.id} (${violation.impact ?? 'no impact given'}): ${violation.help}${nodes.join('')}`;
}

export function describeNode(node: NodeResult): string {
  return `${node.target.join(' ')}: ${node.html}`;
}
