import { describe, expect, it } from 'vitest';
import { type EventContext, readLiveEvent } from './live_events';
import { assignmentJson } from './testing/payloads';

const context: EventContext = {
  riderChannel: 'client.7',
  tripChannels: new Set(['trip.812']),
  storedUserId: 7,
  storedEmail: 'demo@velomo.test',
};

/**
 * over is spread last, so a test replaces just the context members it names.
 */
const kindOf = (channelName: string, eventName: string, data: unknown, over: Partial<EventContext> = {}) =>
  readLiveEvent({ channelName, eventName, data }, { ...context, ...over }).kind;

describe('which channel an event may come on', () => {
  it.each([
    ['client.7', 'client.assigned', 'assigned'],
    ['trip.812', 'client.assigned', 'assigned'],
    ['chat-channel', 'client.assigned', 'ignored'],
    ['client.8', 'client.assigned', 'ignored'],
    ['trip.813', 'client.assigned', 'ignored'],
    ['trip.812', 'driver_arrived', 'arrived'],
    ['client.7', 'driver_arrived', 'arrived'],
    ['chat-channel', 'driver_arrived', 'ignored'],
    ['trip.812', 'trip_status', 'tripStatus'],
    ['chat-channel', 'trip_status', 'ignored'],
    ['chat-channel', 'location_update', 'location'],
    ['chat-channel', 'new_message', 'chat'],
    ['trip.812', 'new_message', 'chat'],
    ['trip.812', '7', 'chat'],
    ['chat-channel', '7', 'chat'],
    ['chat-channel', '8', 'ignored'],
    ['client.7', 'demo@velomo.test', 'chat'],
  ])('on %s, "%s" is %s', (channel, event, kind) => {
    const data =
      event === 'client.assigned'
        ? assignmentJson()
        : { status: 'start_trip', lat: 31.95, lng: 35.91, booking_id: 812, message: 'hi' };
    expect(kindOf(channel, event, data)).toBe(kind);
  });

  // Which booking it is about is the trip record's to judge; the reader only names it.
  it.each([
    ['on its trip channel', 'trip.812', { status: 'paid' }, 812],
    ['naming a booking on the rider’s channel', 'client.7', { status: 'paid', booking_id: '900' }, 900],
    ['naming another booking on a trip channel', 'trip.812', { status: 'paid', booking_id: 9 }, 9],
    ['on the rider’s channel without naming one', 'client.7', { status: 'paid' }, null],
  ])('a trip status or arrival %s is about booking %s', (_case, channelName, data, bookingId) => {
    for (const eventName of ['trip_status', 'driver_arrived']) {
      expect(readLiveEvent({ channelName, eventName, data }, context)).toMatchObject({ bookingId });
    }
  });
});

describe('which messages on the shared chat channel are the rider’s', () => {
  const message = { id: 9, message: 'hi', sender: { user_id: 121 } };
  // Which chat a message is left to is the chat's to judge, by its chat id and sender.
  it.each([
    ['naming only its chat and sender', 'new_message', { chat_id: 300, chatData: message }, 'chat'],
    ['naming the rider’s conversation', 'new_message', { client_id: 7, chatData: message }, 'chat'],
    ['naming it inside "chatData"', 'new_message', { chatData: { ...message, client_id: '7' } }, 'chat'],
    ['naming another rider’s conversation', 'new_message', { client_id: 8, chatData: message }, 'ignored'],
    ['naming it inside "chatData"', 'new_message', { chatData: { ...message, client_id: 8 } }, 'ignored'],
    ['named for another rider’s e-mail', 'rana@velomo.test', { chatData: message }, 'ignored'],
    ['named for the rider, whatever it names', '7', { client_id: 8, chatData: message }, 'chat'],
  ])('a message %s (event "%s") is %s', (_case, eventName, data, kind) => {
    expect(kindOf('chat-channel', eventName, data)).toBe(kind);
  });
});

describe('what an event carries', () => {
  it('decodes data sent as JSON text once more, and reads the assignment', () => {
    const read = readLiveEvent(
      { channelName: 'client.7', eventName: 'client.assigned', data: JSON.stringify(assignmentJson()) },
      context,
    );
    expect(read.kind === 'assigned' && read.model.booking?.id).toBe(812);
  });

  // The heading is optional, so "north" only turns it into null and the position is kept. A word
  // for lng, in the next table, costs the whole event.
  it.each([
    [
      'lat and lng as numbers, no heading',
      { lat: 31.95, lng: 35.91 },
      { lat: 31.95, lng: 35.91, heading: null },
    ],
    [
      'numbers as texts',
      { lat: '31.95', lng: '35.91', heading: '90.5' },
      { lat: 31.95, lng: 35.91, heading: 90.5 },
    ],
    ['a heading that is no number', { lat: 31.95, lng: 35.91, heading: 'north' }, { heading: null }],
  ])('reads a location with %s', (_case, data, expected) => {
    expect(
      readLiveEvent({ channelName: 'trip.812', eventName: 'location_update', data }, context),
    ).toMatchObject(expected);
  });

  it.each([
    ['an assignment in text that is no JSON', 'client.assigned', 'not json'],
    ['an assignment that does not read', 'client.assigned', { captain: 'Yousef' }],
    ['an arrival that is a list', 'driver_arrived', [1]],
    ['a location without "lat"', 'location_update', { lng: 35.91 }],
    ['a location with a word for "lng"', 'location_update', { lat: 31.95, lng: 'east' }],
    ['a trip status without "status"', 'trip_status', { booking_id: 812 }],
    ['a trip status given as a number', 'trip_status', { status: 4 }],
    ['a chat message that is a text', 'new_message', 'hello'],
  ])('logs and ignores %s', (_case, event, data) => {
    // trip.812 accepts all of these events when their data is sound, so the data alone causes the
    // "ignored".
    expect(kindOf('trip.812', event, data)).toBe('ignored');
  });

  it.each([
    ['with a "body"', { body: 'hi', client_id: 7 }, 'chat'],
    ['with "chatData"', { chatData: { id: 1, client_id: '7' } }, 'chat'],
    ['with a "body" for another rider', { body: 'hi', client_id: 8 }, 'ignored'],
    ['with a "body" for nobody named', { body: 'hi' }, 'chat'],
    ['without a chat key', { id: 1 }, 'other'],
    ['that is a list', [{ body: 'hi' }], 'other'],
  ])('takes an unknown event %s as %s', (_case, data, kind) => {
    expect(kindOf('chat-channel', 'booking.updated', data)).toBe(kind);
  });

  it('takes the rejections as a note only, and no stored e-mail as no chat name', () => {
    expect(kindOf('client.7', 'captain.rejected', 'x')).toBe('rejected');
    expect(kindOf('client.7', 'booking.rejected', null)).toBe('rejected');
    // Without the check for a missing e-mail, a nameless event would equal the empty stored e-mail
    // and pass as chat.
    expect(kindOf('client.7', '', { id: 1 }, { storedEmail: '' })).toBe('other');
  });
});
