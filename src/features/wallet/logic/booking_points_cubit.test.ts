/*
 * Runs the booking points holder against a scripted http object and checks the order of its
 * states. The load helper builds the holder, subscribes, performs one load and hands back what was
 * recorded, so a test only scripts answers and compares.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../core/networking';
import { httpReply, serverError } from '../testing/wallet_fakes';
import { BookingPointsCubit, type BookingPointsState } from './booking_points_cubit';

/**
 * Answers are used up in order, one per request. An Error is thrown instead of returned, and a
 * request beyond the last answer throws "unexpected". Subscribing comes before the load, or the
 * loading state would be missed.
 */
async function load(...answers: (HttpResponse | Error)[]) {
  const paths: string[] = [];
  const cubit = new BookingPointsCubit({
    async getData(path) {
      paths.push(path);
      const answer = answers.shift();
      if (!answer || answer instanceof Error) throw answer ?? new Error('unexpected');
      return answer;
    },
  });
  const states: BookingPointsState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.getMyBookingPoints();
  return { cubit, states, paths };
}

describe('BookingPointsCubit', () => {
  it('takes a reply with data as a success whatever its status says', async () => {
    const { states, paths } = await load(httpReply({ status: false, data: { listBookingPoint: [] } }));
    expect(paths).toEqual(['myBookingPoints']);
    expect(states.map((state) => state.kind)).toEqual(['BookingPointsLoading', 'BookingPointsSuccess']);
  });

  // A missing data, a body that fails to parse and a failed request take different ways through
  // the holder but must end in the same kind of state.
  it.each([
    ['no data', httpReply({ status: true }), 'No data available'],
    [
      'a fractional booking id',
      httpReply({ data: { listBookingPoint: [{ booking_id: 7.5 }] } }),
      'must be an integer',
    ],
    ['an error reply', serverError({ message: 'x' }), 'badResponse'],
  ])('ends in an error on %s', async (_name, answer, text) => {
    const { states } = await load(answer);
    const last = states.at(-1);
    expect(last?.kind).toBe('BookingPointsError');
    // Only a part of the text is compared, since a caught error is shown through String(error),
    // which puts more around its message.
    expect(last?.kind === 'BookingPointsError' && last.message).toContain(text);
  });

  it('emits every retry anew, also when it ends as before', async () => {
    // The helper has already done the first load, so the call below adds the third and fourth
    // states.
    const { cubit, states } = await load(httpReply({}), httpReply({}));
    await cubit.getMyBookingPoints();
    expect(states.map((state) => state.kind)).toEqual([
      'BookingPointsLoading',
      'BookingPointsError',
      'BookingPointsLoading',
      'BookingPointsError',
    ]);
  });
});
