import { defineRecord, nested, type RecordOf, text } from '../json';
import { Booking } from './assignment_booking';
import { Captain } from './assignment_captain';

const getCaptainRequestRules = {
  captain: nested('captain', Captain),
  booking: nested('booking', Booking),
  message: text('message'),
};

/**
 * What the server sends when a captain accepts the booking ("client.assigned"), and an item of the
 * trip history. `fromJson` throws a `TypeError` when a member that must be an object, a list of
 * objects, a text or a flag is of another kind.
 */
export type GetCaptainRequestModel = RecordOf<typeof getCaptainRequestRules>;
export const GetCaptainRequestModel = defineRecord('GetCaptainRequestModel', getCaptainRequestRules);
