/** Who wrote a message, as the service describes its sender. */
export interface ChatSender {
  readonly id: number;
  readonly userId: number;
  readonly type: 'client' | 'captain' | 'admin';
  readonly name: string;
  readonly email: string | null;
}

export interface StoredChatMessage {
  readonly id: number;
  readonly chatId: number;
  /** Set on trip chat messages only. */
  readonly bookingId: number | null;
  /** The rider of the conversation, whoever wrote the message. */
  readonly clientId: number;
  readonly body: string;
  readonly sender: ChatSender;
  readonly createdAt: string;
}

export interface SupportConversation {
  readonly id: number;
  readonly clientId: number;
  isOpen: boolean;
  readonly createdAt: string;
}

// Apart from each other and from the booking ids, so a test never mistakes one id for another.
const FIRST_TRIP_CHAT_ID = 300;
const FIRST_SUPPORT_CHAT_ID = 40;
const FIRST_MESSAGE_ID = 1000;

/** The trip chats, the support conversations and the captains the riders blocked, of one scope. */
export class ChatStore {
  private messages: StoredChatMessage[] = [];
  private tripChats = new Map<number, number>();
  private conversations: SupportConversation[] = [];
  private blocks: { clientId: number; bookingId: number; captainId: number }[] = [];
  private nextTripChatId = FIRST_TRIP_CHAT_ID;
  private nextSupportChatId = FIRST_SUPPORT_CHAT_ID;
  private nextMessageId = FIRST_MESSAGE_ID;

  tripChatId(bookingId: number): number {
    let chatId = this.tripChats.get(bookingId);
    if (chatId === undefined) {
      chatId = this.nextTripChatId++;
      this.tripChats.set(bookingId, chatId);
    }
    return chatId;
  }

  add(fields: Omit<StoredChatMessage, 'id'>): StoredChatMessage {
    const message = { ...fields, id: this.nextMessageId++ };
    this.messages.push(message);
    return message;
  }

  inChat(chatId: number): StoredChatMessage[] {
    return this.messages.filter((message) => message.chatId === chatId);
  }

  /** The rider's open conversation, opened now when there is none. */
  openConversation(clientId: number, createdAt: string): SupportConversation {
    const open = this.openConversationsOf(clientId)[0];
    if (open) return open;
    const conversation = { id: this.nextSupportChatId++, clientId, isOpen: true, createdAt };
    this.conversations.push(conversation);
    return conversation;
  }

  openConversationsOf(clientId: number): SupportConversation[] {
    return this.conversations.filter(
      (conversation) => conversation.clientId === clientId && conversation.isOpen,
    );
  }

  conversation(id: number): SupportConversation | undefined {
    return this.conversations.find((conversation) => conversation.id === id);
  }

  block(clientId: number, bookingId: number, captainId: number): void {
    this.blocks.push({ clientId, bookingId, captainId });
  }

  isBlocked(bookingId: number): boolean {
    return this.blocks.some((block) => block.bookingId === bookingId);
  }

  /** For the control API's listing. */
  blocked(): readonly { clientId: number; bookingId: number; captainId: number }[] {
    return this.blocks;
  }

  reset(): void {
    this.messages = [];
    this.tripChats.clear();
    this.conversations = [];
    this.blocks = [];
    this.nextTripChatId = FIRST_TRIP_CHAT_ID;
    this.nextSupportChatId = FIRST_SUPPORT_CHAT_ID;
    this.nextMessageId = FIRST_MESSAGE_ID;
  }
}

/** A message as the service writes it in replies and channel events. */
export function chatMessageJson(message: StoredChatMessage) {
  return {
    id: message.id,
    chat_id: message.chatId,
    ...(message.bookingId === null ? { chat: { id: message.chatId } } : { booking_id: message.bookingId }),
    client_id: message.clientId,
    message: message.body,
    body: message.body,
    sender: {
      id: message.sender.id,
      user_id: message.sender.userId,
      type: message.sender.type,
      name: message.sender.name,
      email: message.sender.email,
    },
    created_at: message.createdAt,
  };
}

/** The event the chat channel carries for a new message: the conversation's keys, then the message. */
export const chatEventJson = (message: StoredChatMessage) => ({
  chat_id: message.chatId,
  ...(message.bookingId === null ? {} : { booking_id: message.bookingId }),
  client_id: message.clientId,
  chatData: chatMessageJson(message),
});
