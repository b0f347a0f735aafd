// A Map, so keys such as "constructor" cannot hit the object prototype.
const paymentMethodKeys: ReadonlyMap<string, string> = new Map([
  ['cash', 'cash'],
  ['wallet', 'wallet'],
  ['points', 'points_payment'],
  ['visa', 'visa'],
]);

export const AppStrings = {
  /** The label of a payment-method key; a key it does not know is shown as it came. */
  getLocalizedPaymentMethod(value: string | null | undefined, t: (key: string) => string): string {
    if (!value) return '';
    const key = paymentMethodKeys.get(value.trim().toLowerCase());
    return key === undefined ? value : t(key);
  },
} as const;
