import type { PaymentMethodItem } from '../data/payment_method_records';

/** The highlighted method of the chooser. */
export interface PaymentSelection {
  readonly index: number;
  readonly value: string;
  readonly label: string;
}

export const noSelection: PaymentSelection = { index: 0, value: '', label: '' };

export const selectionOf = (methods: readonly PaymentMethodItem[], index: number): PaymentSelection => ({
  index,
  value: methods[index]?.value ?? '',
  label: methods[index]?.label ?? '',
});

const keyOf = (method: PaymentMethodItem) => (method.value ?? '').trim().toLowerCase();

/**
 * Keeps the highlight on a method of the list: the one held when its key is still listed, else the
 * key chosen for the next booking (letter case and blanks aside), else cash, else the first.
 */
export function syncSelection(
  methods: readonly PaymentMethodItem[],
  held: PaymentSelection,
  storedKey: string | null,
): PaymentSelection {
  if (methods.length === 0) return noSelection;
  if (held.value !== '') {
    const index = methods.findIndex((method) => method.value === held.value);
    if (index >= 0) return { ...held, index };
  }
  const stored = (storedKey ?? '').trim().toLowerCase();
  const byStored = stored === '' ? -1 : methods.findIndex((method) => keyOf(method) === stored);
  const index =
    byStored >= 0
      ? byStored
      : Math.max(
          0,
          methods.findIndex((method) => keyOf(method) === 'cash'),
        );
  return selectionOf(methods, index);
}

/** Whether submit may write the selection: its key must be one of the listed keys. */
export const isListed = (methods: readonly PaymentMethodItem[], selection: PaymentSelection): boolean =>
  selection.value !== '' && methods.some((method) => method.value === selection.value);
