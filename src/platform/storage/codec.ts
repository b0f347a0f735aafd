import type { StoredValue } from './types';

// Each value is kept as a one-member JSON object whose key names its type, so a number written as a
// number never comes back as a text. A secret is kept as {"e": sealed text} around the same encoding.

export function encodeValue(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ s: value });
  if (typeof value === 'boolean') return JSON.stringify({ b: value });
  if (typeof value === 'number') return JSON.stringify({ i: value });
  return JSON.stringify({ l: value });
}

const parseObject = (raw: string): Record<string, unknown> | null => {
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
};

/** The value, or null when the text is not one of the encodings above. */
export function decodeValue(raw: string): StoredValue | null {
  const parsed = parseObject(raw);
  if (!parsed) return null;
  const { s, b, i, l } = parsed;
  if (typeof s === 'string') return s;
  if (typeof b === 'boolean') return b;
  if (typeof i === 'number' && Number.isSafeInteger(i)) return i;
  if (Array.isArray(l) && l.every((item) => typeof item === 'string')) return l as string[];
  return null;
}

export const encodeSealed = (sealed: string): string => JSON.stringify({ e: sealed });

export function decodeSealed(raw: string): string | null {
  const sealed = parseObject(raw)?.e;
  return typeof sealed === 'string' ? sealed : null;
}
