/*
 * Guards the two translation files, so that a key added to one locale and forgotten in the other
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../public/assets/translation/ar.json';
import en from '../../../public/assets/translation/en.json';

const files: Record<string, Record<string, unknown>> = { en, ar };

describe('translation files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(files))('%s is sorted by key and every text is a non-empty string', (name) => {
    const table = files[name] ?? {};
    const keys = Object.keys(table);
    // `sort` works in place, so a copy is sorted; otherwise both sides would be the same array.
    expect(keys).toEqual([...keys].sort());
    for (const [key, value] of Object.entries(table)) {
      expect(typeof value === 'string' && value.trim() !== '', `"${key}" in ${name}.json`).toBe(true);
    }
  });
});
