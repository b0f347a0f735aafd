// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SCOPE, scopeIdOf } from './scopes';

describe('scopeIdOf', () => {
  // In the second row the scope is not the first cookie, so the space after the semicolon must be
  // trimmed. In the last, the slash fails the name pattern and the default applies.
  it.each([
    ['the header', { 'x-sandbox-scope': 'w1-test' }, 'w1-test'],
    ['the cookie of a browser’s channel connection', { cookie: 'a=1; sandbox-scope=w2-test' }, 'w2-test'],
    [
      'the header over the cookie',
      { 'x-sandbox-scope': 'w1-test', cookie: 'sandbox-scope=w2-test' },
      'w1-test',
    ],
    ['neither', { cookie: 'other=w2' }, DEFAULT_SCOPE],
    ['a name it does not accept', { cookie: 'sandbox-scope=a/b' }, DEFAULT_SCOPE],
  ])('takes %s', (_case, headers, scope) => {
    expect(scopeIdOf(headers)).toBe(scope);
  });
});
