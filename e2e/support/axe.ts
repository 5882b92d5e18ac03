import type { Page } from '@playwright/test';
import axe from 'axe-core';

// WCAG 2.0 to 2.2, levels A and AA, and axe's own best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export type Finding = { rule: string; impact: string; elements: string[]; help: string };

/** Runs axe over the page as it stands and gives every finding with its impact. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (tags) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, { runOnly: { type: 'tag', values: tags } });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      elements: violation.nodes.map((node) => node.html.slice(0, 300)),
      help: violation.help,
    }));
  }, TAGS);
}

/** The findings that block: critical and serious ones. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) => finding.impact === 'critical' || finding.impact === 'serious',
  );
}
