// Builds the app against a sandbox on free ports and serves the build with `vite preview`, as the
// end-to-end run does; the floor pages are copied in beside the app so both share one server. Every
// server takes a port of its own: the preview, and the sandbox's REST, channel and payment servers.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxSettings } from '../sandbox_settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const defaultOutDir = join(root, 'reports', 'bench-build');
const vite = join(root, 'node_modules', '.bin', 'vite');
const fonts = join(root, 'node_modules', '@fontsource', 'poppins', 'files');
const pictures = join(root, 'public', 'assets', 'images');
// The floor brings its own copies, so it stays the same whichever build is measured.
const floorFiles = [
  ...[400, 500, 700].map((weight) => join(fonts, `poppins-latin-${weight}-normal.woff2`)),
  ...['on_boarding_1@1x.webp', 'on_boarding_1@2x.webp', 'logo.png'].map((file) => join(pictures, file)),
];

// Vite refuses a second build or preview of one checkout while one runs (`npm start`, say); the
// bench's have an output folder and ports of their own, so they may run beside it.
const ownRun = ['--bypass-lock'];

const freePorts = (count) =>
  execFileSync(process.execPath, [join(root, 'scripts', 'free_ports.mjs'), String(count)], {
    encoding: 'utf8',
  })
    .trim()
    .split(',')
    .map(Number);

/** The sandbox ports a reused build was made for; a build from before they were all kept is made again. */
function readSandboxPorts(portsFile) {
  const ports = JSON.parse(readFileSync(portsFile, 'utf8'));
  const isComplete = ['httpPort', 'channelsPort', 'gatewayPort'].every((name) =>
    Number.isInteger(ports[name]),
  );
  if (!isComplete) throw new Error(`${portsFile} lacks a sandbox port: build again (without --no-build)`);
  return ports;
}

const isFree = (port) =>
  new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
  });

/** A reused build's ports may have been taken since; say so rather than fail inside the sandbox. */
async function assertFree(ports) {
  for (const [name, port] of Object.entries(ports))
    if (!(await isFree(port)))
      throw new Error(
        `port ${port} (${name}) of the reused build is taken: build again (without --no-build)`,
      );
}

async function waitFor(url, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Starts the sandbox and the preview server of `outDir`, built first unless `build` is false;
 * `stop()` ends both, each by its own process id.
 */
export async function startServers({ build = true, outDir = defaultOutDir } = {}) {
  // A build names its sandbox's ports, so a build reused takes the ports it was made for; the
  // preview's port is in no build, so it is always a free one.
  const portsFile = join(outDir, 'bench-ports.json');
  const [appPort, httpPort, channelsPort, gatewayPort] = freePorts(4);
  const sandbox = build ? { httpPort, channelsPort, gatewayPort } : readSandboxPorts(portsFile);
  if (build) {
    const built = spawnSync(
      vite,
      ['build', ...ownRun, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...sandboxSettings(sandbox) },
      },
    );
    if (built.status !== 0) throw new Error('the build failed');
    writeFileSync(portsFile, JSON.stringify(sandbox));
  } else await assertFree(sandbox);
  const floorDir = join(outDir, 'bench-floor');
  mkdirSync(floorDir, { recursive: true });
  cpSync(join(root, 'scripts', 'bench', 'floor'), floorDir, { recursive: true });
  for (const file of floorFiles) cpSync(file, join(floorDir, basename(file)));

  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        SANDBOX_HTTP_PORT: String(sandbox.httpPort),
        SANDBOX_CHANNELS_PORT: String(sandbox.channelsPort),
        SANDBOX_GATEWAY_PORT: String(sandbox.gatewayPort),
      },
    }),
    spawn(
      vite,
      [
        'preview',
        ...ownRun,
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(appPort),
        '--strictPort',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        // The preview's policy header names the hosts of these settings, as the build's page does.
        env: { ...process.env, ...sandboxSettings(sandbox) },
      },
    ),
  ];
  const stop = async () => {
    const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
    await Promise.all(
      running.map((child) => {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        return exited;
      }),
    );
  };
  try {
    await waitFor(`http://127.0.0.1:${sandbox.httpPort}/__sandbox/health`, children[0]);
    await waitFor(`http://127.0.0.1:${appPort}/`, children[1]);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    baseUrl: `http://127.0.0.1:${appPort}`,
    sandboxUrl: `http://127.0.0.1:${sandbox.httpPort}`,
    outDir,
    stop,
  };
}
