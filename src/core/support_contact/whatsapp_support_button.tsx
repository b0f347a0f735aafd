import { useTranslation } from '../../platform/i18n';
import { useScreenScale } from '../../platform/screen';
import { useServices } from '../../platform/services';
import { argbToCss, withOpacity } from '../theming';
import { getBoldTextStyle } from '../utils/app_style';
import { px } from '../widgets';
import { StrokeIcon } from '../widgets/icons';
import { launchSupportChat, useSupportLink } from './use_support_link';

const chatGreen = 0xff25d366;
const mapButtonNavy = 0xff1e293b;
const white = 0xffffffff;

const ChatBubbleIcon = ({ size }: { size: number }) => (
  <StrokeIcon size={size}>
    <path d="M21 11.5a8.4 8.4 0 0 1-12.3 7.5L3 21l2-5.6A8.4 8.4 0 1 1 21 11.5Z" />
  </StrokeIcon>
);

/**
 * Opens a chat with the support number in the chat app: a round icon on the map and beside the
 * trip chat's field, a labelled button elsewhere. Disabled while no support number is known.
 */
export function WhatsAppSupportButton({ compact }: { compact: boolean }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const { launcher } = useServices();
  const supportLink = useSupportLink();
  const hasNumber = supportLink() !== null;
  const label = t('contactSupportViaWhatsapp');

  const open = () => {
    // Read again at the tap: the public information may have loaded since the last redraw.
    const link = supportLink();
    if (link) void launchSupportChat(launcher, link);
  };

  if (compact) {
    return (
      <button
        type="button"
        aria-label={label}
        title={label}
        disabled={!hasNumber}
        onClick={open}
        style={{
          display: 'inline-flex',
          padding: px(scale.r(10)),
          borderRadius: '50%',
          border: `1px solid ${argbToCss(withOpacity(chatGreen, 0.3))}`,
          backgroundColor: argbToCss(mapButtonNavy),
          color: argbToCss(chatGreen),
          cursor: hasNumber ? 'pointer' : 'default',
          opacity: hasNumber ? 1 : 0.5,
        }}
      >
        <ChatBubbleIcon size={scale.r(24)} />
      </button>
    );
  }
  return (
    <button
      type="button"
      class="app-button"
      disabled={!hasNumber}
      onClick={open}
      style={{
        ...getBoldTextStyle(14, { color: white }, scale),
        gap: px(scale.w(8)),
        padding: `${px(scale.h(12))} ${px(scale.w(16))}`,
        border: 'none',
        borderRadius: px(scale.r(12)),
        backgroundColor: argbToCss(chatGreen),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        cursor: hasNumber ? 'pointer' : 'default',
        opacity: hasNumber ? 1 : 0.5,
      }}
    >
      <ChatBubbleIcon size={scale.r(20)} />
      {label}
    </button>
  );
}
