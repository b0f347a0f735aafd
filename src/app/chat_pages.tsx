/*
 * Builds the two chat pages, the trip chat with a captain and the support chat, over holders made
 * from the app's clock and service locator. Both sit in the same frame that follows the visible
 * area. The screens get functions that make their holders, not the holders themselves, so making
 * one is left to the screen.
 */
import type { ComponentChildren } from 'preact';
import { getIt } from '../core/di/get_it';
import type { ChatScreenArgs } from '../core/routing/route_args';
import { SettingCubitFactory } from '../core/support_contact/whatsapp_support_button';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { SupportChatPage as SupportChat, ChatPage as TripChat } from '../features/chat/ui/chat_pages';
import { VisibleAreaFrame } from '../platform/screen';
import { watchVisibleArea } from '../platform/screen/visible_area_web';
import { useServices } from '../platform/services';
import { newChatCubit, newSupportChatCubit } from './setup_chat';
import { newSupportSettingCubit } from './setup_server_settings';

// Only the chats follow the on-screen keyboard, so what watches it loads with them.
const AboveKeyboard = ({ children }: { children: ComponentChildren }) => (
  <VisibleAreaFrame watch={watchVisibleArea}>{children}</VisibleAreaFrame>
);

// Read at the tap: the trip record may have changed since the page opened.
const captainPhone = () => getIt.get(TripStateManager).trip.captainPhone;

/**
 * Unlike the support chat, this page provides a setting holder factory to what it draws. The
 * captain's name is fixed by the route's arguments, while the phone is passed as a function.
 */
export function ChatPage({ args }: { args: ChatScreenArgs }) {
  const { clock } = useServices();
  return (
    <AboveKeyboard>
      <SettingCubitFactory.Provider value={newSupportSettingCubit}>
        <TripChat
          newCubit={() => newChatCubit(args, clock, getIt)}
          captainName={args.captainName}
          captainPhone={captainPhone}
        />
      </SettingCubitFactory.Provider>
    </AboveKeyboard>
  );
}

export function SupportChatPage({ supportId }: { supportId: number }) {
  const { clock } = useServices();
  return (
    <AboveKeyboard>
      <SupportChat newCubit={() => newSupportChatCubit(supportId, clock, getIt)} />
    </AboveKeyboard>
  );
}
