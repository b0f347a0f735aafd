// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../config';
import { type RunningSandbox, startSandbox } from '../sandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ...defaultConfig, httpPort: 0, channelsPort: 0, gatewayPort: 0 });
});
afterAll(() => sandbox.close());

const api = (path: string, init: RequestInit = {}) =>
  fetch(`http://127.0.0.1:${sandbox.httpPort}/api/${path}`, {
    ...init,
    headers: { authorization: 'Bearer seed-token-demo-rider', 'content-type': 'application/json' },
  });

// The gateway's certificate is made at start and trusted by nobody.
const gateway = (url: string) =>
  new Promise<{ status: number; location: string; body: string }>((resolve, reject) => {
    request(url, { rejectUnauthorized: false }, (response) => {
      let body = '';
      response.on('data', (chunk) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, location: response.headers.location ?? '', body }),
      );
    })
      .on('error', reject)
      .end();
  });

describe('the sandbox payment gateway', () => {
  it('starts a payment on its own https origin and credits the wallet once it is paid', async () => {
    const started = await (
      await api('wallet-charging', { method: 'POST', body: '{"amount":"12.5"}' })
    ).json();
    expect(started.status).toBe('redirect');
    const checkout = new URL(started.url);
    expect(`https://${checkout.host}`).toBe(sandbox.gatewayOrigin);
    const page = await gateway(checkout.href.replace(/^http:/, 'https:'));
    expect(page.body).toContain('12.50 JOD');
    const session = checkout.searchParams.get('session');
    const paid = await gateway(`${sandbox.gatewayOrigin}/pay?session=${session}&outcome=succeeded`);
    expect([paid.status, paid.location]).toEqual([303, `/return?status=succeeded&session=${session}`]);
    await gateway(`${sandbox.gatewayOrigin}/pay?session=${session}&outcome=succeeded`);
    const details = await (await api('wallet/details')).json();
    expect(details.data.balance).toBe(38);
  });

  it('refuses an amount out of range without a payment page', async () => {
    const refused = await (await api('wallet-charging', { method: 'POST', body: '{"amount":"0"}' })).json();
    expect([refused.status, refused.url]).toEqual([false, undefined]);
  });
});
