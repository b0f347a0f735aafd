import type { JsonValue } from '../../json';

export const hiddenValue = '***';

/** Body members whose values never reach the console, wherever they sit in a body. */
export const secretMemberNames: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'access_token',
  'refresh_token',
  'token',
  'verification_code',
  'otp',
  'code',
  'card_number',
  'cvv',
  'cvc',
  'pin',
  'fcm_token',
  // The payment gateway's address carries the payment's session.
  'url',
]);

const secretHeaderNames: ReadonlySet<string> = new Set(['authorization']);
// "key" carries the map web-services key.
const secretQueryNames: ReadonlySet<string> = new Set(['key', ...secretMemberNames]);

const isSecret = (names: ReadonlySet<string>, name: string): boolean => names.has(name.toLowerCase());

/** `value` with the members named in `names` hidden, at any depth. */
export function redactJson(value: JsonValue, names: ReadonlySet<string> = secretMemberNames): JsonValue {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, names));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecret(names, key) ? hiddenValue : redactJson(member, names),
    ]),
  );
}

export function redactHeaders(headers: Headers): [string, string][] {
  return [...headers].map(([name, value]) => [name, isSecret(secretHeaderNames, name) ? hiddenValue : value]);
}

/** Keeps the URL as sent, with the value of each secret query member hidden. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const pairs = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = safeDecode(pair.slice(0, equals));
      return isSecret(secretQueryNames, name) ? `${pair.slice(0, equals)}=${hiddenValue}` : pair;
    });
  return `${url.slice(0, queryStart)}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Text fields with secret names hidden; files by their name and size only. */
export function redactForm(form: FormData): string[] {
  return [...form].map(([name, value]) => {
    if (typeof value !== 'string') return `${name}: <file ${value.name}, ${value.size} bytes>`;
    return `${name}: ${isSecret(secretMemberNames, name) ? hiddenValue : value}`;
  });
}
