/*
 * Pins down what the state families share: when two states count as equal, how each is written as
 * text, and which callback a state runs. The tables put states of several families side by side,
 * since they are expected to follow the same rules. Records are compared by identity and lists by
 * their elements, so the fixtures are shared objects and a test builds a second one where it needs
 * a difference.
 */
import { describe, expect, it } from 'vitest';
import {
  BookingResponseModel,
  GetCategoriesResponseModel,
  NearbyCar,
  PromotionResponseModel,
} from '../data/models';
import { BookingState, BookingStatePatterns, bookingStateText } from './booking_state';
import { GetCategoryState, GetCategoryStatePatterns, getCategoryStateText } from './get_category_state';
import { GetDriftState, getDriftStateText } from './get_drift_state';
import { NearbyCarsState, NearbyCarsStatePatterns, nearbyCarsStateText } from './nearby_cars_state';
import { PromotionState, PromotionStatePatterns, promotionStateText } from './promotion_state';

/**
 * Reused on both sides of a row to stand for the same reply; parsing the same JSON again gives
 * another object, which counts as different.
 */
const booked = BookingResponseModel.fromJson({ status: true });
/**
 * Shared by the rows below; `new NearbyCar(car)` makes a copy with the same fields but another
 * identity.
 */
const car = new NearbyCar({
  id: 21,
  captainUserId: 321,
  name: null,
  personalPhoto: null,
  lat: 31.95,
  lng: 35.91,
  carType: null,
  bearing: null,
});

describe('the booking state families', () => {
  // Two separate lists holding the same car are equal, while equal-looking cars that are different
  // objects are not. A listener therefore gets a reloaded reply as a new state even if its content
  // has not changed.
  it.each([
    ['two loading states', BookingState.loading(), BookingState.loading(), true],
    ['two variants', BookingState.initial(), BookingState.loading(), false],
    ['errors with one text', BookingState.error('x'), BookingState.error('x'), true],
    ['errors with two texts', BookingState.error('x'), BookingState.error('y'), false],
    ['one reply record', BookingState.successBooking(booked), BookingState.successBooking(booked), true],
    [
      'two records of equal content',
      BookingState.successBooking(booked),
      BookingState.successBooking(BookingResponseModel.fromJson({ status: true })),
      false,
    ],
    ['lists of the same cars', NearbyCarsState.success([car]), NearbyCarsState.success([car]), true],
    [
      'lists of other cars',
      NearbyCarsState.success([car]),
      NearbyCarsState.success([new NearbyCar(car)]),
      false,
    ],
    ['lists of other lengths', NearbyCarsState.success([car]), NearbyCarsState.success([]), false],
  ])('compares %s', (_case, a, b, isEqual) => {
    // The rows mix booking and nearby-car states, which no single typed signature accepts, so the
    // comparison is cast to take plain objects.
    const equals = BookingState.equals as (x: object, y: object) => boolean;
    expect(equals(a, b)).toBe(isEqual);
  });

  // Errors are written with their text, but records only by type, so a reply's content does not
  // reach the output. The nearby-cars prefix has no `<dynamic>`, unlike the others.
  it.each([
    [bookingStateText(BookingState.successSendGratuity()), 'BookingState<dynamic>.successSendGratuity()'],
    [
      bookingStateText(BookingState.successBooking(booked)),
      "BookingState<dynamic>.successBooking(data: Instance of 'BookingResponseModel')",
    ],
    [promotionStateText(PromotionState.error('Expired')), 'PromotionState<dynamic>.error(error: Expired)'],
    [getCategoryStateText(GetCategoryState.loading()), 'GetCategoryState<dynamic>.loading()'],
    [getDriftStateText(GetDriftState.initial()), 'GetDriftState<dynamic>.initial()'],
    [nearbyCarsStateText(NearbyCarsState.initial()), 'NearbyCarsState.initial()'],
    [
      nearbyCarsStateText(NearbyCarsState.success([car, car])),
      "NearbyCarsState.success(cars: [Instance of 'NearbyCar', Instance of 'NearbyCar'])",
    ],
  ])('writes %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('runs the listeners’ case of the matching state and nothing for the others', () => {
    // `successBooking` is left out on purpose: every case is optional.
    const cases = { loading: () => 'loading', error: (error: string) => `error ${error}` };
    expect(BookingStatePatterns.whenOrNull(BookingState.error('x'), cases)).toBe('error x');
    // This kind falls to the default branch, so neither callback runs.
    expect(BookingStatePatterns.whenOrNull(BookingState.successSendGratuity(), cases)).toBeNull();
    const promotion = PromotionResponseModel.fromJson({});
    expect(
      PromotionStatePatterns.whenOrNull(PromotionState.successPromotion(promotion), {
        // Returning the argument lets `toBe` prove that the callback gets the very payload of the
        // state, not a copy.
        successPromotion: (data) => data,
      }),
    ).toBe(promotion);
    const categories = GetCategoriesResponseModel.fromJson({});
    // The category cases offer no callback for an error, so the result is null and the success
    // callback must not run.
    expect(GetCategoryStatePatterns.whenOrNull(GetCategoryState.error('x'), { success: () => 1 })).toBeNull();
    expect(
      GetCategoryStatePatterns.whenOrNull(GetCategoryState.success(categories), { success: () => 1 }),
    ).toBe(1);
    expect(
      NearbyCarsStatePatterns.whenOrNull(NearbyCarsState.success([car]), { success: (cars) => cars }),
    ).toEqual([car]);
  });

  it('hands the cars out read-only', () => {
    const state = NearbyCarsState.success([car]);
    // The check of `kind` narrows the union so that `cars` can be read, and makes the result false
    // for any other state. `Object.isFrozen` speaks for the list itself, not for the cars in it.
    expect(state.kind === 'success' && Object.isFrozen(state.cars)).toBe(true);
  });
});
