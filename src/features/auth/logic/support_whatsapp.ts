import { AppGlobal } from '../../../core/utils/app_global';

/** One public-information item, as far as the support number is concerned. */
export interface SupportInfoItem {
  readonly title?: string | null;
  readonly type?: string | null;
  readonly description?: string | null;
}

/** Where the support number may be found: the settings phone first, then the public information. */
export interface SupportContactSources {
  readonly settingsPhone: string | null;
  readonly publicItems: readonly SupportInfoItem[];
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

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The settings and public-information replies that the settings pages keep app-wide. They are read
 * by shape, not by record class, and anything of another shape counts as absent.
 */
export function readSupportContactSources(global: object = AppGlobal): SupportContactSources {
  const slots = global as Readonly<Record<string, unknown>>;
  const settings = slots.settingResponseModel;
  const settingsData = isRecord(settings) ? settings.data : null;
  const info = slots.publicDataResponseModel;
  const items = isRecord(info) && Array.isArray(info.data) ? (info.data as unknown[]) : [];
  return {
    settingsPhone: isRecord(settingsData) ? textOrNull(settingsData.phone) : null,
    publicItems: items.filter(isRecord).map((item) => ({
      title: textOrNull(item.title),
      type: textOrNull(item.type),
      description: textOrNull(item.description),
    })),
  };
}
