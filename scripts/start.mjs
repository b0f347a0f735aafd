// `npm start`: builds the app against the local sandbox, starts the sandbox, serves the build; Ctrl-C stops both.
// `npm run dev` (`--dev`): the same sandbox, with Vite's development server and hot reload instead of a build.
import { spawn, spawnSync } from 'node:child_process';
import { sandboxSettings } from './sandbox_settings.mjs';

const appPort = Number(process.env.APP_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_HTTP_PORT ?? 4010);

const isDev = process.argv.includes('--dev');

const build = isDev
  ? { status: 0 }
  : spawnSync('node_modules/.bin/vite', ['build'], {
      stdio: 'inherit',
      env: { ...process.env, ...sandboxSettings({ httpPort: sandboxPort }) },
    });
if (build.status !== 0) process.exit(build.status ?? 1);

// Both started directly (no wrapper process), so each can be stopped by its own PID.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_HTTP_PORT: String(sandboxPort) },
  }),
  spawn(
    'node_modules/.bin/vite',
    [...(isDev ? [] : ['preview']), '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // The served security headers name the same hosts as the build.
      env: { ...process.env, ...sandboxSettings({ httpPort: sandboxPort }) },
    },
  ),
];

let isStopping = false;
function stop(code = 0) {
  if (isStopping) return;
  isStopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  Promise.all(running.map((child) => new Promise((done) => child.once('exit', done)))).then(() =>
    process.exit(code),
  );
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 1));

async function demoSignIn() {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline && !isStopping) {
    try {
      const reply = await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/health`);
      if (reply.ok) return (await reply.json()).demo;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return undefined;
}

const demo = await demoSignIn();
if (!demo) {
  console.error(`The sandbox did not answer on port ${sandboxPort}.`);
  stop(1);
} else {
  console.log(`\nVelomo is running at http://127.0.0.1:${appPort}/ (open it at phone size, e.g. 430x932).`);
  console.log(`Demo rider: ${demo.phone} or ${demo.email}, password ${demo.password}`);
  console.log(`Local service (sandbox) on http://127.0.0.1:${sandboxPort}/. Ctrl-C stops both.\n`);
}
