/*
 * Checks the cancel feature below its page: how the reasons reply is parsed, how the request body
 * and the captain are chosen, and how the two cubits move through their states. The cubits run on
 * small inline repository stubs, which decide when and how a request ends.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { assignmentJson } from '../../../core/pusher_services/testing/payloads';
import { type CancellationResponseModel, CancelResponseModel } from '../data/cancel_models';
import { cancellationBody, captainToCancel } from './cancel_request';
import { CancellationStatePatterns } from './cancel_states';
import { CancellationCubit } from './cancellation_cubit';
import { GetCancelQuestionCubit } from './get_cancel_question_cubit';

/**
 * Built by the real ErrorHandler, as the repositories build theirs, so the cubits read the message
 * from the same shape.
 */
const failure = <T>(): ApiResult<T> => ApiResult.failure(ErrorHandler.handle(new Error('offline')));

describe('cancellation', () => {
  // A fractional id is cut to a whole number, 4.9 to 4, and a missing list reads the same as a
  // null one.
  it.each([
    [
      { status: true, data: [{ id: 4.9, question: 'Too long a wait' }] },
      [{ id: 4, question: 'Too long a wait' }],
    ],
    [{ status: true, data: null }, null],
    [{ status: true }, null],
  ])('reads the reasons of %j', (json, data) => {
    expect(
      CancelResponseModel.fromJson(json as never).data?.map((reason) => reason.toJson()) ?? null,
    ).toEqual(data);
  });

  // Unlike a missing member, a member of the wrong kind fails the whole reply, even an id that is
  // digits in a string.
  it.each([{ status: 'yes' }, { data: [{ id: '3' }] }, { data: {} }])(
    'refuses the reasons reply %j',
    (json) => {
      expect(() => CancelResponseModel.fromJson(json as never)).toThrow();
    },
  );

  it('writes only what is known: reason, captain and a trimmed note under both keys', () => {
    // The blank note trims to an empty string and then becomes null, so both note keys are left
    // out; captain 0 is a number, not null, and is still written.
    const bare = cancellationBody({ bookingId: 812, reasonId: 3, note: '   ' }, 0, null);
    expect(bare.toJson()).toEqual({ status: 'cancelled', captain_id: 0, cancel_reason: 3 });
    const stored = {
      radius: 15000,
      from: 'Rainbow Street',
      to: null,
      type: 'normal',
      categoryId: 1,
      brandId: null,
      modelCarId: null,
      clientLatitude: '31.95',
      clientLongitude: '35.92',
      travelLatitude: null,
      travelLongitude: null,
    };
    expect(cancellationBody({ bookingId: 812, reasonId: 3, note: ' late ' }, 21, stored).toJson()).toEqual({
      status: 'cancelled',
      captain_id: 21,
      cancel_reason: 3,
      cancel_reason_note: 'late',
      note: 'late',
      radius: 15000,
      from: 'Rainbow Street',
      type: 'normal',
      category_id: 1,
      client_latitude: '31.95',
      client_longitude: '35.92',
    });
  });

  it.each([
    ['the trip’s own captain', 21, 812, 21],
    ['the last assignment’s, of this booking', null, 812, 21],
    ['none, when the last assignment is of another booking', null, 700, 0],
  ])('blames %s', (_case, tripCaptain, assignedBooking, expected) => {
    // The captain is 21 in each case while the booking id varies: 700 is not the cancelled 812, so
    // that captain is passed over and 0 comes back.
    const assignment = GetCaptainRequestModel.fromJson(assignmentJson({ id: assignedBooking }, { id: 21 }));
    expect(captainToCancel(812, tripCaptain, assignment)).toBe(expected);
  });

  it('sends one cancellation at a time and reports the outcome', async () => {
    // Holds the pending request's resolve function, so the test can look at the cubit while the
    // request is still running.
    let answer: (result: ApiResult<CancellationResponseModel>) => void = () => {};
    const sent: number[] = [];
    const cubit = new CancellationCubit({
      cancelRide: (_body, bookingId) => {
        sent.push(bookingId);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    const body = cancellationBody({ bookingId: 812, reasonId: 3, note: '' }, 21, null);
    const first = cubit.emitCancellationSuccess(body, 812);
    // The first call has already emitted loading before its first await, so this one returns at
    // the guard and the stub records 812 once.
    void cubit.emitCancellationSuccess(body, 812);
    expect([cubit.isSending, sent]).toEqual([true, [812]]);
    answer(failure());
    await first;
    expect(states).toEqual(['loading', 'error']);
    const error = CancellationStatePatterns.whenOrNull(cubit.state, { error: (message) => message });
    expect(error).toBe('defaultError');
  });

  it('keeps the last reasons through a failed retry', async () => {
    const replies: ApiResult<CancelResponseModel>[] = [
      ApiResult.success(CancelResponseModel.fromJson({ data: [{ id: 1, question: 'x' }] })),
      failure(),
    ];
    // The second load takes the failure from the queue; the state turns to error while the field
    // still holds the one reason from the first.
    const cubit = new GetCancelQuestionCubit({ getCancelQuestion: async () => replies.shift() ?? failure() });
    await cubit.emitGetCancelQuestionSuccess();
    await cubit.emitGetCancelQuestionSuccess();
    expect([cubit.state.kind, cubit.cancelResponseModel?.data?.length]).toEqual(['error', 1]);
  });
});
