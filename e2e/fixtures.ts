import { test as base, expect } from '@playwright/test';
import { SCOPE_COOKIE, SCOPE_HEADER } from '../sandbox/control/wire_types';
import { skipLocationDisclosure } from './support/location';
import { SANDBOX_URL, SandboxControl } from './support/sandbox_control';

/**
 * Every test gets its own sandbox scope, reset before it starts, so tests can run side by side.
 * The page's requests carry the scope header and its channel connections the scope cookie; `sandbox`
 * reads what they sent.
 */
export const test = base.extend<{ sandbox: SandboxControl; hasSeenLocationDisclosure: boolean }>({
  // Tests of the disclosure itself turn this off.
  hasSeenLocationDisclosure: [true, { option: true }],
  sandbox: [
    async ({ playwright }, use, testInfo) => {
      const scope = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
      const api = await playwright.request.newContext({
        baseURL: SANDBOX_URL,
        extraHTTPHeaders: { [SCOPE_HEADER]: scope },
      });
      const sandbox = new SandboxControl(scope, api);
      await sandbox.reset();
      await use(sandbox);
      await sandbox.forget();
      await api.dispose();
    },
    { auto: true },
  ],
  context: async ({ context, sandbox, hasSeenLocationDisclosure }, use) => {
    await context.setExtraHTTPHeaders(sandbox.scopeHeaders);
    if (hasSeenLocationDisclosure) await skipLocationDisclosure(context);
    // The browser sends no extra header with a WebSocket's handshake, but it sends the host's cookies.
    await context.addCookies([{ name: SCOPE_COOKIE, value: sandbox.scope, url: SANDBOX_URL }]);
    await use(context);
  },
});

export { expect };
