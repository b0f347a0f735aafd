import type { PublicData } from '../server_settings/public_data_response_model';
import { AppGlobal } from '../utils/app_global';

type PublicItem = Partial<Pick<PublicData, 'title' | 'type' | 'description'>>;

/** Where the support number may be found: the settings phone first, then the public information. */
export interface SupportContactSources {
  readonly settingsPhone: string | null;
  readonly publicItems: readonly PublicItem[];
}

export const whatsAppChatAddress = 'https://wa.me/';

const clean = (text: string) => text.replace(/[^\d+]/g, '');

function international(number: string): string {
  if (number.startsWith('07') && number.length === 10) return `962${number.slice(1)}`;
  if (number.startsWith('00')) return number.slice(2);
  if (number.startsWith('+')) return number.slice(1);
  return number;
}

const mentions = (item: PublicItem, words: readonly string[]) =>
  [item.title, item.type].some((field) => words.some((word) => (field ?? '').toLowerCase().includes(word)));

/** The support number in international form without a plus; empty when no number is known. */
export function supportWhatsAppNumber({ settingsPhone, publicItems }: SupportContactSources): string {
  // A settings phone without a digit in it (say "---") counts as none.
  const fromSettings = clean(settingsPhone ?? '');
  if (fromSettings !== '') return international(fromSettings);
  const item =
    publicItems.find((candidate) => mentions(candidate, ['whatsapp'])) ??
    publicItems.find((candidate) => mentions(candidate, ['phone', 'call']));
  return international(clean(item?.description ?? ''));
}

/** The click-to-chat link with the greeting filled in, or null when there is no number to write to. */
export function supportWhatsAppLink(sources: SupportContactSources, message: string): string | null {
  const number = supportWhatsAppNumber(sources);
  // A number made only of a plus or zeros would open a chat with nobody.
  if (!/[1-9]/.test(number)) return null;
  return `${whatsAppChatAddress}${number}?text=${encodeURIComponent(message)}`;
}

/** The settings and public-information replies kept app-wide by their loads. */
export const readSupportContactSources = (
  global: Pick<typeof AppGlobal, 'settingResponseModel' | 'publicDataResponseModel'> = AppGlobal,
): SupportContactSources => ({
  settingsPhone: global.settingResponseModel?.data?.phone ?? null,
  publicItems: global.publicDataResponseModel.data ?? [],
});
