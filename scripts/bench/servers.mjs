// Builds the app against a sandbox on free ports and serves the build with `vite preview`, as the
// end-to-end run does; the floor pages are copied in beside the app so both share one server.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

const freePorts = (count) =>
  execFileSync(process.execPath, [join(root, 'scripts', 'free_ports.mjs'), String(count)], {
    encoding: 'utf8',
  })
    .trim()
    .split(',')
    .map(Number);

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
  // A build names its sandbox's ports, so a build reused takes the ports it was made for.
  const portsFile = join(outDir, 'bench-ports.json');
  const [appPort, httpPort, channelsPort] = build
    ? freePorts(3)
    : JSON.parse(readFileSync(portsFile, 'utf8'));
  if (build) {
    const built = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...sandboxSettings({ httpPort, channelsPort }) },
    });
    if (built.status !== 0) throw new Error('the build failed');
    writeFileSync(portsFile, JSON.stringify([appPort, httpPort, channelsPort]));
  }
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
        SANDBOX_HTTP_PORT: String(httpPort),
        SANDBOX_CHANNELS_PORT: String(channelsPort),
      },
    }),
    spawn(
      vite,
      ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        // The preview's policy header names the hosts of these settings, as the build's page does.
        env: { ...process.env, ...sandboxSettings({ httpPort, channelsPort }) },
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
    await waitFor(`http://127.0.0.1:${httpPort}/__sandbox/health`, children[0]);
    await waitFor(`http://127.0.0.1:${appPort}/`, children[1]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl: `http://127.0.0.1:${appPort}`, sandboxUrl: `http://127.0.0.1:${httpPort}`, outDir, stop };
}
