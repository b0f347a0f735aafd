/*
 * Renders the conversation about a trip from one ChatCubit and sends the rider's actions back to
 * it. ChatPage creates the cubit, starts the load and provides it; ChatScreen then finds it
 * through useBloc, so the screen has to sit below such a provider. What is drawn follows from the
 * cubit's state: tripEnd picks the header status and the body, while isChatOpen decides on calling
 * and typing. The one thing kept locally is whether the menu is open.
 */
import './chat.css';
import { useState } from 'preact/hooks';
import { WhatsAppSupportButton } from '../../../core/support_contact/whatsapp_support_button';
import { useAppTheme } from '../../../core/theming';
import { CustomBackground, showSnackBar } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useServices } from '../../../platform/services';
import { BlocProvider, useBloc, useCubitState } from '../../../platform/state';
import { ChatCubit } from '../logic/chat_cubit';
import { isChatOpen } from '../logic/chat_state';
import { dialablePhone } from '../logic/dialable_phone';
import { BlockUserDialog } from './block_user_dialog';
import { ChatFrame } from './chat_frame';
import { AvatarBadge, ChatHeader } from './chat_header';
import { PersonIcon } from './chat_icons';
import { ChatInputBar } from './chat_input_bar';
import { openConfirmDialog } from './confirm_dialog';
import { BlockedNotice, CallButton, ChatMenu, HistoryState, TripEndedPanel } from './trip_chat_parts';
import { useChatNotices } from './use_chat_notices';

export interface ChatScreenProps {
  readonly captainName: string;
  /** Read at the tap: the trip record may have changed since the page opened. */
  readonly captainPhone: () => string | null;
}

/** The chat with the captain of the current trip; it closes when the trip ends or the captain is blocked. */
export function ChatScreen({ captainName, captainPhone }: ChatScreenProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { launcher } = useServices();
  const cubit = useBloc(ChatCubit);
  const state = useCubitState(cubit);
  const [isMenuOpen, setMenuOpen] = useState(false);
  useChatNotices(cubit);
  // One flag gates both the call button and the input bar, so the two appear and vanish together;
  // the body looks at tripEnd instead.
  const isOpen = isChatOpen(state);

  // Ends in a launched dialer or a snack bar. An empty number skips the launcher through the &&,
  // and a rejected launch is turned into false, so both cases lead to the same message.
  const call = async () => {
    const phone = dialablePhone(captainPhone());
    const isLaunched = phone !== '' && (await launcher.launchUrl(`tel:${phone}`).catch(() => false));
    if (!isLaunched) showSnackBar(t('couldNotLaunchDialer'));
  };
  // The menu is closed first so that it is not still open once the dialog goes away. Nothing is
  // blocked yet: blockCaptain runs from the dialog's confirmation.
  const block = () => {
    setMenuOpen(false);
    openConfirmDialog(navigator, () => (
      <BlockUserDialog captainName={captainName} onConfirm={() => void cubit.blockCaptain()} />
    ));
  };

  // A null tripEnd means the trip is still running. 'finished' gives chatTripCompleted and any
  // other value falls through to chatTripCancelled, so a new kind of ending needs its own branch
  // here.
  const statusKey =
    state.tripEnd === null
      ? 'chatTripInProgress'
      : state.tripEnd === 'finished'
        ? 'chatTripCompleted'
        : 'chatTripCancelled';
  // Body and bottom bar are chosen separately. With tripEnd still null, a blocked chat keeps its
  // history on screen and shows BlockedNotice where the input bar was; a chat closed for another
  // reason has nothing below the body.
  return (
    <CustomBackground>
      <ChatFrame>
        <ChatHeader
          avatar={
            <AvatarBadge color={colors.onPrimary} fill={colors.primary}>
              <PersonIcon size={scale.r(20)} />
            </AvatarBadge>
          }
          title={captainName}
          status={t(statusKey)}
          statusColor={state.tripEnd === null ? colors.primary : colors.error}
          actions={
            <>
              {isOpen ? <CallButton onCall={() => void call()} /> : null}
              <ChatMenu isOpen={isMenuOpen} onToggle={() => setMenuOpen(!isMenuOpen)} onBlock={block} />
            </>
          }
        />
        <div class="chat-page__body">
          {state.tripEnd === null ? (
            <HistoryState
              state={state}
              onRetryLoad={() => void cubit.loadMessages()}
              onRetry={(key) => cubit.retry(key)}
            />
          ) : (
            <TripEndedPanel tripEnd={state.tripEnd} />
          )}
        </div>
        {isOpen ? (
          <ChatInputBar
            onSend={(text) => cubit.sendMessage(text)}
            leading={<WhatsAppSupportButton compact={true} />}
          />
        ) : state.block === 'blocked' ? (
          <BlockedNotice />
        ) : null}
      </ChatFrame>
    </CustomBackground>
  );
}

/** The "/chatScreen" page with its own holder from `newCubit`, which starts loading the booking's messages. */
export function ChatPage({ newCubit, ...screen }: ChatScreenProps & { newCubit: () => ChatCubit }) {
  // The load is started but not awaited, because the provider needs the cubit itself and not a
  // promise; the messages arrive later as state changes.
  const create = () => {
    const cubit = newCubit();
    void cubit.loadMessages();
    return cubit;
  };
  return (
    <BlocProvider type={ChatCubit} create={create}>
      <ChatScreen {...screen} />
    </BlocProvider>
  );
}
