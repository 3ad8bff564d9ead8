import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from './harness';

const AXE = join(REPO_ROOT, 'node_modules/axe-core/axe.min.js');

/** The serious and critical findings of axe-core, one line per rule and element. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: AxeViolation[] }> } }).axe;
    interface AxeViolation {
      id: string;
      impact: string | null;
      nodes: { target: string[] }[];
    }
    const { violations } = await axe.run();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  });
}

/**
 * Every finding of axe-core at or above the given impact, with what it measured
 * (a contrast's colours and ratio), so a failure says what to change.
 */
export async function violationDetails(page: Page, least: 'minor' | 'serious' = 'minor'): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (least) => {
    interface AxeNode {
      target: string[];
      html: string;
      failureSummary?: string;
    }
    interface AxeViolation {
      id: string;
      impact: string | null;
      nodes: AxeNode[];
    }
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: AxeViolation[] }> } }).axe;
    const counted = least === 'serious' ? ['serious', 'critical'] : ['minor', 'moderate', 'serious', 'critical'];
    const { violations } = await axe.run();
    return violations
      .filter((violation) => counted.includes(violation.impact ?? ''))
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200);
          return `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} — ${summary}`;
        }),
      );
  }, least);
}
