import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { sandboxSettings } from './scripts/sandbox_settings.mjs';

// This run's own ports, chosen once by the runner; its workers inherit them through the environment.
// Servers are never reused, so a run cannot test another checkout's sandbox or build.
process.env.E2E_PORTS ??= execFileSync(process.execPath, ['scripts/free_ports.mjs', '4'], {
  encoding: 'utf8',
}).trim();
const [appPort, sandboxPort, channelsPort, gatewayPort] = process.env.E2E_PORTS.split(',').map(Number);
process.env.SANDBOX_HTTP_PORT = String(sandboxPort);
process.env.SANDBOX_CHANNELS_PORT = String(channelsPort);
process.env.SANDBOX_GATEWAY_PORT = String(gatewayPort);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  // Pictures sit beside their test under one name for every machine: the browser is always Debian's
  // Chromium on Linux, so a platform in the name would only split one set into copies.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  expect: {
    // Room for edge smoothing on another machine; a recoloured button or a card moved by a few pixels
    // differs in several times as many.
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide' },
  },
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
      env: {
        SANDBOX_HTTP_PORT: String(sandboxPort),
        SANDBOX_CHANNELS_PORT: String(channelsPort),
        SANDBOX_GATEWAY_PORT: String(gatewayPort),
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The app built against this run's sandbox, into a folder of its own.
      command:
        'node_modules/.bin/vite build --outDir dist-e2e --emptyOutDir --logLevel warn && ' +
        `node_modules/.bin/vite preview --outDir dist-e2e --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: sandboxSettings({ httpPort: sandboxPort, channelsPort, gatewayPort }),
      reuseExistingServer: false,
      timeout: 90_000,
    },
  ],
});
