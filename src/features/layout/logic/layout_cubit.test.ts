/*
 * Checks that the layout cubit reports every call, even one that repeats the present value.
 */
import { expect, it } from 'vitest';
import { LayoutCubit } from './layout_cubit';
import type { LayoutStates } from './layout_state';
import { LayoutTab } from './layout_tab';

it('starts on home and emits on every call, also when the value does not change, with the value stored first', () => {
  const cubit = new LayoutCubit();
  const seen: [LayoutStates['kind'], number, boolean][] = [];
  // Reads the fields during the emission, so a value stored after emitting would show here as the
  // old one.
  cubit.subscribe((state) => seen.push([state.kind, cubit.currentIndex, cubit.isBooking]));
  expect([cubit.state.kind, cubit.currentIndex, cubit.isBooking]).toEqual(['InitialState', 0, false]);
  cubit.changeBottom(LayoutTab.history);
  cubit.changeBottom(LayoutTab.history);
  cubit.changeBooking(true);
  cubit.changeBooking(true);
  cubit.changeBottom(LayoutTab.home);
  // History is tab 2. The last row keeps true: changing the tab leaves the booking flag alone.
  expect(seen).toEqual([
    ['ChangeBottomNavState', 2, false],
    ['ChangeBottomNavState', 2, false],
    ['ChangeBookingState', 2, true],
    ['ChangeBookingState', 2, true],
    ['ChangeBottomNavState', 0, true],
  ]);
});
