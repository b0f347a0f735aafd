import type { TranslateOptions } from './translate';

const placeholder = /\{\{(\w+)\}\}/g;

/**
 * Puts each named value in place of its `{{name}}`; a placeholder with no value stays as written.
 * One pass, so a value that itself holds `{{x}}` is never expanded. Text, not markup: nothing is escaped.
 */
export function interpolate(text: string, values?: TranslateOptions): string {
  if (!values) return text;
  // hasOwn: "{{constructor}}" must not pick up what every object inherits.
  return text.replace(placeholder, (written, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : written,
  );
}
