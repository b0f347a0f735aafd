/*
 * Runs the rider's support chat with a scripted agent. A posted message is stored and published on
 * the scope's channel, and the agent's answer follows the same path after a delay. Routes that
 * take an id in the path check ownership through `ridersConversation` before they read or change
 * anything. Ending a chat clears `isOpen` on the shared conversation object, which the delayed
 * answer looks at before it speaks.
 */
import { chatReplyDelayMs, realReplySchedule, supportReply } from '../captain/chat_replies';
import type { Schedule } from '../captain/simulated_captain';
import {
  type ChatSender,
  chatEventJson,
  chatMessageJson,
  type SupportConversation,
} from '../data/chat_store';
import type { SandboxUser } from '../data/user';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { bodyFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';
import type { ScopeState } from '../scopes/scope_state';
import { pathParam, riderSender } from './chat_routes';

const agent: ChatSender = { id: 2, userId: 2, type: 'admin', name: 'Rana', email: null };

/** The rider's own conversation of the path; anyone else's is refused like a missing one. */
function ridersConversation(scope: ScopeState, user: SandboxUser, raw: string): SupportConversation {
  const conversation = scope.chats.conversation(Number(raw));
  // One test covers both cases: a missing conversation gives undefined, which does not equal the
  // rider's id, so it gets the same 404 as someone else's chat.
  if (conversation?.clientId !== user.id) {
    throw new ReplyError(404, { status: false, message: 'Support chat not found.' });
  }
  return conversation;
}

/** The support conversations: the first message opens one, an agent answers each message a little later. */
export const supportChatRoutes =
  (schedule: Schedule = realReplySchedule): RouteGroup =>
  (app, context) => {
    const messagesOf = (scope: ScopeState, conversation: SupportConversation) =>
      scope.chats.inChat(conversation.id).map(chatMessageJson);

    app.get(
      '/api/support/showMySupportChat',
      withSignIn((request, { user }) => ({
        status: true,
        data: request.scope.chats.openConversationsOf(user.id).map((conversation) => ({
          id: conversation.id,
          status: 'open',
          created_at: conversation.createdAt,
        })),
      })),
    );

    app.get(
      '/api/support/showSupportChat/:id',
      withSignIn((request, { user }) => {
        // Ownership is settled before the messages are read. A closed chat can still be shown, as
        // `isOpen` is not looked at here.
        const conversation = ridersConversation(request.scope, user, pathParam(request, 'id'));
        return {
          status: true,
          data: { id: conversation.id, allmessages: messagesOf(request.scope, conversation) },
        };
      }),
    );

    app.get(
      '/api/support/show/:id',
      withSignIn((request, { user }) => ({
        status: true,
        data: messagesOf(request.scope, ridersConversation(request.scope, user, pathParam(request, 'id'))),
      })),
    );

    app.post(
      '/api/support/chatStore',
      withSignIn((request, { user }) => {
        const fields = bodyFields(request);
        // Text that is missing, not a string or made of blanks ends up as the empty string and is
        // refused before a conversation is opened.
        const body = typeof fields.body === 'string' ? fields.body.trim() : '';
        if (body === '') throw new ReplyError(422, { status: false, message: 'The body field is required.' });
        const { scope } = request;
        const conversation = scope.chats.openConversation(user.id, scope.accounts.timestamp());
        // Serves both the rider and the agent. The time is taken at each call, so the answer
        // carries its own later time and not that of the question.
        const say = (text: string, sender: ChatSender) => {
          const message = scope.chats.add({
            chatId: conversation.id,
            bookingId: null,
            clientId: user.id,
            body: text,
            sender,
            createdAt: scope.accounts.timestamp(),
          });
          context.channels.publish(scope.id, 'chat-channel', 'new_message', chatEventJson(message));
          return message;
        };
        // The rider's message is stored and published before the answer is scheduled, so the
        // answer cannot come ahead of it.
        const sent = say(body, riderSender(user));
        // Read now, so the delayed answer uses the language of the message that caused it.
        const language = requestLanguage(request.headers);
        schedule(chatReplyDelayMs, () => {
          // Checked when the delay is over, not when the message arrives: a rider who ends the
          // chat in between gets no answer.
          if (conversation.isOpen) say(supportReply[language], agent);
        });
        return { status: true, message: 'Message sent', data: chatMessageJson(sent) };
      }),
    );

    app.put(
      '/api/support/chat/update/:id',
      withSignIn((request, { user }) => {
        // Changes the conversation object itself, which a waiting answer also holds. Ending a chat
        // twice has the same result as ending it once.
        ridersConversation(request.scope, user, pathParam(request, 'id')).isOpen = false;
        return { status: true, message: 'Chat ended.' };
      }),
    );
  };
