/*
 * Holds the pieces a trip chat page is put together from: its bar buttons, the message history,
 * and the notices for an ended trip or a blocked captain. They keep no state of their own; what
 * they show comes in as props and what the rider does goes out through callbacks. The history
 * piece reuses the failure strip and message list that the support chat also uses. Whether a piece
 * is shown at all is left to the parent.
 */
import { WhatsAppSupportButton } from '../../../core/support_contact/whatsapp_support_button';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { ProgressSpinner, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { ChatState } from '../logic/chat_state';
import { BlockIcon, CheckCircleIcon, MoreIcon, PhoneIcon } from './chat_icons';
import { LoadFailure } from './load_failure';
import { MessageList } from './message_list';

/**
 * An ARGB number with the alpha byte first, so the leading ff makes it opaque; argbToCss turns it
 * into a CSS colour.
 */
const green = 0xff10b981;

export function CallButton({ onCall }: { onCall: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The button holds only an icon, so the aria-label is what gives it a name for assistive
  // technology.
  return (
    <button
      type="button"
      class="chat-round-button"
      aria-label={t('callCaptain')}
      onClick={onCall}
      style={{
        width: px(scale.r(40)),
        height: px(scale.r(40)),
        color: argbToCss(green),
        backgroundColor: argbToCss(colors.card),
      }}
    >
      <PhoneIcon size={scale.r(20)} />
    </button>
  );
}

/** The top bar's menu; blocking the captain is its one entry. */
export function ChatMenu(props: { isOpen: boolean; onToggle: () => void; onBlock: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The open flag belongs to the parent: the round button only asks for a toggle, and the entry
  // only calls onBlock. Closing the menu after a choice is therefore the parent's task too. The
  // aria-expanded value follows the same flag, so it cannot disagree with what is drawn.
  return (
    <>
      <button
        type="button"
        class="chat-round-button"
        aria-label={t('chatMenu')}
        aria-haspopup="menu"
        aria-expanded={props.isOpen}
        onClick={props.onToggle}
        style={{
          width: px(scale.r(40)),
          height: px(scale.r(40)),
          background: 'none',
          color: argbToCss(colors.onSurface),
        }}
      >
        <MoreIcon size={scale.r(20)} />
      </button>
      {props.isOpen ? (
        <div
          role="menu"
          class="chat-menu"
          style={{
            backgroundColor: argbToCss(colors.card),
            borderRadius: px(scale.r(12)),
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
            padding: px(scale.r(4)),
          }}
        >
          <button
            type="button"
            role="menuitem"
            class="chat-menu__entry"
            onClick={props.onBlock}
            style={{
              ...getRegularTextStyle({ fontSize: 14, color: colors.error }, scale),
              height: px(scale.h(48)),
              gap: px(scale.w(10)),
              paddingInline: px(scale.w(12)),
            }}
          >
            <BlockIcon size={scale.r(20)} />
            {t('blockCaptain')}
          </button>
        </div>
      ) : null}
    </>
  );
}

/** The messages, the first load's spinner, or why the load failed with a retry above what is held. */
export function HistoryState(props: {
  /**
   * Only these two members are asked for, so a caller can pass the whole chat state or just this
   * part of it.
   */
  state: Pick<ChatState, 'history' | 'messages'>;
  /**
   * Loads the history again, whereas onRetry below concerns the single message whose key it is
   * given.
   */
  onRetryLoad: () => void;
  onRetry: (key: string) => void;
}) {
  const { t } = useTranslation();
  const { history, messages } = props.state;
  // Both conditions are needed. A load that starts with 5 messages held keeps those 5 on screen,
  // and the spinner takes the whole area only when there is nothing else to show.
  if (history.kind === 'loading' && messages.length === 0) {
    return (
      <div class="chat-centre">
        <ProgressSpinner />
      </div>
    );
  }
  // A failure does not hide what is held: with 5 messages the strip stands above all 5, and with
  // none it stands above an empty list. Any other kind shows the list alone.
  return (
    <>
      {history.kind === 'failed' ? <LoadFailure error={history.error} onRetry={props.onRetryLoad} /> : null}
      <MessageList messages={messages} label={t('chatMessages')} onRetry={props.onRetry} />
    </>
  );
}

/** Shown once the trip is over: why the chat closed, and the way to support. */
export function TripEndedPanel({ tripEnd }: { tripEnd: 'finished' | 'cancelled' }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The type allows two endings, so everything that is not a cancellation is shown as a completed
  // trip. This one flag picks the icon, its colour and both texts, which keeps them in agreement.
  const isCancelled = tripEnd === 'cancelled';
  // The support button is drawn for both endings, so the rider can still reach someone after the
  // chat has closed.
  return (
    <section class="chat-centre" style={{ gap: px(scale.h(12)), padding: px(scale.w(24)) }}>
      <span style={{ color: argbToCss(isCancelled ? colors.error : colors.primary), display: 'inline-flex' }}>
        {isCancelled ? <BlockIcon size={scale.r(60)} /> : <CheckCircleIcon size={scale.r(60)} />}
      </span>
      <h2 style={{ ...getBoldTextStyle(20, { color: colors.onSurface }, scale), margin: 0 }}>
        {t(isCancelled ? 'chatTripCancelled' : 'chatTripCompleted')}
      </h2>
      <p
        style={{ ...getRegularTextStyle({ fontSize: 14, color: colors.onSurfaceVariant }, scale), margin: 0 }}
      >
        {t(isCancelled ? 'chatEndedCancelled' : 'chatEndedCompleted')}
      </p>
      <WhatsAppSupportButton compact={false} />
    </section>
  );
}

export function BlockedNotice() {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The status role announces the notice politely, in contrast to the alert role of a failed load,
  // and nothing here can be pressed.
  return (
    <p
      role="status"
      style={{
        ...getRegularTextStyle({ fontSize: 14, color: colors.error }, scale),
        margin: 0,
        padding: px(scale.r(16)),
        textAlign: 'center',
        backgroundColor: argbToCss(colors.card),
        borderTop: `1px solid ${argbToCss(withOpacity(colors.error, 0.3))}`,
      }}
    >
      {t('captainBlockedNotice')}
    </p>
  );
}
