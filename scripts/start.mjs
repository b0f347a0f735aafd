// `npm start`: builds the app and serves the build on loopback until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';

const port = Number(process.env.APP_PORT ?? 4173);

const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// One preview server per project: start vite directly so it can be stopped by its PID.
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);

console.log(`\nVelomo is running at http://127.0.0.1:${port}/ (open it at phone size). Ctrl-C stops it.\n`);

const stop = () => {
  server.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
