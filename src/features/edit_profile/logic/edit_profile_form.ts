export const nameTooShort = 'الاسم يجب أن يكون 3 حروف على الأقل';

/**
 * Only the name is checked: e-mail and phone cannot be edited on this page, so a stored value in an
 * older format must not block every other change.
 */
export const validateName = (value: string): string | null => ([...value].length < 3 ? nameTooShort : null);
