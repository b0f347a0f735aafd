/*
 * Gives tests the sandbox's HTTP routes inside the test process, with helpers for calling them.
 * `httpSandbox` builds a context of its own, so nothing is shared between two harnesses. `call`
 * turns its options into headers and a body, injects the request and reduces the answer to one
 * `Reply` shape, and `signIn` is built on it. The caller has to run `close` when done.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { SimulatedCaptain } from '../captain/simulated_captain';
import { ChannelServer } from '../channels/channel_server';
import { defaultConfig } from '../config';
import { SCOPE_HEADER } from '../control/wire_types';
import { buildHttpApp } from '../http/app';
import type { SandboxContext } from '../http/context';
import { routeGroups } from '../route_groups';
import { Scopes } from '../scopes/scopes';

export const DEMO_TOKEN = 'seed-token-demo-rider';
export const BLOCKED_TOKEN = 'seed-token-blocked';
export const DEMO_LOGIN = { email: 'demo@velomo.test', password: 'velomo-demo' };

/**
 * `json` is an empty object when the answer is not JSON or has no body; `raw` keeps the bytes for
 * such cases.
 */
export interface Reply {
  readonly status: number;
  readonly json: Record<string, unknown> & { data?: unknown; message?: unknown };
  readonly headers: Record<string, unknown>;
  readonly raw: Buffer;
}

type Method = NonNullable<InjectOptions['method']>;

export interface CallOptions {
  readonly json?: unknown;
  readonly form?: FormData;
  readonly token?: string;
  readonly scope?: string;
  readonly headers?: Record<string, string>;
}

/** The HTTP side without sockets: requests go through `inject`, channels never listen. */
export async function httpSandbox() {
  const channels = new ChannelServer({ host: '127.0.0.1', port: 0, appKey: defaultConfig.pusherKey });
  const captain = new SimulatedCaptain((scope, channel, event, data) =>
    channels.publish(scope, channel, event, data),
  );
  const context: SandboxContext = { config: defaultConfig, scopes: new Scopes(), channels, captain };
  const app: FastifyInstance = await buildHttpApp(context, routeGroups);

  async function call(method: Method, url: string, options: CallOptions = {}): Promise<Reply> {
    // Copied so that the additions below do not change the caller's object.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.scope) headers[SCOPE_HEADER] = options.scope;
    let payload: string | Buffer | undefined;
    if (options.form) {
      // Building a `Request` makes the platform encode the form. Header and bytes must come from
      // the same one, because the content type names the boundary that separates the parts in the
      // body.
      const encoded = new Request('http://sandbox/', { method: 'POST', body: options.form });
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
      payload = Buffer.from(await encoded.arrayBuffer());
    } else if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(options.json);
    }
    const reply = await app.inject({ method, url, headers, payload });
    // An empty body is excluded even under a JSON content type, since parsing it would throw.
    const isJson = String(reply.headers['content-type'] ?? '').includes('json') && reply.body !== '';
    return {
      status: reply.statusCode,
      json: isJson ? reply.json() : {},
      headers: reply.headers,
      raw: reply.rawPayload,
    };
  }

  // The result fits the `token` option of `call`, which sends it as a bearer token.
  async function signIn(login = DEMO_LOGIN): Promise<string> {
    const reply = await call('POST', '/api/login', { json: login });
    return (reply.json.data as { access_token: string }).access_token;
  }

  return {
    app,
    call,
    signIn,
    context,
    close: async () => {
      captain.close();
      await app.close();
    },
  };
}

export function form(fields: Record<string, string>, files: Record<string, File> = {}): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, file] of Object.entries(files)) data.append(name, file);
  return data;
}

/** The eight signature bytes are enough for the sandbox, which only looks at the declared type. */
export const pngFile = (name = 'me.png') =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
