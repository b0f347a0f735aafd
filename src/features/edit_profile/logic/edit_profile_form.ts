import type { Translate } from '../../../platform/i18n';

/**
 * Only the name is checked: e-mail and phone cannot be edited on this page, so a stored value in an
 * older format must not block every other change.
 */
export const nameValidator =
  (t: Translate) =>
  (value: string): string | null =>
    [...value].length < 3 ? t('nameTooShort') : null;
