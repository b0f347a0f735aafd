// Both chat pages load as one: they share nearly all their code, and the route table one address.
export { ChatPage } from './chat_screen';
export { SupportChatPage } from './support_chat_screen';
