import { expect, type Page, type Request } from '@playwright/test';

/** Follows the page's requests from now on; `answered()` waits until none is still waiting for its answer. */
export function followRequests(page: Page): { answered(): Promise<void> } {
  const waiting = new Set<Request>();
  page.on('request', (request) => waiting.add(request));
  page.on('requestfinished', (request) => waiting.delete(request));
  page.on('requestfailed', (request) => waiting.delete(request));
  return {
    answered: () => expect.poll(() => waiting.size, { message: 'requests still waiting' }).toBe(0),
  };
}
