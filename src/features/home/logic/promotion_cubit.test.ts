/*
 * Runs a real `PromotionCubit` and `PromotionRepo` over a fake booking API, so a case covers the
 * way from a typed code to the emitted states and the two public fields. Answers are queued on the
 * fake before the cubit asks, and `setUp` attaches the state recorder before a test acts. States
 * and fields are compared separately, because the cubit sets the fields itself and a state does
 * not carry them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { PromotionResponseModel } from '../data/models';
import { PromotionRepo } from '../data/repos/promotion_repo';
import { FakeBookingApi, serverRefusal, statesOf } from '../testing/fake_booking_api';
import { PromotionCubit } from './promotion_cubit';
import { PromotionState } from './promotion_state';

/**
 * The recorded list leaves out the starting state: the blank-code case expects it to be empty.
 */
function setUp() {
  const api = new FakeBookingApi();
  const repo = new PromotionRepo(api.asApi());
  const cubit = new PromotionCubit(async () => repo);
  return { api, cubit, states: statesOf(cubit) };
}

const applied = (cubit: PromotionCubit) => [cubit.appliedCode, cubit.discountPercent];
const reply = (data: JsonObject | null) =>
  PromotionResponseModel.fromJson({ status: true, message: 'ok', data });

describe('PromotionCubit', () => {
  it.each(['', '   '])('sends nothing and emits nothing for the code %j', async (code) => {
    const { api, cubit, states } = setUp();
    await cubit.emitPromotionSuccess(code);
    expect([states, api.calls]).toEqual([[], []]);
  });

  // A discount comes as text: '12.5' is read as 12.5, while 'ten' cannot be read and falls back to
  // 0 without refusing the code.
  it.each([
    ['the reply’s code and discount', { code: 'VELOMO10', discount: '12.5' }, ['VELOMO10', 12.5]],
    ['the typed code, trimmed, without a code in the reply', { discount: '10' }, ['velomo10', 10]],
    ['no discount for one that is no number', { code: 'VELOMO10', discount: 'ten' }, ['VELOMO10', 0]],
    ['the typed code and no discount without data', null, ['velomo10', 0]],
  ])('applies %s', async (_case, data, expected) => {
    const { api, cubit, states } = setUp();
    const answered = reply(data);
    api.answer('makePromotion', answered);
    await cubit.emitPromotionSuccess('  velomo10 ');
    expect(states).toEqual([PromotionState.loading(), PromotionState.successPromotion(answered)]);
    expect(applied(cubit)).toEqual(expected);
    expect(api.callsOf('makePromotion')[0]?.[0]).toMatchObject({ code: 'velomo10' });
  });

  it('forgets an applied code when a later one is refused', async () => {
    const { api, cubit, states } = setUp();
    api.answer('makePromotion', reply({ code: 'VELOMO10', discount: '10' }), serverRefusal('Code expired'));
    await cubit.emitPromotionSuccess('VELOMO10');
    await cubit.emitPromotionSuccess('OLD5');
    // The first two states belong to the accepted code, so the slice leaves those of the refused
    // one.
    expect(states.slice(2)).toEqual([PromotionState.loading(), PromotionState.error('Code expired')]);
    expect(applied(cubit)).toEqual([null, 0]);
  });

  it('clears the applied code once, a second clear bringing no new state', async () => {
    const { api, cubit, states } = setUp();
    api.answer('makePromotion', reply({ code: 'VELOMO10', discount: '10' }));
    await cubit.emitPromotionSuccess('VELOMO10');
    cubit.clearAppliedPromotion();
    cubit.clearAppliedPromotion();
    // The second clear emits a state equal to the current one, which the cubit's equality holds
    // back.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successPromotion', 'initial']);
    expect(applied(cubit)).toEqual([null, 0]);
  });
});
