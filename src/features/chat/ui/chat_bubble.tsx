/*
 * Draws one chat message as a list item with its text, its time and, for the rider's own messages,
 * a mark telling how the send went. `isMe` decides the side, the colour and the corner shape,
 * while `status` matters only to OwnMark. The bubble keeps no state: a retry is handed through
 * from the caller to the button of a failed message.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { ChatMessage } from '../logic/chat_message';
import { AlertIcon, ClockIcon, DoubleCheckIcon } from './chat_icons';

/**
 * Written as alpha, red, green, blue, so the leading ff is full opacity. It colours the other
 * side's bubbles and also the read mark on the rider's own.
 */
const blue = 0xff2196f3;

function OwnMark({ message, color, onRetry }: { message: ChatMessage; color: number; onRetry?: () => void }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const size = scale.r(14);
  switch (message.status) {
    case 'sending':
      return (
        <span
          role="img"
          aria-label={t('messageSending')}
          style={{ color: argbToCss(withOpacity(color, 0.5)) }}
        >
          <ClockIcon size={size} />
        </span>
      );
    // Both states show the same double tick; only the colour and the spoken label tell them apart,
    // so the label must change with the status.
    case 'sent':
    case 'read':
      return (
        <span
          role="img"
          aria-label={t(message.status === 'read' ? 'messageRead' : 'messageSent')}
          style={{ color: argbToCss(message.status === 'read' ? blue : withOpacity(color, 0.5)) }}
        >
          <DoubleCheckIcon size={size} />
        </span>
      );
    // The only state with words and a button, as it is the only one the rider can act on. Without
    // `onRetry` the button is still drawn but does nothing.
    case 'failed':
      return (
        <span class="chat-bubble__failed" style={{ color: argbToCss(colors.error), gap: px(scale.w(4)) }}>
          <AlertIcon size={size} />
          <span style={getRegularTextStyle({ fontSize: 10, color: colors.error }, scale)}>
            {t('messageNotSent')}
          </span>
          <button
            type="button"
            class="chat-bubble__retry"
            onClick={onRetry}
            style={getMediumTextStyle(11, { color: colors.error }, scale)}
          >
            {t('retrySend')}
          </button>
        </span>
      );
  }
}

/** One message: the rider's on the right in the primary colour, the other side's on the left in blue. */
export function ChatBubble({ message, onRetry }: { message: ChatMessage; onRetry?: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const color = message.isMe ? colors.primary : blue;
  // CSS lists corners clockwise from the top left, so the rider's bubble has its small corner at
  // the bottom right and the other side's at the bottom left, each towards its own edge of the
  // page.
  const big = px(scale.r(32));
  const small = px(scale.r(4));
  const top = px(scale.r(16));
  return (
    <li
      class="chat-bubble"
      data-own={message.isMe}
      style={{
        marginLeft: message.isMe ? 'auto' : 0,
        marginRight: message.isMe ? 0 : 'auto',
        marginBlock: px(scale.h(4)),
        padding: `${px(scale.h(10))} ${px(scale.w(14))}`,
        backgroundColor: argbToCss(withOpacity(color, 0.15)),
        border: `1px solid ${argbToCss(withOpacity(color, 0.3))}`,
        borderRadius: message.isMe ? `${top} ${top} ${small} ${big}` : `${top} ${top} ${big} ${small}`,
      }}
    >
      {/* Each text keeps its own direction: a message as it was written, the time as the device writes it. */}
      <p style={{ ...getMediumTextStyle(14, { color }, scale), margin: 0 }} dir="auto">
        {message.text}
      </p>
      <div class="chat-bubble__meta" style={{ gap: px(scale.w(4)), marginTop: px(scale.h(4)) }}>
        <span style={getRegularTextStyle({ fontSize: 10, color: withOpacity(color, 0.6) }, scale)} dir="auto">
          {message.time}
        </span>
        {message.isMe ? <OwnMark message={message} color={color} {...(onRetry ? { onRetry } : {})} /> : null}
      </div>
    </li>
  );
}
