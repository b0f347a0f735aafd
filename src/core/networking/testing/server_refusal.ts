import { TransportError } from '../http/transport_error';

const request = {
  method: 'GET',
  url: 'https://x.test/api',
  headers: new Headers(),
  body: { kind: 'none' },
} as const;

/** What an operation throws when the server refuses with `message`. */
export function serverRefusal(message: string, status = 422): TransportError {
  const response = { status, statusText: '', headers: new Headers(), data: { message }, request };
  return new TransportError('badResponse', request, response);
}
