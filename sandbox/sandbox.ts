import type { AddressInfo } from 'node:net';
import { SimulatedCaptain } from './captain/simulated_captain';
import { ChannelServer } from './channels/channel_server';
import type { SandboxConfig } from './config';
import { buildHttpApp } from './http/app';
import type { SandboxContext } from './http/context';
import { routeGroups } from './route_groups';
import { Scopes } from './scopes/scopes';

export interface RunningSandbox {
  readonly httpPort: number;
  readonly channelsPort: number;
  readonly context: SandboxContext;
  close(): Promise<void>;
}

/** Starts both servers; port 0 picks free ports, which the tests use. */
export async function startSandbox(config: SandboxConfig): Promise<RunningSandbox> {
  const channels = new ChannelServer({
    host: config.host,
    port: config.channelsPort,
    appKey: config.pusherKey,
  });
  const captain = new SimulatedCaptain((scope, channel, event, data) =>
    channels.publish(scope, channel, event, data),
  );
  const context: SandboxContext = { config, scopes: new Scopes(), channels, captain };
  const app = await buildHttpApp(context, routeGroups);
  const channelsPort = await channels.listen();
  try {
    await app.listen({ host: config.host, port: config.httpPort });
  } catch (error) {
    captain.close();
    await channels.close();
    throw error;
  }
  return {
    httpPort: (app.server.address() as AddressInfo).port,
    channelsPort,
    context,
    async close() {
      captain.close();
      await Promise.all([app.close(), channels.close()]);
    },
  };
}
