export type TranslateOptions = Readonly<Record<string, string | number>>;
export type Translate = (key: string, options?: TranslateOptions) => string;

let active: Translate | null = null;

/**
 * Translation for code outside components, such as a label kept in a record. It follows the most
 * recently started localisation; before any start, keys show as themselves. Views use `useTranslation`.
 */
export const translate: Translate = (key, options) => (active ? active(key, options) : key);

/** Called by each started localisation; nothing else should call it. */
export function bindTranslate(t: Translate): void {
  active = t;
}
