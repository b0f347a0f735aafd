import type { BrowserContext } from '@playwright/test';

/**
 * Starts every page of `context` as a rider who has accepted the location disclosure, so tests of
 * other pages meet onboarding at once. The store keeps each value as a one-member JSON object.
 */
export async function skipLocationDisclosure(context: BrowserContext): Promise<void> {
  await context.addInitScript(() =>
    localStorage.setItem('velomo:seen_disclosure', JSON.stringify({ b: true })),
  );
}
