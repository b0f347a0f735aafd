// `npm run sandbox`: the local stand-in of the Velomo service, on loopback only.
import { configFromEnv } from './config';
import { demoAccount } from './data/fixtures';
import { startSandbox } from './sandbox';

/**
 * The ports and the gateway origin printed below come from the started sandbox, so the start must
 * finish first.
 */
const sandbox = await startSandbox(configFromEnv(process.env));
const demo = demoAccount();
console.log(`Velomo sandbox: REST, pictures and control API on http://127.0.0.1:${sandbox.httpPort}/`);
console.log(`Velomo sandbox: realtime channels on ws://127.0.0.1:${sandbox.channelsPort}/`);
console.log(`Velomo sandbox: payment gateway on ${sandbox.gatewayOrigin}/ (a certificate of its own)`);
console.log(`Velomo sandbox: demo rider ${demo.phone} or ${demo.email}, password ${demo.password}`);

let isStopping = false;
const stop = async () => {
  // A second signal during a slow close returns here, so close() runs once and the exit still
  // waits for it.
  if (isStopping) return;
  isStopping = true;
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
