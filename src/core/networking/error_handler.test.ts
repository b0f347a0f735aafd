/*
 * Pins how a thrown value becomes the message and code that a user sees. Cases go from reading a
 * server's error body, through mapping transport failures and other thrown values, to the fixed
 * failure table and the translation of the result. The transport errors are built in memory by one
 * helper, so no request is sent. Most checks compare message and code as a pair, because a failure
 * can have the right text with the wrong number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../json';
import { ApiErrorModel } from './api_error_model';
import { DataSource, DataSourceExtension } from './data_source';
import { ErrorHandler } from './error_handler';
import type { HttpRequest } from './http/http_types';
import { TransportError, type TransportErrorKind } from './http/transport_error';

/**
 * Shared filler that each built transport error needs; the mapping under test reads the kind and
 * the response, not the request.
 */
const request: HttpRequest = {
  method: 'GET',
  url: 'https://x.test/api/a',
  headers: new Headers(),
  body: { kind: 'none' },
};

/**
 * Leaving out the status gives an error with no response at all, while a status without data gives
 * a response whose body is null. The two take different routes to the same default: `unknown`
 * alone has nothing to read, and a 502 has a body that is not a JSON object.
 */
const transportError = (kind: TransportErrorKind, status?: number, data: JsonValue = null) =>
  new TransportError(
    kind,
    request,
    status === undefined ? null : { status, statusText: '', headers: new Headers(), data, request },
  );

describe('ApiErrorModel.fromJson', () => {
  // The language is chosen by the presence of its key, not by its value. With `ar` null and `en`
  // set to `x`, `ar` is still picked, gives no text, and the reader moves on to `error` without
  // trying `en`. An empty message object has no key to pick and no `error` beside it, so its own
  // text form `{}` is shown.
  it.each<[string, JsonMap, string, number | null]>([
    ['a message text with a numeric code', { message: 'Invalid phone', code: 422 }, 'Invalid phone', 422],
    ['"ar" before "en"', { message: { en: 'Wrong', ar: 'خطأ' } }, 'خطأ', null],
    ['"en" when there is no "ar"', { message: { en: 'Wrong' } }, 'Wrong', null],
    [
      'the first value otherwise, in the server order',
      { message: { z: 'first', a: 'second' } },
      'first',
      null,
    ],
    ['a first value that is not a text, in its text form', { message: { x: 12 } }, '12', null],
    ['"{}" for an empty message object and no "error"', { message: {} }, '{}', null],
    [
      '"error" when "ar" is null',
      { message: { ar: null, en: 'x' }, error: 'Token expired' },
      'Token expired',
      null,
    ],
    ['"error" alone', { error: 'Server down' }, 'Server down', null],
    ['the text form of a number message', { message: 5 }, '5', null],
    ['the text form of a list message', { message: ['a', 1] }, '["a",1]', null],
    ['"Unknown Error" for an empty body', {}, 'Unknown Error', null],
    ['a code given as a whole-number text', { message: 'm', code: '409' }, 'm', 409],
    ['no code for a text with a letter', { message: 'm', code: '40a' }, 'm', null],
    ['no code for a fraction', { message: 'm', code: 12.5 }, 'm', null],
    ['a code of 7.0, which JSON cannot tell from 7', { message: 'm', code: 7.0 }, 'm', 7],
  ])('takes %s', (_, body, message, code) => {
    const model = ApiErrorModel.fromJson(body);
    expect([model.message, model.code]).toEqual([message, code]);
  });

  it('keeps "data" as decoded and writes all three keys', () => {
    const model = ApiErrorModel.fromJson({ message: 'm', data: { phone: ['taken'] } });
    expect(model.toJson()).toEqual({ message: 'm', code: null, data: { phone: ['taken'] } });
    // An absent `data` must come out as null, not undefined, so the written record still has its
    // third key.
    expect(ApiErrorModel.fromJson({}).toJson()).toEqual({ message: 'Unknown Error', code: null, data: null });
  });
});

