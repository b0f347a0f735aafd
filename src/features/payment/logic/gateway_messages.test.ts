import { describe, expect, it } from 'vitest';
import { ensureHttps, gatewayAddress } from './gateway_address';
import { type FrameMessage, readGatewayMessage } from './gateway_messages';

const gateway = 'https://pay.example.jo';
const origins = [gateway];
const frame = { name: 'the shown frame' };
const back = (href: string, overrides: Partial<FrameMessage> = {}): FrameMessage => ({
  origin: gateway,
  source: frame,
  data: { type: 'paymentReturn', href },
  ...overrides,
});

describe('the gateway address', () => {
  it.each([
    ['http://pay.example.jo/checkout?id=1', 'https://pay.example.jo/checkout?id=1'],
    ['https://pay.example.jo/checkout', 'https://pay.example.jo/checkout'],
    ['ftp://pay.example.jo/', 'ftp://pay.example.jo/'],
  ])('upgrades only a leading http:// (%s)', (url, expected) => {
    expect(ensureHttps(url)).toBe(expected);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<p>pay</p>'],
    ['another host', 'https://pay.example.jo.evil.test/'],
    ['another port', 'https://pay.example.jo:8443/'],
    ['credentials', 'https://user:secret@pay.example.jo/'],
    ['no address', 'not an address'],
    ['an upper-case scheme left plain', 'HTTP://pay.example.jo/'],
  ])('refuses %s', (_name, url) => {
    expect(gatewayAddress(url, origins)).toBeNull();
  });

  it('takes a gateway address, upgraded to https', () => {
    expect(gatewayAddress('http://pay.example.jo/p?x=1', origins)?.href).toBe('https://pay.example.jo/p?x=1');
  });
});

describe('the gateway messages', () => {
  it.each([
    ['status=succeeded', `${gateway}/return?status=succeeded`, { kind: 'outcome', isPaid: true }],
    ['status=failed', `${gateway}/return?status=failed`, { kind: 'outcome', isPaid: false }],
    [
      'the first of two status values',
      `${gateway}/return?status=succeeded&status=failed`,
      { kind: 'outcome', isPaid: true },
    ],
  ])('reads the outcome from %s', (_name, href, expected) => {
    expect(readGatewayMessage(back(href), frame, origins)).toEqual(expected);
  });

  it.each([
    ['a marker inside another parameter', `${gateway}/return?next=%3Fstatus%3Dsucceeded`],
    ['a look-alike key', `${gateway}/return?xstatus=succeeded`],
    ['a look-alike value', `${gateway}/return?status=succeeded2`],
    ['a marker in the path', `${gateway}/status=succeeded`],
    ['a marker in the fragment', `${gateway}/return#status=succeeded`],
    ['an address on another origin', 'https://evil.test/return?status=succeeded'],
    ['a javascript: address', 'javascript:location="?status=succeeded"'],
    ['a data: address', 'data:text/html,?status=succeeded'],
  ])('ignores %s', (_name, href) => {
    expect(readGatewayMessage(back(href), frame, origins)).toBeNull();
  });

  it.each([
    ['another origin', back(`${gateway}/r?status=succeeded`, { origin: 'https://evil.test' })],
    ['a plain http origin', back(`${gateway}/r?status=succeeded`, { origin: 'http://pay.example.jo' })],
    ['the null origin of a sandboxed page', back(`${gateway}/r?status=succeeded`, { origin: 'null' })],
    ['another window', back(`${gateway}/r?status=succeeded`, { source: {} })],
    ['no window at all', back(`${gateway}/r?status=succeeded`, { source: null })],
    ['text data', back('', { data: 'status=succeeded' })],
    ['an unknown type', back('', { data: { type: 'paid', href: `${gateway}/r?status=succeeded` } })],
  ])('drops a message from %s', (_name, message) => {
    expect(readGatewayMessage(message, frame, origins)).toBeNull();
  });

  it('shows a gateway text as it is, however it looks', () => {
    const data = { type: 'SnackBar', message: '<b>Card declined</b>' };
    expect(readGatewayMessage(back('', { data }), frame, origins)).toEqual({
      kind: 'snackBar',
      text: '<b>Card declined</b>',
    });
    expect(readGatewayMessage(back('', { data, origin: 'https://evil.test' }), frame, origins)).toBeNull();
  });

  it('drops everything before a frame is shown', () => {
    expect(
      readGatewayMessage(back(`${gateway}/r?status=failed`, { source: null }), null, origins),
    ).toBeNull();
  });
});
