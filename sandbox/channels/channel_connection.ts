/*
 * Handles the server's half of the Pusher protocol for one socket once the handshake is over. Text
 * enters through receive(), is parsed and recorded, and then dispatched; replies leave through
 * send(). The channels set decides which published events this connection gets, and a name enters
 * it only after passing the checks in subscribe().
 */
import type { WebSocket } from 'ws';
import type { ChannelMessageSummary } from '../control/wire_types';
import {
  type ClientMessage,
  channelOf,
  isValidChannelName,
  needsAuthorisation,
  parseClientMessage,
  pong,
  protocolError,
  type ServerMessage,
  subscriptionSucceeded,
} from './pusher_protocol';

/** One app connection: its subscriptions and its side of the protocol after the handshake. */
export class ChannelConnection {
  readonly channels = new Set<string>();

  constructor(
    readonly socketId: string,
    readonly scope: string,
    private readonly socket: WebSocket,
    private readonly record: (message: Omit<ChannelMessageSummary, 'at'>) => void,
  ) {}

  send(message: ServerMessage): void {
    // A message for a socket that is closing or closed is dropped silently, so the caller can't
    // tell it from one that was sent.
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  receive(text: string): void {
    const message = parseClientMessage(text);
    if (!message) {
      this.send(protocolError(null, 'Messages must be JSON objects with an "event"'));
      return;
    }
    // Recording comes before dispatch, so requests that are then refused are listed too; text that
    // could not be parsed is not.
    this.record({ socketId: this.socketId, event: message.event, data: message.data });
    this.dispatch(message);
  }

  close(code?: number, reason?: string): void {
    // terminate() cuts the socket without a closing handshake, which the client sees as a lost
    // network.
    if (code === undefined) this.socket.terminate();
    else this.socket.close(code, reason);
  }

  private dispatch(message: ClientMessage): void {
    switch (message.event) {
      case 'pusher:ping':
        this.send(pong());
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(channelOf(message));
        return;
      case 'pusher:unsubscribe': {
        const channel = channelOf(message);
        if (channel) this.channels.delete(channel);
        return;
      }
      // Other unknown events are ignored without an answer.
      default:
        if (message.event.startsWith('client-')) {
          this.send(protocolError(null, 'Client events are not enabled for this app'));
        }
    }
  }

  private subscribe(channel: string | undefined): void {
    if (!channel || !isValidChannelName(channel)) {
      this.send(protocolError(null, `Invalid channel name: ${String(channel)}`));
      return;
    }
    if (needsAuthorisation(channel)) {
      // The app only joins public channels, so the sandbox has no authorisation endpoint.
      this.send(protocolError(null, `Private and presence channels are not available: ${channel}`));
      return;
    }
    // Joining twice leaves one entry in the set, but is confirmed both times.
    this.channels.add(channel);
    this.send(subscriptionSucceeded(channel));
  }
}