describe('ErrorHandler.handle', () => {
  // Only a JSON object is read as the server's own error. The list `[1]` and the HTML text both
  // fall to `defaultError` with -7, whatever their status. An `unknown` failure is read the same
  // way as a bad response, so its message `odd` survives even with status 200, and its code is
  // null because the body has none.
  it.each<[string, unknown, string, number | null]>([
    ['a connect time-out', transportError('connectionTimeout'), 'timeoutError', -1],
    ['a receive time-out', transportError('receiveTimeout'), 'timeoutError', -3],
    ['a cancel', transportError('cancel'), 'defaultError', -2],
    ['no connection', transportError('connectionError'), 'defaultError', -7],
    [
      'an error status with a JSON body',
      transportError('badResponse', 422, { message: 'm', code: 3 }),
      'm',
      3,
    ],
    [
      'an error status with an HTML page',
      transportError('badResponse', 500, '<html></html>'),
      'defaultError',
      -7,
    ],
    ['an error status with a list body', transportError('badResponse', 400, [1]), 'defaultError', -7],
    ['an error status without a body', transportError('badResponse', 502), 'defaultError', -7],
    ['an unclassified failure with a reply', transportError('unknown', 200, { message: 'odd' }), 'odd', null],
    ['an unclassified failure without one', transportError('unknown'), 'defaultError', -7],
    ['a reader failure', new TypeError('"status" must be a flag, got text'), 'defaultError', -7],
    ['a thrown non-error', 'boom', 'defaultError', -7],
  ])('maps %s', (_, thrown, message, code) => {
    // The value goes straight in without a try block, since `handle` must accept anything, even a
    // plain string like `boom`.
    const { apiErrorModel } = ErrorHandler.handle(thrown);
    expect([apiErrorModel.message, apiErrorModel.code]).toEqual([message, code]);
  });

  it('does not keep the HTTP status as a code', () => {
    // The body has no `code`, so the 422 must not stand in for one; a caller reading the code sees
    // only what the server's body or the failure table supplied.
    expect(
      ErrorHandler.handle(transportError('badResponse', 422, { message: 'm' })).apiErrorModel.code,
    ).toBeNull();
  });
});

describe('DataSource', () => {
  it('gives each kind its key and code, as a fresh record each time', () => {
    // `Object.values` follows declaration order for these keys, so the list below fixes the order
    // as well as each key and code. Adding or moving a name means changing the list too.
    const table = Object.values(DataSource).map((source) => {
      const { message, code } = DataSourceExtension.getFailure(source);
      return `${DataSourceExtension.toText(source)} ${message} ${code}`;
    });
    expect(table).toEqual([
      'DataSource.NO_CONTENT noContent 201',
      'DataSource.BAD_REQUEST badRequestError 400',
      'DataSource.FORBIDDEN forbiddenError 403',
      'DataSource.UNAUTHORIZED unauthorizedError 401',
      'DataSource.NOT_FOUND notFoundError 404',
      'DataSource.INTERNAL_SERVER_ERROR internalServerError 500',
      'DataSource.CONNECT_TIMEOUT timeoutError -1',
      'DataSource.CANCEL defaultError -2',
      'DataSource.RECIEVE_TIMEOUT timeoutError -3',
      'DataSource.SEND_TIMEOUT timeoutError -4',
      'DataSource.CACHE_ERROR cacheError -5',
      'DataSource.NO_INTERNET_CONNECTION noInternetError -6',
      'DataSource.DEFAULT defaultError -7',
    ]);
    // `toBe` compares identity; an equality check would pass even if both calls returned one
    // shared record.
    expect(DataSourceExtension.getFailure('DEFAULT')).not.toBe(DataSourceExtension.getFailure('DEFAULT'));
  });
});

describe('the message a failure shows', () => {
  // The marks around the key show that the translator was called, without loading real
  // translations.
  const t = (key: string) => `«${key}»`;

  it.each<[string, ApiErrorModel, string]>([
    [
      'the app’s own failure, translated',
      ErrorHandler.handle(new TypeError('bad reply')).apiErrorModel,
      '«defaultError»',
    ],
    [
      'a time-out, translated',
      ErrorHandler.handle(transportError('receiveTimeout')).apiErrorModel,
      '«timeoutError»',
    ],
    [
      'an HTML error page, translated',
      ErrorHandler.handle(transportError('badResponse', 500, '<html>down</html>')).apiErrorModel,
      '«defaultError»',
    ],
    ['the server’s words as they came', ApiErrorModel.fromJson({ message: 'Trip closed' }), 'Trip closed'],
    [
      'server words that spell a key, untouched',
      ApiErrorModel.fromJson({ message: 'defaultError' }),
      'defaultError',
    ],
    [
      'an "error" text that spells a key, untouched',
      ApiErrorModel.fromJson({ error: 'noInternetError' }),
      'noInternetError',
    ],
  ])('gives %s', (_case, model, shown) => {
    // The same word ends differently by origin: `defaultError` from the failure table becomes
    // `«defaultError»`, while a server message spelling it stays bare, because `fromJson` leaves
    // the key flag false.
    expect(model.shownMessage(t)).toBe(shown);
  });
});

describe('TransportError', () => {
  it('keeps the request, and so its bearer token, out of its enumerable members', () => {
    const error = new TransportError(
      'cancel',
      { ...request, headers: new Headers({ Authorization: 'Bearer t' }) },
      null,
    );
    // Code that lists or copies an error's enumerable members therefore passes over the request.
    // The next check shows it is still there for code that asks for it by name.
    expect(Object.keys(error)).not.toContain('request');
    expect(error.request.headers.get('Authorization')).toBe('Bearer t');
  });
});
