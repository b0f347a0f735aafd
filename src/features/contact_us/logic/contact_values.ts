import type { PublicData } from '../../../core/server_settings/public_data_response_model';
import type { SettingData } from '../../../core/server_settings/setting_response_model';

export interface ContactValues {
  /** Null when nothing gives one: the page shows its own default. */
  readonly address: string | null;
  readonly phone: string | null;
  readonly email: string | null;
}

type Field = keyof ContactValues;

/**
 * A type must equal the word, but a title need only contain it. The words are lower case, so both
 * arguments must be lowered first.
 */
const matches: Readonly<Record<Field, (type: string | null, title: string | null) => boolean>> = {
  address: (type, title) => type === 'address' || (title?.includes('address') ?? false),
  phone: (type, title) =>
    type === 'phone' || (title?.includes('phone') ?? false) || (title?.includes('call') ?? false),
  email: (type, title) => type === 'email' || (title?.includes('email') ?? false),
};

/** The settings' contact data, each value still absent or empty taken from the public information. */
export function contactValues(settings: SettingData | null, items: readonly PublicData[]): ContactValues {
  const values: Record<Field, string | null> = {
    address: settings?.address ?? null,
    phone: settings?.phone ?? null,
    email: settings?.email ?? null,
  };
  for (const item of items) {
    const type = item.type?.toLowerCase() ?? null;
    const title = item.title?.toLowerCase() ?? null;
    for (const field of Object.keys(matches) as Field[]) {
      // The first match with a non-empty description wins, as a null or empty one leaves the field
      // open to later items. One item can fill several fields.
      if (!values[field] && matches[field](type, title)) values[field] = item.description;
    }
  }
  return values;
}

/** How the page's contact block shows: the values, a spinner, or a retry. */
export type ContactDetailsView = 'values' | 'loading' | 'failed';

/**
 * A value still missing while a load runs may yet come; one missing because a load failed is said so,
 * not covered by its default label. With every load answered, a gap shows the default.
 */
export function contactDetailsView(
  values: ContactValues,
  loads: readonly { readonly kind: string }[],
): ContactDetailsView {
  if (values.address !== null && values.phone !== null && values.email !== null) return 'values';
  if (loads.some((load) => load.kind === 'loading' || load.kind === 'initial')) return 'loading';
  return loads.some((load) => load.kind === 'error') ? 'failed' : 'values';
}
