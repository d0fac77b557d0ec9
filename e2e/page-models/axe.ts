import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { untilAtRest } from './app-shell';

// read once; evaluated as the journey's own script, which the page's policy does not govern
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** one rule broken on the page, with the elements that break it */
export interface AxeProblem {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/**
 * The serious and critical problems axe-core finds on the page once it has come to rest: a
 * page still fading in has its colours part way, and axe would judge those. axe is injected
 * only here, into the journey's page; the app never carries it.
 */
export async function seriousAxeProblems(page: Page): Promise<AxeProblem[]> {
  await untilAtRest(page);
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResults;
  return results.violations
    .filter((violation: Result) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation: Result) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${JSON.stringify(node.any[0]?.data ?? '')}`,
      ),
    }));
}
