/*
 * Collects policy refusals, console errors and uncaught exceptions in one live array, which goes
 * on filling after it is returned.
 */
import type { Page } from '@playwright/test';

/** Every policy violation and console error of the page, from its first script on. */
export async function watchForProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Exposed before the init script is added, since that script looks the function up as soon as it
  // runs.
  await page.exposeFunction('reportViolation', (text: string) => problems.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`${event.effectiveDirective} refused ${event.blockedURI || event.sample}`),
    );
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}
