/*
 * Accepts WebSocket connections in Pusher's protocol and passes published events to those that
 * joined the channel. upgrade() checks the path and whether the scope is refusing; accept() then
 * checks key and version, and only what passes enters the connections set. publish(), drop() and
 * connectionsOf() read that set through inScope(), which keeps scopes apart. Refusals and received
 * messages are stored by scope rather than by connection, so they outlast a reconnect until
 * resetScope() clears them.
 */
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { ChannelConnectionSummary, ChannelMessageSummary } from '../control/wire_types';
import { scopeIdOf } from '../scopes/scopes';
import { ChannelConnection } from './channel_connection';
import {
  channelEvent,
  closeCodes,
  connectionEstablished,
  PROTOCOL_VERSION,
  protocolError,
} from './pusher_protocol';

/**
 * The number of received messages kept for each scope; beyond it the oldest go first.
 */
const RECEIVED_LIMIT = 500;

export interface ChannelServerOptions {
  readonly host: '127.0.0.1';
  readonly port: number;
  readonly appKey: string;
}

/** The realtime channel service: Pusher's protocol on its own port, one audience per scope. */
export class ChannelServer {
  private readonly http = createServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain' }).end('Connect with a WebSocket on /app/{key}');
  });
  /**
   * With noServer it does not listen by itself; upgrade() decides which requests it gets.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<ChannelConnection>();
  private readonly refusing = new Set<string>();
  private readonly received = new Map<string, ChannelMessageSummary[]>();
  private nextSocket = 1;

  constructor(private readonly options: ChannelServerOptions) {
    this.http.on('upgrade', (request, socket, head) => this.upgrade(request, socket, head));
  }

  async listen(): Promise<number> {
    await new Promise<void>((resolve, reject) => {
      // A failed start, for instance on a port already in use, is reported as an 'error' event;
      // this turns it into a rejection.
      this.http.once('error', reject);
      this.http.listen(this.options.port, this.options.host, () => resolve());
    });
    return (this.http.address() as AddressInfo).port;
  }

  /** Returns how many connections got the event. */
  publish(scope: string, channel: string, event: string, data: unknown, isDecoded = false): number {
    let delivered = 0;
    for (const connection of this.inScope(scope)) {
      if (!connection.channels.has(channel)) continue;
      connection.send(channelEvent(channel, event, data, isDecoded));
      delivered += 1;
    }
    return delivered;
  }

  /** Without a code the connections die as on a lost network; with one they are closed with it. */
  drop(scope: string, code?: number): number {
    // inScope() builds a new array, so connections can leave the set while this loop closes them.
    const dropped = this.inScope(scope);
    for (const connection of dropped)
      connection.close(code, code === undefined ? undefined : 'Dropped by the sandbox');
    return dropped.length;
  }

  /** While refusing, new connections of the scope are turned away at the handshake. */
  setRefusing(scope: string, isRefusing: boolean): void {
    if (isRefusing) {
      // The mark is set before the drop, so a client that reconnects at once is already turned
      // away.
      this.refusing.add(scope);
      this.drop(scope);
    } else {
      this.refusing.delete(scope);
    }
  }

  connectionsOf(scope: string): ChannelConnectionSummary[] {
    return this.inScope(scope).map((connection) => ({
      socketId: connection.socketId,
      channels: [...connection.channels],
    }));
  }

  messagesOf(scope: string): ChannelMessageSummary[] {
    return [...(this.received.get(scope) ?? [])];
  }

  /**
   * Clears the refusal and the message log but leaves open connections alone; forgetScope() cuts
   * those as well.
   */
  resetScope(scope: string): void {
    this.refusing.delete(scope);
    this.received.delete(scope);
  }

  forgetScope(scope: string): void {
    this.resetScope(scope);
    this.drop(scope);
  }

  async close(): Promise<void> {
    // http.close() calls back only when the open connections have ended, upgraded ones included,
    // so they are cut first.
    for (const connection of this.connections) connection.close();
    this.sockets.close();
    await new Promise<void>((resolve) => this.http.close(() => resolve()));
  }

  private inScope(scope: string): ChannelConnection[] {
    return [...this.connections].filter((connection) => connection.scope === scope);
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // An 'error' event without a listener would end the process.
    socket.on('error', () => socket.destroy());
    // request.url holds only path and query, so URL needs a base; its host is not used.
    const url = new URL(request.url ?? '/', 'http://sandbox');
    // /app/test-key?protocol=7 gives test-key, while /app/a/b doesn't match and gets the 404.
    const key = /^\/app\/([^/]+)$/.exec(url.pathname)?.[1];
    const scope = scopeIdOf(request.headers);
    if (key === undefined) {
      rejectHandshake(socket, '404 Not Found');
    } else if (this.refusing.has(scope)) {
      // Cut like a server that is down: clients see the failure at once and go on retrying.
      socket.destroy();
    } else {
      this.sockets.handleUpgrade(request, socket, head, (ws) =>
        this.accept(ws, scope, key, url.searchParams),
      );
    }
  }

  private accept(ws: WebSocket, scope: string, key: string, query: URLSearchParams): void {
    // The counter keeps ids distinct even if the random halves coincide: the first starts with
    // 100001, the second with 100002.
    const socketId = `${100000 + this.nextSocket++}.${randomInt(1_000_000, 9_999_999)}`;
    const connection = new ChannelConnection(socketId, scope, ws, (message) => this.record(scope, message));
    const refusal = this.handshakeRefusal(key, query);
    if (refusal) {
      // The refusal comes after the WebSocket has opened, because only then can the client read an
      // error message and a close code. The connection never enters the set, so it isn't listed
      // and receives no events.
      connection.send(protocolError(refusal.code, refusal.message));
      connection.close(refusal.code, refusal.message);
      return;
    }
    this.connections.add(connection);
    ws.on('message', (data) => connection.receive(data.toString()));
    ws.on('close', () => this.connections.delete(connection));
    ws.on('error', () => ws.terminate());
    connection.send(connectionEstablished(socketId));
  }

  private handshakeRefusal(
    key: string,
    query: URLSearchParams,
  ): { code: number; message: string } | undefined {
    if (decodeURIComponent(key) !== this.options.appKey) {
      return { code: closeCodes.appDoesNotExist, message: `App key ${key} does not exist` };
    }
    // Without the parameter, Number(null) gives 0, which is refused like any other wrong version.
    if (Number(query.get('protocol')) !== PROTOCOL_VERSION) {
      return { code: closeCodes.unsupportedProtocol, message: 'Unsupported protocol version' };
    }
    return undefined;
  }

  private record(scope: string, message: Omit<ChannelMessageSummary, 'at'>): void {
    const list = this.received.get(scope) ?? [];
    list.push({ ...message, at: new Date().toISOString() });
    // With 501 entries the first one is removed, leaving the latest 500.
    if (list.length > RECEIVED_LIMIT) list.splice(0, list.length - RECEIVED_LIMIT);
    this.received.set(scope, list);
  }
}

function rejectHandshake(socket: Duplex, status: string): void {
  // Node supplies no response object for an upgrade request, so the reply is written to the socket
  // by hand.
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
