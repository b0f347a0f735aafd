import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env.APP_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_HTTP_PORT ?? 4010);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 430, height: 932 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      // The local stand-in of the service; each test works in its own scope of it (e2e/fixtures.ts).
      command: 'node --import tsx sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // Serves the build made by `npm run build`; the test script builds before this runs.
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
