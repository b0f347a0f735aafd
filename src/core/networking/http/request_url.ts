import { textForm } from '../../json';
import type { Query } from './http_types';

const schemePattern = /^[a-z][a-z\d+.-]*:/i;
const absolutePathPattern = /^https?:/i;
const parameterPattern = /\{(\w+)\}/g;

/**
 * The base URL of one request: a service base that is not blank wins when absolute, and is resolved
 * against the client's own base when relative; a blank one leaves the client's base.
 */
export function combineBaseUrls(serviceBase: string | undefined, clientBase: string | null): string | null {
  if (serviceBase === undefined || serviceBase.trim() === '') return clientBase;
  if (schemePattern.test(serviceBase)) return new URL(serviceBase).href;
  return clientBase === null ? serviceBase : new URL(serviceBase, clientBase).href;
}

/** Keeps the "//" after the scheme and turns every other run of slashes into one. */
function collapseSlashes(url: string): string {
  const afterScheme = url.indexOf('://');
  if (afterScheme < 0) return url.replace(/\/{2,}/g, '/');
  return url.slice(0, afterScheme + 3) + url.slice(afterScheme + 3).replace(/\/{2,}/g, '/');
}

/** Every key and value percent-encoded; a null member is its bare key unless nulls are dropped. */
export function encodeQuery(query: Query, dropNulls = false): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || (value === null && dropNulls)) continue;
    const name = encodeURIComponent(key);
    pairs.push(value === null ? name : `${name}=${encodeURIComponent(textForm(value))}`);
  }
  return pairs.join('&');
}

/** Base URL followed directly by the path (unless the path is itself absolute), then the query. */
export function fullUrl(base: string | null, path: string, query: Query = {}, dropNulls = false): string {
  const joined = base === null || absolutePathPattern.test(path) ? path : base + path;
  const url = collapseSlashes(joined);
  const search = encodeQuery(query, dropNulls);
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

/** Fills each "{name}" of a path template with a whole number written in decimal. */
export function fillPath(template: string, params: Readonly<Record<string, number>> = {}): string {
  return template.replace(parameterPattern, (_, name: string) => {
    const value = params[name];
    // Only integers reach a path, so no outside text can add segments or a query.
    if (value === undefined || !Number.isSafeInteger(value)) {
      throw new TypeError(`path parameter "${name}" must be a whole number`);
    }
    return String(value);
  });
}
