import { AppGlobal, type PublicInfoItem } from '../../../core/utils/app_global';

/** Where the support number may be found: the settings phone first, then the public information. */
export interface SupportContactSources {
  readonly settingsPhone: string | null;
  readonly publicItems: readonly Partial<PublicInfoItem>[];
}

export const whatsAppChatAddress = 'https://wa.me/';

const clean = (text: string) => text.replace(/[^\d+]/g, '');

function normalise(number: string): string {
  if (number.startsWith('07') && number.length === 10) return `962${number.slice(1)}`;
  if (number.startsWith('00')) return number.slice(2);
  if (number.startsWith('+')) return number.slice(1);
  return number;
}

/** The support number in international form without a plus; may be empty. */
export function supportWhatsAppNumber(sources: SupportContactSources): string {
  let number = clean(sources.settingsPhone ?? '');
  if (number === '') {
    const item = sources.publicItems.find(
      (candidate) =>
        (candidate.title ?? '').toLowerCase().includes('whatsapp') ||
        (candidate.type ?? '').toLowerCase().includes('whatsapp'),
    );
    if (item) number = clean(item.description ?? '');
  }
  return normalise(number);
}

export const supportWhatsAppLink = (sources: SupportContactSources, message: string): string =>
  `${whatsAppChatAddress}${supportWhatsAppNumber(sources)}?text=${encodeURIComponent(message)}`;

/** The settings and public-information replies that the settings pages keep app-wide. */
export const readSupportContactSources = (
  global: Pick<typeof AppGlobal, 'settingResponseModel' | 'publicDataResponseModel'> = AppGlobal,
): SupportContactSources => ({
  settingsPhone: global.settingResponseModel?.data?.phone ?? null,
  publicItems: global.publicDataResponseModel.data ?? [],
});
