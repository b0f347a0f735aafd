import type { FastifyInstance } from 'fastify';
import type { SimulatedCaptain } from '../captain/simulated_captain';
import type { ChannelServer } from '../channels/channel_server';
import type { SandboxConfig } from '../config';
import type { ScopeState } from '../scopes/scope_state';
import type { Scopes } from '../scopes/scopes';

/** What every route group may use. */
export interface SandboxContext {
  readonly config: SandboxConfig;
  readonly scopes: Scopes;
  readonly channels: ChannelServer;
  readonly captain: SimulatedCaptain;
}

/** One endpoint group: registers its routes; groups never know about each other. */
export type RouteGroup = (app: FastifyInstance, context: SandboxContext) => void;

declare module 'fastify' {
  interface FastifyRequest {
    /** The scope this request belongs to (see `SCOPE_HEADER`). */
    scope: ScopeState;
    /** Multipart parts in arrival order, read before the handler runs. */
    multipart: MultipartPart[] | null;
  }
}

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly bytes: Buffer;
    };
