import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

import { measure, readPaintings } from './paintedContrast';

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');
const OWN_TIMERS = '__timersForAxe';

/**
 * Colours the design sets below the contrast rule, each as seen on the screen (text over what is
 * behind it): the brand's white on turquoise (1.64:1 on the buttons, less on the splash's
 * gradient), the version line and motto in secondary text at 70 % and 60 % (2.88:1, 2.40:1), and
 * both again dimmed under the loading overlay, which takes every tap while it is up. They are kept
 * as designed and reported, and all give way when the system asks for more contrast; so these
 * pairs are set apart from the violations (and listed as they are); any other failure counts.
 */
export const DESIGNED_BELOW_RULE = [
  { what: 'Brand label', fgColor: '#ffffff', bgColor: '#40e0d0' },
  { what: 'Splash brand name', fgColor: '#ffffff', bgColor: '#66e6d9' },
  { what: 'Splash subtitle', fgColor: '#f0fdfb', bgColor: '#66e6d9' },
  { what: 'Splash loading text', fgColor: '#e0faf7', bgColor: '#66e6d9' },
  { what: 'Version line', fgColor: '#98989b', bgColor: '#ffffff' },
  { what: 'Motto', fgColor: '#a7a7a9', bgColor: '#ffffff' },
  { what: 'Version line under the loading overlay', fgColor: '#eaeaeb', bgColor: '#ffffff' },
  { what: 'Motto under the loading overlay', fgColor: '#ededee', bgColor: '#ffffff' },
] as const;

type DesignedPair = (typeof DESIGNED_BELOW_RULE)[number];

/**
 * Keeps the browser's own timers aside for axe, which ends every rule on a timer and so would
 * wait for ever on a paused page clock. Call it before the clock is installed.
 */
export async function keepTimersForAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript(`window.${OWN_TIMERS} = { setTimeout, clearTimeout };`);
}

export interface AxeFindings {
  violations: Result[];
  /** Nodes that failed the contrast rule only through colours the design sets, by pair. */
  designedContrast: { pair: DesignedPair; nodes: NodeResult[] }[];
  /** One line per text whose contrast axe left unmeasured and that was measured here instead. */
  measuredContrast: string[];
}

const CONTRAST = 'color-contrast';
const UNMEASURED = 'color-contrast-unmeasured';
/** WCAG's minimum for text of ordinary size, when axe gives none. */
const TEXT_MINIMUM = 4.5;
/** WCAG's minimum for a graphic such as an icon glyph (non-text contrast). */
const ICON_MINIMUM = 3;

/**
 * Runs every axe-core rule on the page as it stands. Where axe leaves a text's contrast
 * unmeasured (`incomplete`: text over other elements, over a gradient, an icon glyph), it is
 * measured from the colours the browser painted there instead, and judged like axe's own
 * results; a text that cannot be measured either way fails.
 */
export async function runAxe(page: Page): Promise<AxeFindings> {
  await page.addScriptTag({
    content: `(function (setTimeout, clearTimeout) {\n${AXE_SOURCE}\n}).call(window, window.${OWN_TIMERS}.setTimeout, window.${OWN_TIMERS}.clearTimeout);`,
  });
  const results = await page.evaluate<AxeResults>('axe.run()');
  const unsure = results.incomplete.find(({ id }) => id === CONTRAST);
  const { failed, unmeasured, measuredContrast } = await measureUnsure(page, unsure?.nodes ?? []);
  const violations = withNodes(results.violations, CONTRAST, unsure, failed);
  if (unmeasured.length > 0) {
    violations.push({
      ...(unsure as Result),
      id: UNMEASURED,
      help: 'Text contrast that neither axe nor the painted colours could measure',
      nodes: unmeasured,
    });
  }
  const designed = new Map<DesignedPair, NodeResult[]>();
  const counted = violations.flatMap((violation) => {
    if (violation.id !== CONTRAST) return [violation];
    const nodes = violation.nodes.filter((node) => {
      const pair = designedPairOf(node);
      if (pair) designed.set(pair, [...(designed.get(pair) ?? []), node]);
      return !pair;
    });
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
  const designedContrast = [...designed].map(([pair, nodes]) => ({ pair, nodes }));
  return { violations: counted, designedContrast, measuredContrast };
}

/** `violations` with `nodes` added to rule `id` (taking the rule from `rule` if none failed). */
function withNodes(
  violations: Result[],
  id: string,
  rule: Result | undefined,
  nodes: NodeResult[],
): Result[] {
  if (nodes.length === 0) return violations;
  const existing = violations.find((violation) => violation.id === id);
  if (existing) {
    return violations.map((violation) =>
      violation === existing ? { ...violation, nodes: [...violation.nodes, ...nodes] } : violation,
    );
  }
  return [...violations, { ...(rule as Result), nodes }];
}

/** The contrast a text or icon must reach, as axe gives it for the node. */
function minimumFor(node: NodeResult): number {
  const data = node.any[0]?.data as { messageKey?: string; expectedContrastRatio?: string } | null;
  if (data?.messageKey === 'nonBmp') return ICON_MINIMUM;
  const given = Number.parseFloat(data?.expectedContrastRatio ?? '');
  return Number.isFinite(given) ? given : TEXT_MINIMUM;
}

async function measureUnsure(page: Page, nodes: NodeResult[]) {
  const selectors = nodes.map(({ target }) => (target.length === 1 ? String(target[0]) : ''));
  const paintings = await readPaintings(page, selectors);
  const failed: NodeResult[] = [];
  const unmeasured: NodeResult[] = [];
  const measuredContrast: string[] = [];
  nodes.forEach((node, index) => {
    const painting = paintings[index];
    const where = describeNode(node);
    if ('unmeasured' in painting) {
      if (painting.covered) measuredContrast.push(`${where}: covered by an opaque layer, not seen`);
      else unmeasured.push({ ...node, failureSummary: painting.unmeasured });
      return;
    }
    const measured = measure(painting);
    const minimum = minimumFor(node);
    const line = `${measured.contrastRatio.toFixed(2)}:1 (${measured.fgColor} on ${measured.bgColor}, ${minimum}:1 asked)`;
    measuredContrast.push(`${where}: ${line}`);
    if (measured.contrastRatio < minimum) {
      failed.push({
        ...node,
        any: [{ ...node.any[0], data: { ...measured, expectedContrastRatio: `${minimum}:1` } }],
        failureSummary: `Measured from the painted colours: ${line}`,
      });
    }
  });
  return { failed, unmeasured, measuredContrast };
}

function designedPairOf(node: NodeResult): DesignedPair | undefined {
  return DESIGNED_BELOW_RULE.find((pair) =>
    node.any.some(({ data }) => data?.fgColor === pair.fgColor && data?.bgColor === pair.bgColor),
  );
}

/** The notice for text in designed colours below the contrast rule. */
export function describeDesigned({ pair, nodes }: AxeFindings['designedContrast'][number]): string {
  return `${pair.what} colours (${pair.fgColor} on ${pair.bgColor}) below the contrast rule, kept as designed unless the system asks for more contrast:\n${nodes.map(describeNode).join('\n')}`;
}

/** One violation as a readable line per offending node: rule, impact and where. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map(
    (node) =>
      `\n    ${describeNode(node)}${violation.id === UNMEASURED ? ` (${node.failureSummary})` : ''}`,
  );
  return `${violation.id} (${violation.impact ?? 'no impact given'}): ${violation.help}${nodes.join('')}`;
}

export function describeNode(node: NodeResult): string {
  return `${node.target.join(' ')}: ${node.html}`;
}
