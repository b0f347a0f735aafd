import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import type { Launcher } from '../../platform/launcher/types';
import { log } from '../../platform/log/log';
import { useScreenScale } from '../../platform/screen';
import { useServices } from '../../platform/services';
import { useBloc, useCubitState } from '../../platform/state';
import { SettingCubit } from '../server_settings/setting_cubit';
import { argbToCss, withOpacity } from '../theming';
import { AppGlobal } from '../utils/app_global';
import { getBoldTextStyle } from '../utils/app_style';
import { px } from '../widgets';
import { StrokeIcon } from '../widgets/icons';
import {
  readSupportContactSources,
  type SupportContactSources,
  supportWhatsAppLink,
} from './support_whatsapp';

// The link every support control opens lives with the button, so a page that shows either fetches one file.

/**
 * Makes the settings holder of a support control drawn where no page provides one; the app gives it
 * to the pages that show such a control.
 */
export const SettingCubitFactory = createContext<(() => SettingCubit) | null>(null);

/** The settings holder provided above, else one of its own from the factory, closed with the view. */
function useSettingCubit(): SettingCubit {
  let provided: SettingCubit | null = null;
  try {
    provided = useBloc(SettingCubit);
  } catch {
    // No route above provides one: the view takes its own.
  }
  const newCubit = useContext(SettingCubitFactory);
  const [own] = useState(() => {
    if (provided) return null;
    if (!newCubit) throw new Error('No SettingCubit provided above this view, and no SettingCubitFactory');
    return newCubit();
  });
  useEffect(() => () => own?.close(), [own]);
  return provided ?? (own as SettingCubit);
}

/**
 * The support chat link, null while no support number is known. A view drawn without settings loads
 * them, and redraws as that load ends.
 */
export function useSupportLink(
  sources: () => SupportContactSources = readSupportContactSources,
): () => string | null {
  const cubit = useSettingCubit();
  useCubitState(cubit);
  // What the view was drawn with decides, not the slot when the effect runs: a reply another holder
  // wrote in between would leave the view drawn without it, and nothing would draw it again.
  const [isDrawnWithout] = useState(() => AppGlobal.settingResponseModel === null);
  useEffect(() => {
    if (isDrawnWithout) void cubit.getSettings();
  }, [cubit, isDrawnWithout]);
  const { t } = useTranslation();
  return () => supportWhatsAppLink(sources(), t('whatsappSupportMessage'));
}

/** Hands the link to the chat app; a failure is only written to the console. */
export async function launchSupportChat(launcher: Launcher, link: string): Promise<void> {
  try {
    if (!(await launcher.launchUrl(link, { mode: 'externalApplication' }))) {
      throw new Error(`Could not launch ${link}`);
    }
  } catch (error) {
    log?.line(`Error launching WhatsApp: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const chatGreen = 0xff25d366;
const mapButtonNavy = 0xff0f172a;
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
