/*
 * Runs the console logger's steps on hand-made requests, replies and errors and inspects the text
 * they print. `logged` builds a logger around a collecting `print`, lets the case call one step,
 * and returns the lines. The cases then look for leaked values, over-wide lines, and bodies
 * printed while body logging is off.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../json';
import type { HttpRequest, HttpResponse } from '../http/http_types';
import { formBody, jsonBody } from '../http/request_body';
import { TransportError } from '../http/transport_error';
import { maxLineWidth } from './box';
import { createConsoleLogger } from './console_logger';

function logged(logBodies: boolean, act: (logger: ReturnType<typeof createConsoleLogger>) => void): string[] {
  const lines: string[] = [];
  act(
    createConsoleLogger({
      // One `print` call carries a whole box joined by line breaks, so it is split again to let
      // the width be measured per line.
      print: (entry) => lines.push(...entry.split('\n')),
      logBodies,
      logReplyHeaders: true,
    }),
  );
  return lines;
}

/**
 * All rows are checked against this whole list, so a new row's secret value is covered only once
 * it is added here.
 */
const secrets = [
  'tok-123',
  'session-77',
  'pw-1',
  'map-key-9',
  '4111111111111111',
  '123456',
  'fcm-abc',
  'cvv-737',
  'cvc-848',
  'pin-2580',
  'refresh-xyz',
];

/**
 * The bearer value is in `secrets`, so request rows test header redaction along with their body or
 * URL.
 */
const request = (body: HttpRequest['body'], url = 'https://x.test/api/login'): HttpRequest => ({
  method: 'POST',
  url,
  headers: new Headers({ Authorization: 'Bearer tok-123', Accept: 'application/json' }),
  body,
});
/**
 * The status stays 200 even in the error row, which passes its "badResponse" kind directly.
 */
const reply = (data: JsonValue): HttpResponse => ({
  status: 200,
  statusText: '',
  headers: new Headers({ 'content-type': 'application/json' }),
  data,
  request: request({ kind: 'none' }),
});

describe('console logger', () => {
  it.each([
    [
      'a JSON request',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onRequest?.(
          request(jsonBody({ email: 'a@b.jo', password: 'pw-1', card_number: '4111111111111111' })),
        ),
    ],
    [
      'a form request',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onRequest?.(
          request(
            formBody([
              ['name', 'Sara'],
              ['password_confirmation', 'pw-1'],
            ]),
          ),
        ),
    ],
    [
      'a card payment',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onRequest?.(
          request(
            jsonBody({
              card: { card_number: '4111111111111111', CVV: 'cvv-737', cvc: 'cvc-848' },
              pin: 'pin-2580',
            }),
          ),
        ),
    ],
    [
      'a PIN form',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onRequest?.(
          request(
            formBody([
              ['otp', '123456'],
              ['pin', 'pin-2580'],
            ]),
          ),
        ),
    ],
    [
      'a map request',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onRequest?.(request({ kind: 'none' }, 'https://maps.test/json?input=a&key=map-key-9')),
    ],
    [
      'a sign-in reply',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onResponse?.(
          reply({
            data: {
              name: 'Sara',
              access_token: 'tok-123',
              refresh_token: 'refresh-xyz',
              verification_code: '123456',
            },
          }),
        ),
    ],
    [
      'a payment-gateway reply',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onResponse?.(reply({ status: 'redirect', url: 'https://pay.test/checkout?session=session-77' })),
    ],
    [
      'an error reply',
      (l: ReturnType<typeof createConsoleLogger>) =>
        l.onError?.(
          new TransportError(
            'badResponse',
            request({ kind: 'none' }),
            reply([{ fcm_token: 'fcm-abc', OTP: '123456' }]),
          ),
        ),
    ],
  ])('hides every secret of %s and keeps lines within the width', (_, act) => {
    const lines = logged(true, act);
    const text = lines.join('\n');
    // A box without sections is just its heading and bottom border, two lines here, so more than
    // two proves that a section was printed.
    expect(lines.length).toBeGreaterThan(2);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Reply and error rows have no secret in their headers or URL, so there the mark must come
    // from a redacted body; leaving the body out would fail.
    expect(text).toContain('***');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(maxLineWidth);
  });

  it('keeps what is not secret, and writes no body at all in production', () => {
    // The 200-character note exceeds the 88 characters a box line holds after its border, so this
    // body is wrapped; `name` comes first and stays in one piece.
    const act = (l: ReturnType<typeof createConsoleLogger>) =>
      l.onResponse?.(reply({ name: 'Sara', note: 'x'.repeat(200) }));
    expect(logged(true, act).join('\n')).toContain('"name":"Sara"');
    const production = logged(false, act).join('\n');
    // With bodies off the heading is still written, so the missing name is not due to an empty
    // log.
    expect(production).toContain('Response ║ 200');
    expect(production).not.toContain('Sara');
  });
});
