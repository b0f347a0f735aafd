import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { book } from '../api/wallet_ledger';
import { checkoutPage, returnPage } from './gateway_pages';
import type { PaymentSessions } from './payment_sessions';
import { selfSignedCertificate } from './self_signed';

export interface GatewayOptions {
  readonly host: string;
  readonly port: number;
  /** An origin the app does not allow, for the checkout's way off. */
  readonly elsewhere: string;
}

/** The stand-in payment gateway on an https origin of its own. */
export async function startGateway(sessions: PaymentSessions, options: GatewayOptions): Promise<Server> {
  const server = createServer(selfSignedCertificate(), (request, response) => {
    const url = new URL(request.url ?? '/', 'https://gateway.invalid');
    const send = (status: number, html: string, headers: Record<string, string> = {}) => {
      response.writeHead(status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        ...headers,
      });
      response.end(html);
    };
    const id = url.searchParams.get('session') ?? '';
    const session = sessions.byId(id);
    if (url.pathname === '/checkout' && session)
      return send(200, checkoutPage(id, session.amount, options.elsewhere));
    if (url.pathname === '/pay' && session) {
      const outcome = url.searchParams.get('outcome') === 'succeeded' ? 'succeeded' : 'failed';
      const user = session.scope.accounts.byId(session.userId);
      if (outcome === 'succeeded' && user && !session.isSettled) {
        session.isSettled = true;
        book(user, session.amount, 'credit', 'Card payment', new Date());
      }
      return send(303, '', { Location: `/return?status=${outcome}&session=${encodeURIComponent(id)}` });
    }
    if (url.pathname === '/return') return send(200, returnPage());
    return send(404, '<p>Not found</p>');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  sessions.origin = `https://${options.host}:${(server.address() as AddressInfo).port}`;
  return server;
}
