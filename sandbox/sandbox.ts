/*
 * Wires the sandbox together and starts its channel server, HTTP app and payment gateway, in that
 * order. The scopes, channels and captain travel to the routes in one context, and the captain
 * publishes its events through the channel server. One `PaymentSessions` object is shared by the
 * payment routes and the gateway, so both see the same sessions. The caller gets the real ports
 * and a `close` that shuts everything down.
 */
import type { AddressInfo } from 'node:net';
import { paymentRoutes } from './api/payment_routes';
import { SimulatedCaptain } from './captain/simulated_captain';
import { ChannelServer } from './channels/channel_server';
import type { SandboxConfig } from './config';
import { startGateway } from './gateway/gateway_server';
import { PaymentSessions } from './gateway/payment_sessions';
import { buildHttpApp } from './http/app';
import type { SandboxContext } from './http/context';
import { routeGroups } from './route_groups';
import { Scopes } from './scopes/scopes';

export interface RunningSandbox {
  readonly httpPort: number;
  readonly channelsPort: number;
  /** The payment gateway's https origin. */
  readonly gatewayOrigin: string;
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
  const payments = new PaymentSessions();
  const app = await buildHttpApp(context, [...routeGroups, paymentRoutes(payments)]);
  const channelsPort = await channels.listen();
  let gateway: Awaited<ReturnType<typeof startGateway>> | null = null;
  try {
    await app.listen({ host: config.host, port: config.httpPort });
    const httpPort = (app.server.address() as AddressInfo).port;
    // Has to follow `app.listen`, because the gateway is given a URL containing the port the HTTP
    // app received.
    gateway = await startGateway(payments, {
      host: config.host,
      port: config.gatewayPort ?? 0,
      elsewhere: `http://${config.host}:${httpPort}/__sandbox/health`,
    });
  } catch (error) {
    // A failed start closes what is already running before passing the error on, so no port stays
    // occupied.
    captain.close();
    await Promise.all([app.close(), channels.close()]);
    throw error;
  }
  return {
    httpPort: (app.server.address() as AddressInfo).port,
    channelsPort,
    gatewayOrigin: payments.origin,
    context,
    async close() {
      captain.close();
      await Promise.all([
        app.close(),
        channels.close(),
        new Promise<void>((done) => (gateway ? gateway.close(() => done()) : done())),
      ]);
    },
  };
}
