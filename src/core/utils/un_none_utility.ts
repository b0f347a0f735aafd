// Texts the server sends in place of a missing value.
const absentTexts = new Set(['not available', 'none', 'null', '']);

const textForm = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    // A cycle or a BigInt inside makes JSON fail; the plain text form is still better than throwing.
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
};

export const UnNoneUtility = {
  isNotAvailable(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return typeof value === 'string' && absentTexts.has(value.trim().toLowerCase());
  },

  sanitize(value: unknown): string | null {
    return UnNoneUtility.isNotAvailable(value) ? null : textForm(value).trim();
  },
} as const;
