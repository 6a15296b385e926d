import { readFileSync } from 'node:fs';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { expectReadable, waitForQuietPage } from './cutTexts';
import { spokenNameFailures } from './spokenNames';

// The installed engine, injected into the page under test: never a copy from the network.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out for every screen, each with its reason. Only findings that come from how the
 * web preview draws the app's native screens belong here, never a finding about the app itself.
 */
export const rulesSwitchedOff: Readonly<Record<string, string>> = {
  region:
    'A native screen has no landmarks; the preview draws it as nested views, so no content sits inside a landmark region.',
  'landmark-one-main': 'The same: the preview draws no main landmark around a native screen.',
  'page-has-heading-one': 'A native screen has a title bar, not a document outline; the preview adds no heading level one.',
};

/** The impacts that fail a check; moderate and minor findings do not. */
const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

const runOptions: RunOptions = {
  rules: Object.fromEntries(Object.keys(rulesSwitchedOff).map((rule) => [rule, { enabled: false }])),
  resultTypes: ['violations'],
};

/** The violations that fail a check, one readable block each: impact, rule, help and the elements. */
export function failingViolations(violations: readonly Result[]): string[] {
  return violations
    .filter((violation) => violation.impact != null && failingImpacts.includes(violation.impact))
    .map((violation) => {
      const elements = violation.nodes.map((node) => {
        const target = node.target.map(String).join(' ');
        const summary = node.failureSummary?.replace(/\s+/g, ' ').trim();
        return `    ${target}\n      ${node.html.slice(0, 300)}${summary ? `\n      ${summary}` : ''}`;
      });
      return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${elements.join('\n')}`;
    });
}

/**
 * Checks the screen on show with axe-core and fails with every serious or critical violation,
 * naming the screen, the rule and the elements; then reads it at both phone sizes for cut texts.
 * Call it at each screen, dialog, drawer and tab that a test reaches, once the screen is there:
 * `await expectAccessible(page, 'home: vehicles tab')`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A dialog or the drawer is checked once it has faded in, not half-transparent.
  await waitForQuietPage(page, 400, 5000);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe.run(document, options),
    runOptions,
  );
  const failures = [...failingViolations(results.violations), ...(await spokenNameFailures(page))];
  if (failures.length > 0) {
    throw new Error(`Accessibility violations on "${screen}":\n${failures.join('\n')}`);
  }
  await expectReadable(page, screen);
}
