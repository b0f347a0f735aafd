import type { ChannelEvent } from '../../platform/channel/types';
import { type JsonMap, type JsonValue, toDoubleLenient, toIntLenient } from '../json';
import { GetCaptainRequestModel } from './get_captain_request_model';

/** What the holder knows when an event arrives, to tell where it may come from. */
export interface EventContext {
  /** "client." and the signed-in rider's id. */
  readonly riderChannel: string;
  /** The trip channels the holder joined. */
  readonly tripChannels: ReadonlySet<string>;
  /** The stored "userId" and "email"; chat messages may come under either name. */
  readonly storedUserId: number;
  readonly storedEmail: string;
}

/** An event as the holder acts on it; `ignored` ones are only logged. */
export type LiveEvent =
  | { readonly kind: 'assigned'; readonly model: GetCaptainRequestModel; readonly data: JsonMap }
  /** The booking is the one the event names, else the one of its trip channel; null when neither. */
  | { readonly kind: 'arrived'; readonly bookingId: number | null }
  | { readonly kind: 'location'; readonly lat: number; readonly lng: number; readonly heading: number | null }
  | { readonly kind: 'tripStatus'; readonly status: string; readonly bookingId: number | null }
  | { readonly kind: 'chat'; readonly data: JsonMap }
  | { readonly kind: 'rejected' }
  | { readonly kind: 'other' }
  | { readonly kind: 'ignored'; readonly reason: string };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty text is decoded once more, as the service may send JSON inside a text; else kept as sent. */
function decoded(data: unknown): JsonValue {
  if (typeof data !== 'string' || data === '') return data as JsonValue;
  try {
    return JSON.parse(data) as JsonValue;
  } catch {
    return data;
  }
}

const chatKeys = ['chatData', 'message', 'body'] as const;
const tripChannelPattern = /^trip\.(\d+)$/;

const ignored = (reason: string): LiveEvent => ({ kind: 'ignored', reason });
const notAnObject: LiveEvent = ignored('its data is not a JSON object');

/** Assignments and arrivals count only on the rider's own channel or a trip channel the holder joined. */
const isRidersChannel = (channelName: string, context: EventContext) =>
  channelName === context.riderChannel || context.tripChannels.has(channelName);

/** The booking a trip event is about: the one it names, else the one of its trip channel. */
function bookingOf(channelName: string, data: JsonMap): number | null {
  const named = toIntLenient(data.booking_id ?? data.bookingId);
  return named ?? toIntLenient(tripChannelPattern.exec(channelName)?.[1]);
}

function readAssignment(data: JsonMap): LiveEvent {
  try {
    return { kind: 'assigned', model: GetCaptainRequestModel.fromJson(data), data };
  } catch (error) {
    return ignored(`its payload does not read (${error instanceof Error ? error.message : 'unknown'})`);
  }
}

function readLocation(data: JsonMap): LiveEvent {
  const lat = toDoubleLenient(data.lat);
  const lng = toDoubleLenient(data.lng);
  // A missing position would put the car at 0, far out at sea.
  if (lat === null || lng === null) return ignored('it has no readable "lat" and "lng"');
  const heading = data.heading === undefined || data.heading === null ? null : toDoubleLenient(data.heading);
  return { kind: 'location', lat, lng, heading };
}

function readTripStatus(channelName: string, data: JsonMap): LiveEvent {
  if (typeof data.status !== 'string' || data.status === '') return ignored('it has no "status" text');
  return { kind: 'tripStatus', status: data.status, bookingId: bookingOf(channelName, data) };
}

/** An event named by the rider's id or e-mail is addressed to the rider, wherever it comes. */
const isRidersName = (eventName: string, context: EventContext) =>
  eventName === String(context.storedUserId) ||
  (context.storedEmail !== '' && eventName === context.storedEmail);

const isChatName = (eventName: string, context: EventContext) =>
  eventName === 'new_message' || isRidersName(eventName, context);

/** The rider of the conversation, when the message or its "chatData" names one. */
function conversationRider(data: JsonMap): number | null {
  const inner = isMap(data.chatData) ? data.chatData : {};
  return toIntLenient(data.client_id ?? inner.client_id);
}

/** An event named by a user's id or e-mail is addressed to that user. */
const isUserAddress = (eventName: string) => /^\d+$/.test(eventName) || eventName.includes('@');

/**
 * Every rider hears the shared chat channel. A message there addressed to another rider, or naming
 * another rider's conversation, is dropped; one naming none is left to the open chat, which knows
 * its chat and who writes in it.
 */
function readChat(event: ChannelEvent, data: JsonMap, context: EventContext): LiveEvent {
  if (isRidersChannel(event.channelName, context) || isRidersName(event.eventName, context))
    return { kind: 'chat', data };
  if (isUserAddress(event.eventName)) return ignored('it is addressed to another rider');
  const rider = conversationRider(data);
  return rider === null || rider === context.storedUserId
    ? { kind: 'chat', data }
    : ignored('it names another rider’s conversation');
}

/** Reads one event; never throws, whatever the service sent. */
export function readLiveEvent(event: ChannelEvent, context: EventContext): LiveEvent {
  const { channelName, eventName } = event;
  const data = decoded(event.data);
  switch (eventName) {
    case 'client.assigned':
    case 'driver_arrived':
      if (!isRidersChannel(channelName, context))
        return ignored('it came on a channel that is not the rider’s');
      if (!isMap(data)) return notAnObject;
      return eventName === 'driver_arrived'
        ? { kind: 'arrived', bookingId: bookingOf(channelName, data) }
        : readAssignment(data);
    case 'location_update':
      return isMap(data) ? readLocation(data) : notAnObject;
    case 'trip_status':
      if (!isRidersChannel(channelName, context))
        return ignored('it came on a channel that is not the rider’s');
      return isMap(data) ? readTripStatus(channelName, data) : notAnObject;
    case 'captain.rejected':
    case 'booking.rejected':
      return { kind: 'rejected' };
  }
  if (isChatName(eventName, context)) return isMap(data) ? readChat(event, data, context) : notAnObject;
  if (isMap(data) && chatKeys.some((key) => key in data)) return readChat(event, data, context);
  return { kind: 'other' };
}
