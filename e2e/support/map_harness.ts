import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Page } from '@playwright/test';
import { build } from 'vite';
import { SANDBOX_URL } from './sandbox_control';

interface BuiltFile {
  readonly fileName: string;
  readonly code?: string;
  readonly source?: string | Uint8Array;
}

const contentTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
};

const publicFolder = new URL('../../public/', import.meta.url);

/** Bundles e2e/map_harness with the app's own adapters, the way the app build does. */
async function harnessFiles(): Promise<Map<string, string | Uint8Array>> {
  const result = await build({
    configFile: false,
    root: fileURLToPath(new URL('../map_harness', import.meta.url)),
    publicDir: false,
    logLevel: 'warn',
    build: { write: false, target: 'es2022' },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: BuiltFile[] }[];
  return new Map(
    outputs
      .flatMap((output) => output.output)
      .map((file) => [`/${file.fileName}`, file.code ?? file.source ?? '']),
  );
}

/** The security headers the app's server sends, so the harness runs under the same policy. */
async function appSecurityHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  const headers = (await request.get('/')).headers();
  const names = [
    'content-security-policy',
    'permissions-policy',
    'x-content-type-options',
    'referrer-policy',
  ];
  return Object.fromEntries(names.map((name) => [name, headers[name] ?? '']));
}

/**
 * Serves the harness from a loopback server of its own, as the app is served: a page answered by the
 * test itself would count as a public site, which Chromium keeps from loading the sandbox's tiles.
 * The app's pictures are served beside it.
 */
async function startHarnessServer(request: APIRequestContext): Promise<string> {
  const [files, headers] = await Promise.all([harnessFiles(), appSecurityHeaders(request)]);
  const server = createServer((incoming, reply) => {
    const path = new URL(incoming.url ?? '/', 'http://harness').pathname;
    const built = files.get(path);
    const body = built !== undefined ? Promise.resolve(built) : readFile(new URL(`.${path}`, publicFolder));
    body.then(
      (content) => {
        const type = contentTypes[path.split('.').pop() ?? ''] ?? 'application/octet-stream';
        reply.writeHead(200, { ...headers, 'content-type': type });
        reply.end(content);
      },
      () => {
        reply.writeHead(404);
        reply.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Lives as long as the worker.
  server.unref();
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

let origin: Promise<string> | null = null;

/** Opens the harness with the sandbox drawing the tiles; resolves once the map is up. */
export async function openMapHarness(page: Page): Promise<void> {
  origin ??= startHarnessServer(page.request);
  const tiles = `${SANDBOX_URL}/tiles/{z}/{x}/{y}.png`;
  await page.goto(`${await origin}/index.html?tiles=${encodeURIComponent(tiles)}`);
  await page.locator('body[data-ready="true"]').waitFor();
}
