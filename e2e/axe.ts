// axe-core in the page under test: the serious and critical findings, less
// the few kept on purpose.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface KeptFinding {
  rule: string;
  /** The element the finding is on. */
  selector: string;
  why: string;
}

/** Findings left as they are, each by rule and element, with the reason. */
export const KEPT_FINDINGS: readonly KeptFinding[] = [
  { rule: 'color-contrast', selector: '.kv-banners__continue', why: 'white on the brand red #FF0000 (3.99:1) is the designed "Continue" button' },
  { rule: 'color-contrast', selector: '.kv-notification__time', why: 'the designed #808080 time under each notification (3.94:1)' },
  { rule: 'color-contrast', selector: '.kv-live-stats__value[data-tone="down"]', why: "the designed red #FF0000 of a loss in a started match's contest strip (3.99:1)" },
];

/**
 * Runs axe over the whole page and returns its serious and critical findings
 * that are not kept, one line each ("rule: selector: summary"), so a failed
 * expectation names what to fix.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Evaluated through the protocol, so the page's script policy does not apply.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (kept) => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    // Target size is off by default; a phone app is all touch targets.
    const results = await axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    const lines: string[] = [];
    for (const violation of results.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const selector = node.target.join(' ');
        const element = typeof node.target[0] === 'string' ? document.querySelector(node.target[0]) : null;
        if (kept.some((k) => k.rule === violation.id && element?.matches(k.selector))) continue;
        lines.push(`${violation.id}: ${selector}: ${node.failureSummary ?? violation.help}`);
      }
    }
    return lines;
  }, KEPT_FINDINGS);
}
