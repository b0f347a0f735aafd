/*
 * Checks which method the chooser highlights for a held choice and a stored key, and when that
 * highlight may be submitted. Lists are built from bare keys, and most expected results come from
 * selectionOf itself, so a case only has to name the index.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodItem } from '../data/payment_method_records';
import {
  isListed,
  noSelection,
  type PaymentSelection,
  selectionOf,
  syncSelection,
} from './payment_selection';

const methods = (...values: (string | null)[]) =>
  values.map((value, index) => new PaymentMethodItem({ value, label: `label ${index}` }));

describe('the chooser highlight', () => {
  // In the first row ' WALLET ' and the listed 'Wallet' both reduce to 'wallet', so index 1 wins
  // over the cash at 0.
  it.each([
    ['a stored key in another case with blanks', methods('cash', 'Wallet'), ' WALLET ', 1],
    ['cash without a stored key', methods('visa', 'cash'), null, 1],
    ['the first without a stored key or cash', methods('visa', 'wallet'), '', 0],
    ['cash when the stored key is not listed', methods('visa', ' Cash '), 'points', 1],
  ])('takes %s', (_name, list, stored, index) => {
    expect(syncSelection(list, noSelection, stored)).toEqual(selectionOf(list, index));
  });

  it('keeps a held key that is still listed, on its first method, with the label held', () => {
    const list = methods('cash', 'visa', 'visa');
    // The search stops at the first 'visa', so index 2 becomes 1 while the label stays 'label 2'.
    const held: PaymentSelection = { index: 2, value: 'visa', label: 'label 2' };
    expect(syncSelection(list, held, 'cash')).toEqual({ index: 1, value: 'visa', label: 'label 2' });
  });

  it('moves a tap on a method without a key back by the stored key', () => {
    const list = methods('cash', null);
    // selectionOf turns the null key into '', which counts as nothing held, so the stored 'cash'
    // decides.
    expect(syncSelection(list, selectionOf(list, 1), 'cash')).toEqual(selectionOf(list, 0));
  });

  it('offers nothing to submit for an empty list or an unlisted key', () => {
    expect(syncSelection([], selectionOf(methods('cash'), 0), 'cash')).toEqual(noSelection);
    expect(isListed(methods('cash'), noSelection)).toBe(false);
    expect(isListed(methods('cash'), { index: 0, value: 'visa', label: '' })).toBe(false);
    expect(isListed(methods('cash'), selectionOf(methods('cash'), 0))).toBe(true);
  });
});
