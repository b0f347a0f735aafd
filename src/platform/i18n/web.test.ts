/*
 * Drives the web loader through an injected `fetch` and base address, so no network is needed. One
 * test covers a good file; the table covers failures from the request through the status and the
 * parse to the shape check, each matched by its message.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebTranslationLoader } from './web';

const loaderAnswering = (
  answer: () => Promise<Response>,
  baseURI = 'https://ride.example/app/index.html',
) => {
  const fetch = vi.fn((_url: string) => answer());
  return { fetch, loader: createWebTranslationLoader({ fetch, baseURI: () => baseURI }) };
};

/**
 * Returns a function so that each call builds a new `Response`, whose body can be read only once.
 */
const json =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

describe('web translation loader', () => {
  it('fetches the locale file relative to the document base and returns its texts', async () => {
    const { fetch, loader } = loaderAnswering(json('{"cash":"Cash","__proto__":"kept"}'));
    const table = await loader.load('en');
    // Resolving against `/app/index.html` drops the last segment, which gives
    // `/app/assets/translation/en.json`.
    expect(fetch).toHaveBeenCalledWith('https://ride.example/app/assets/translation/en.json');
    expect(table.cash).toBe('Cash');
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    // Would fail if the table were filled by plain assignment, which does not create an own
    // `__proto__`.
    expect(Object.hasOwn(table, '__proto__')).toBe(true);
  });

  it.each([
    { what: 'an HTTP error', answer: json('Not found', 404), message: /HTTP 404/ },
    {
      what: 'a network failure',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      message: /Failed to fetch/,
    },
    { what: 'text that is not JSON', answer: json('<html></html>'), message: /not valid JSON/ },
    { what: 'a JSON array', answer: json('["cash"]'), message: /not hold a JSON object/ },
    { what: 'JSON null', answer: json('null'), message: /not hold a JSON object/ },
    { what: 'a text that is not a string', answer: json('{"cash":1}'), message: /"cash" is not a string/ },
  ])('rejects $what', async ({ answer, message }) => {
    const { loader } = loaderAnswering(answer);
    await expect(loader.load('ar')).rejects.toThrow(message);
  });
});
