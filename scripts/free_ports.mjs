// Prints `count` free loopback ports, comma-separated: `node scripts/free_ports.mjs 3`.
import { createServer } from 'node:net';

const count = Number(process.argv[2] ?? 1);
const servers = [];
for (let i = 0; i < count; i++) {
  const server = createServer();
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  servers.push(server);
}
// Held until all are chosen, so the same port is never handed out twice.
console.log(servers.map((server) => server.address().port).join(','));
await Promise.all(servers.map((server) => new Promise((closed) => server.close(closed))));
