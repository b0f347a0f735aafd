/*
 * Ties each failure name to a translation key and a numeric code, and turns a name into an
 * `ApiErrorModel` on request. The names are both values and a union type, so `failures` must hold
 * a row for each of them to compile. Nothing here keeps state between calls: the error handler
 * passes a name in and gets a new record back.
 */
import { ApiErrorModel } from './api_error_model';

/** The failures the app names itself, in declaration order. */
export const DataSource = {
  NO_CONTENT: 'NO_CONTENT',
  BAD_REQUEST: 'BAD_REQUEST',
  FORBIDDEN: 'FORBIDDEN',
  UNAUTHORIZED: 'UNAUTHORIZED',
  NOT_FOUND: 'NOT_FOUND',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  CONNECT_TIMEOUT: 'CONNECT_TIMEOUT',
  CANCEL: 'CANCEL',
  RECIEVE_TIMEOUT: 'RECIEVE_TIMEOUT',
  SEND_TIMEOUT: 'SEND_TIMEOUT',
  CACHE_ERROR: 'CACHE_ERROR',
  NO_INTERNET_CONNECTION: 'NO_INTERNET_CONNECTION',
  DEFAULT: 'DEFAULT',
} as const;

export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/** Translation keys of the failures the client itself produces. */
export const ResponseMessage = {
  CONNECT_TIMEOUT: 'timeoutError',
  CANCEL: 'defaultError',
  RECIEVE_TIMEOUT: 'timeoutError',
  SEND_TIMEOUT: 'timeoutError',
  CACHE_ERROR: 'cacheError',
  NO_INTERNET_CONNECTION: 'noInternetError',
  DEFAULT: 'defaultError',
} as const;

/**
 * Three time-outs share the key `timeoutError`, so only the codes -1, -3 and -4 tell them apart.
 * Two names may share a text, but callers that compare codes need each row's number to stay
 * distinct.
 */
const failures: Record<DataSource, readonly [message: string, code: number]> = {
  NO_CONTENT: ['noContent', 201],
  BAD_REQUEST: ['badRequestError', 400],
  FORBIDDEN: ['forbiddenError', 403],
  UNAUTHORIZED: ['unauthorizedError', 401],
  NOT_FOUND: ['notFoundError', 404],
  INTERNAL_SERVER_ERROR: ['internalServerError', 500],
  CONNECT_TIMEOUT: [ResponseMessage.CONNECT_TIMEOUT, -1],
  CANCEL: [ResponseMessage.CANCEL, -2],
  RECIEVE_TIMEOUT: [ResponseMessage.RECIEVE_TIMEOUT, -3],
  SEND_TIMEOUT: [ResponseMessage.SEND_TIMEOUT, -4],
  CACHE_ERROR: [ResponseMessage.CACHE_ERROR, -5],
  NO_INTERNET_CONNECTION: [ResponseMessage.NO_INTERNET_CONNECTION, -6],
  DEFAULT: [ResponseMessage.DEFAULT, -7],
};

export const DataSourceExtension = {
  /** A fresh record each time, so no caller can change another's. */
  getFailure(source: DataSource): ApiErrorModel {
    const [message, code] = failures[source];
    // The flag makes `shownMessage` translate the text; without it the user would read the bare
    // key, such as `defaultError`.
    return new ApiErrorModel({ message, code, data: null, isMessageKey: true });
  },

  toText(source: DataSource): string {
    return `DataSource.${source}`;
  },
};
