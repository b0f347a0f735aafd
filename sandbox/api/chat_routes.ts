/*
 * Lets a signed-in rider read and write the chat of a trip and block its captain. Every handler
 * first passes the booking id through ridersBooking, which throws unless the trip is the token's
 * rider's, and then works on the chat store of the request's scope. A sent message and the
 * captain's answer share one path that stores and then publishes. The answer runs after the reply
 * through the schedule passed in, and is dropped if the booking has been blocked by then.
 */
import type { FastifyRequest } from 'fastify';
import { captainReply, chatReplyDelayMs, realReplySchedule } from '../captain/chat_replies';
import type { Schedule } from '../captain/simulated_captain';
import { type ChatSender, chatEventJson, chatMessageJson } from '../data/chat_store';
import captain from '../data/fixtures/captain.json';
import type { SandboxUser } from '../data/user';
import type { RouteGroup, SandboxContext } from '../http/context';
import { ReplyError } from '../http/errors';
import { bodyFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';

/**
 * The captain's userId is the id plus 100, so id 21 gives 121. For a rider both fields hold the
 * same id.
 */
const captainSender: ChatSender = {
  id: captain.id,
  userId: captain.id + 100,
  type: 'captain',
  name: captain.name,
  email: captain.email,
};

export const riderSender = (user: SandboxUser): ChatSender => ({
  id: user.id,
  userId: user.id,
  type: 'client',
  name: user.name,
  email: user.email,
});

/** A named segment of the matched path, as sent. */
export const pathParam = (request: FastifyRequest, name: string): string =>
  String((request.params as Record<string, unknown>)[name] ?? '');

const notYours = () => new ReplyError(403, { status: false, message: 'This booking is not yours.' });

/** The booking id of the path or body, when it is the rider's: booked through the app or played by the captain. */
function ridersBooking(
  request: FastifyRequest,
  context: SandboxContext,
  user: SandboxUser,
  raw: unknown,
): number {
  // The path gives text and the body may give a number; "812" and 812 end up the same. A missing
  // field becomes NaN and is answered with 422.
  const bookingId = Number(raw);
  if (!Number.isSafeInteger(bookingId))
    throw new ReplyError(422, { status: false, message: 'booking_id is invalid.' });
  const booked = request.scope.bookings.byId(bookingId);
  const played = context.captain.tripOf(request.scope.id, bookingId);
  // A match in either source is enough. A booking found in neither gives undefined on both sides
  // and is refused like another rider's.
  if (booked?.clientId !== user.id && played?.client.id !== user.id) throw notYours();
  return bookingId;
}

/**
 * The chat with the captain of a booking. The sender is the token's rider, never the body's ids;
 * the simulated captain answers each message a little later.
 */
export const chatRoutes =
  (schedule: Schedule = realReplySchedule): RouteGroup =>
  (app, context) => {
    app.get(
      '/api/chat/show/:bookingId',
      withSignIn((request, { user }) => {
        const bookingId = ridersBooking(request, context, user, pathParam(request, 'bookingId'));
        const chatId = request.scope.chats.tripChatId(bookingId);
        return {
          status: true,
          message: 'Messages',
          data: request.scope.chats.inChat(chatId).map(chatMessageJson),
        };
      }),
    );

    app.post(
      '/api/chatStore',
      withSignIn((request, { user }) => {
        const fields = bodyFields(request);
        const bookingId = ridersBooking(request, context, user, fields.booking_id);
        // A body that is not text counts as empty, so it gets the same 422 as one of blanks only.
        const body = typeof fields.body === 'string' ? fields.body.trim() : '';
        if (body === '') throw new ReplyError(422, { status: false, message: 'The body field is required.' });
        const { chats } = request.scope;
        if (chats.isBlocked(bookingId))
          throw new ReplyError(403, { status: false, message: 'You blocked this captain.' });
        const chatId = chats.tripChatId(bookingId);
        // The clientId stays the rider's for both senders, so the captain's answer belongs to the
        // same rider's chat.
        const say = (text: string, sender: ChatSender) => {
          const message = chats.add({
            chatId,
            bookingId,
            clientId: user.id,
            body: text,
            sender,
            createdAt: request.scope.accounts.timestamp(),
          });
          context.channels.publish(request.scope.id, 'chat-channel', 'new_message', chatEventJson(message));
          return message;
        };
        const sent = say(body, riderSender(user));
        // The language is read now, so the later answer uses that of the message it replies to.
        const language = requestLanguage(request.headers);
        // The block is checked again inside the callback because the rider may block the captain
        // during the delay.
        schedule(chatReplyDelayMs, () => {
          if (!chats.isBlocked(bookingId)) say(captainReply[language], captainSender);
        });
        return {
          status: true,
          message: 'Message sent',
          data: { chat_id: chatId, chatData: chatMessageJson(sent) },
        };
      }),
    );

    app.post(
      '/api/clientCaptainBlock',
      withSignIn((request, { user }) => {
        const fields = bodyFields(request);
        const bookingId = ridersBooking(request, context, user, fields.booking_id);
        // A captain_id that is missing, zero or not a number falls back to the fixture captain.
        request.scope.chats.block(user.id, bookingId, Number(fields.captain_id) || captain.id);
        return { status: true, message: 'Captain blocked.' };
      }),
    );
  };
