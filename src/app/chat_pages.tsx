import type { ComponentChildren } from 'preact';
import type { ChatScreenArgs } from '../core/routing/route_args';
import { SupportChatPage as SupportChat, ChatPage as TripChat } from '../features/chat/ui/chat_pages';
import { VisibleAreaFrame } from '../platform/screen';
import { watchVisibleArea } from '../platform/screen/visible_area_web';

// Only the chats follow the on-screen keyboard, so what watches it loads with them.
const AboveKeyboard = ({ children }: { children: ComponentChildren }) => (
  <VisibleAreaFrame watch={watchVisibleArea}>{children}</VisibleAreaFrame>
);

export const ChatPage = ({ args }: { args: ChatScreenArgs }) => (
  <AboveKeyboard>
    <TripChat args={args} />
  </AboveKeyboard>
);

export const SupportChatPage = ({ supportId }: { supportId: number }) => (
  <AboveKeyboard>
    <SupportChat supportId={supportId} />
  </AboveKeyboard>
);
