/*
 * Renders the rider's support conversation from one SupportChatCubit. SupportChatPage creates the
 * cubit, starts the look-up and provides it to SupportChatScreen, which passes its state to
 * Conversation for the body and to the header and input bar for what is allowed. Actions go back
 * as cubit calls whose promises are dropped, so their outcome is seen through the state or through
 * the notices shown by useChatNotices.
 */
import './chat.css';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomBackground, ProgressSpinner, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { BlocProvider, useBloc, useCubitState } from '../../../platform/state';
import { SupportChatCubit } from '../logic/support_chat_cubit';
import type { SupportChatState } from '../logic/support_chat_state';
import { ChatFrame } from './chat_frame';
import { AvatarBadge, ChatHeader } from './chat_header';
import { CloseIcon, HeadsetIcon } from './chat_icons';
import { ChatInputBar } from './chat_input_bar';
import { ConfirmDialog, openConfirmDialog } from './confirm_dialog';
import { LoadFailure } from './load_failure';
import { MessageList } from './message_list';
import { useChatNotices } from './use_chat_notices';

const green = 0xff10b981;
const redAccent = 0xffff5252;

/**
 * The empty page of a chat that is ready for a first message; it takes no props and holds no
 * action, as the input bar below it does the sending.
 */
function Greeting() {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <section class="chat-centre" style={{ gap: px(scale.h(8)), paddingInline: px(scale.w(40)) }}>
      <span
        style={{
          display: 'inline-flex',
          padding: px(scale.r(24)),
          borderRadius: '50%',
          color: argbToCss(colors.primary),
          backgroundColor: argbToCss(withOpacity(colors.primary, 0.08)),
          marginBottom: px(scale.h(8)),
        }}
      >
        <HeadsetIcon size={scale.r(60)} />
      </span>
      <h2 style={{ ...getBoldTextStyle(18, { color: colors.onSurface }, scale), margin: 0 }}>
        {t('supportGreetingTitle')}
      </h2>
      <p
        style={{ ...getRegularTextStyle({ fontSize: 14, color: colors.onSurfaceVariant }, scale), margin: 0 }}
      >
        {t('supportGreetingText')}
      </p>
    </section>
  );
}

/**
 * Picks the body by the look-up's kind. There is no default case, so a new kind needs its own
 * branch, or the body stays blank.
 */
function Conversation({ state, cubit }: { state: SupportChatState; cubit: SupportChatCubit }) {
  const { t } = useTranslation();
  switch (state.lookup.kind) {
    case 'looking':
      return (
        <div class="chat-centre">
          <ProgressSpinner />
        </div>
      );
    case 'failed':
      // The retry is the same call that SupportChatPage makes at the start, so it goes through the
      // whole look-up again.
      return <LoadFailure error={state.lookup.error} onRetry={() => void cubit.loadExistingChat()} />;
    case 'ready':
      // Ready does not mean that a conversation exists: an empty list stands for none found as
      // well as for one just ended, and both show the greeting.
      return state.messages.length === 0 ? (
        <Greeting />
      ) : (
        <MessageList
          messages={state.messages}
          label={t('chatMessages')}
          onRetry={(key) => cubit.retry(key)}
        />
      );
  }
}

/**
 * While the end is under way the button is replaced by a progress mark, so a second tap cannot ask
 * to end the same conversation again.
 */
function EndChatButton({ isEnding, onEnd }: { isEnding: boolean; onEnd: () => void }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  if (isEnding) return <span role="progressbar" aria-label={t('loading')} class="chat-ending" />;
  return (
    <button
      type="button"
      onClick={onEnd}
      style={{
        ...getRegularTextStyle({ fontSize: 13, color: redAccent }, scale),
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(scale.w(4)),
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <CloseIcon size={scale.r(16)} />
      {t('endChat')}
    </button>
  );
}

/** The rider's conversation with support: continued when one is open, else started by the first message. */
export function SupportChatScreen() {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cubit = useBloc(SupportChatCubit);
  const state = useCubitState(cubit);
  // Called here and not in Conversation, so that notices are still shown when the body switches
  // between spinner, failure, greeting and list.
  useChatNotices(cubit);

  // Opens the question and changes nothing itself; endChat runs if the rider confirms. The dialog
  // closes without waiting for it, and from then on isEnding in the state drives the header's
  // button.
  const end = () =>
    openConfirmDialog(navigator, () => (
      <ConfirmDialog
        icon={<CloseIcon size={scale.r(24)} />}
        title={t('endChatTitle')}
        message={t('endChatMessage')}
        confirm={t('endChatConfirm')}
        onConfirm={() => void cubit.endChat()}
      />
    ));
  // The input bar stays in place in each look-up state but is disabled until the look-up is ready.
  // Before that it is not known whether a conversation is open, and so whether a message should
  // continue one or start one.
  return (
    <CustomBackground>
      <ChatFrame>
        <ChatHeader
          avatar={
            <AvatarBadge color={colors.primary} fill={withOpacity(colors.primary, 0.15)}>
              <HeadsetIcon size={scale.r(22)} />
            </AvatarBadge>
          }
          title={t('customerSupport')}
          status={t('supportOnline')}
          statusColor={green}
          actions={<EndChatButton isEnding={state.isEnding} onEnd={end} />}
        />
        <div class="chat-page__body">
          <Conversation state={state} cubit={cubit} />
        </div>
        <ChatInputBar onSend={(text) => cubit.sendMessage(text)} isDisabled={state.lookup.kind !== 'ready'} />
      </ChatFrame>
    </CustomBackground>
  );
}

/**
 * The "/supportChatScreen" page with its own holder from `newCubit`, which starts looking for the open
 * conversation.
 */
export function SupportChatPage({ newCubit }: { newCubit: () => SupportChatCubit }) {
  // Returns the cubit without waiting for the look-up, so the screen can be drawn while the search
  // is still running.
  const create = () => {
    const cubit = newCubit();
    void cubit.loadExistingChat();
    return cubit;
  };
  return (
    <BlocProvider type={SupportChatCubit} create={create}>
      <SupportChatScreen />
    </BlocProvider>
  );
}
