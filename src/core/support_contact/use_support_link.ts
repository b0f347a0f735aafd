import { useEffect, useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import type { Launcher } from '../../platform/launcher/types';
import { useBloc, useCubitState } from '../../platform/state';
import { newSettingCubit } from '../server_settings/server_settings_services';
import { SettingCubit } from '../server_settings/setting_cubit';
import { AppGlobal } from '../utils/app_global';
import {
  readSupportContactSources,
  type SupportContactSources,
  supportWhatsAppLink,
} from './support_whatsapp';

/** The settings holder provided above, else one of its own, closed with the view. */
function useSettingCubit(): SettingCubit {
  let provided: SettingCubit | null = null;
  try {
    provided = useBloc(SettingCubit);
  } catch {
    // No route above provides one: the view takes its own.
  }
  const [own] = useState(() => (provided ? null : newSettingCubit()));
  useEffect(() => () => own?.close(), [own]);
  return provided ?? (own as SettingCubit);
}

/**
 * The support chat link, null while no support number is known. Loads the settings once when
 * none are held, and redraws as that load ends.
 */
export function useSupportLink(
  sources: () => SupportContactSources = readSupportContactSources,
): () => string | null {
  const cubit = useSettingCubit();
  useCubitState(cubit);
  useEffect(() => {
    if (AppGlobal.settingResponseModel === null) void cubit.getSettings();
  }, [cubit]);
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
    console.log(`Error launching WhatsApp: ${error instanceof Error ? error.message : String(error)}`);
  }
}
