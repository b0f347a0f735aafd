/*
 * Checks by exact comparison how a service base, a path and a query become one request URL. The
 * base choice, the join with its query, and the filling of path templates are tested apart, with
 * no request sent.
 */
import { describe, expect, it } from 'vitest';
import { combineBaseUrls, fillPath, fullUrl } from './request_url';

/**
 * Ends in a slash because `fullUrl` adds none: "login" is appended as it stands, while
 * "/captain/status" makes a double slash that is then collapsed.
 */
const base = 'https://api.velomo.test/api/';

describe('request URLs', () => {
  it.each([
    ['a relative path', 'login', {}, `${base}login`],
    ['a leading slash, collapsed', '/captain/status', {}, `${base}captain/status`],
    ['doubled slashes inside the path', 'booking//cancel///3', {}, `${base}booking/cancel/3`],
    [
      'an absolute path, which ignores the base',
      'https://maps.test//maps/api/x',
      {},
      'https://maps.test/maps/api/x',
    ],
    [
      'numbers in decimal',
      'get_nearby_drivers',
      { lat: 31.95, lng: 35.91, radius: 6000 },
      `${base}get_nearby_drivers?lat=31.95&lng=35.91&radius=6000`,
    ],
    [
      'a null member as its bare key',
      'x',
      { input: 'Amman', sessiontoken: null },
      `${base}x?input=Amman&sessiontoken`,
    ],
    [
      'percent-encoded keys and values',
      'x',
      { 'q&r': 'a=b&c', text: 'عمان 1' },
      `${base}x?q%26r=a%3Db%26c&text=%D8%B9%D9%85%D8%A7%D9%86%201`,
    ],
    ['"&" when the path already has a query', 'x?a=1', { b: 2 }, `${base}x?a=1&b=2`],
  ] as const)('joins %s', (_, path, query, expected) => {
    expect(fullUrl(base, path, query)).toBe(expected);
  });

  it('drops null members only when asked', () => {
    // `c` is left out with or without the flag; only `a` depends on it.
    expect(fullUrl(base, 'x', { a: null, b: 1, c: undefined }, true)).toBe(`${base}x?b=1`);
  });

  // "v2/" lands under "/api/" only because the client base ends in a slash; against ".../api" it
  // would replace "api".
  it.each([
    ['an absolute service base', base, 'https://other.test/', base],
    [
      'a relative one, against the client base',
      'v2/',
      'https://other.test/api/',
      'https://other.test/api/v2/',
    ],
    ['a blank one, which keeps the client base', '  ', 'https://other.test/', 'https://other.test/'],
    ['no service base', undefined, null, null],
  ] as const)('combines %s', (_, service, client, expected) => {
    expect(combineBaseUrls(service, client)).toBe(expected);
  });

  it('fills path parameters with whole numbers only', () => {
    expect(fillPath('booking/cancel/{id}', { id: 812 })).toBe('booking/cancel/812');
    // 8.5 and a missing `id` fail the same check, whose message holds both matched texts.
    expect(() => fillPath('booking/cancel/{id}', { id: 8.5 })).toThrow(/whole number/);
    expect(() => fillPath('booking/cancel/{id}', {})).toThrow(/"id"/);
  });
});
