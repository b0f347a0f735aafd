/*
 * Draws the partner's card of the trip details from the server's settings: three contact rows and
 * a button for each social page that can be opened. The link texts pass through socialLinkUrl, and
 * a network whose text gives null gets no button. A tap hands the resulting address, not the
 * server's text, to the launcher from the props. Null settings still draw the contact rows, with
 * the placeholder in each.
 */
import type { ComponentChildren } from 'preact';
import { type Argb, argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import type { Launcher } from '../../../platform/launcher/types';
import { useScreenScale } from '../../../platform/screen';
import { socialLinkUrl } from '../logic/social_link';
import { DetailRow, DetailsSection } from './detail_row';
import { AtIcon, BriefcaseIcon, CameraIcon, FacebookIcon, PlayIcon } from './request_icons';

/** What the partner section reads of the server's settings. */
export interface PartnerSettings {
  /**
   * Absent, null and blank all mean "not given", for this field and the ones below.
   */
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly facebook?: string | null;
  readonly instagram?: string | null;
  readonly youtube?: string | null;
  readonly twitter?: string | null;
  readonly linkedin?: string | null;
}

type IconView = (props: { size: number }) => ComponentChildren;

/**
 * The order here is the order of the buttons. The key does two jobs: it names the settings field
 * that holds the link and it is the button's key in the list, so no two entries may share one.
 */
const networks: readonly { key: keyof PartnerSettings; name: string; color: Argb; Icon: IconView }[] = [
  { key: 'facebook', name: 'Facebook', color: 0xff1877f2, Icon: FacebookIcon },
  { key: 'instagram', name: 'Instagram', color: 0xffe1306c, Icon: CameraIcon },
  { key: 'youtube', name: 'YouTube', color: 0xffff0000, Icon: PlayIcon },
  { key: 'twitter', name: 'Twitter', color: 0xff1da1f2, Icon: AtIcon },
  { key: 'linkedin', name: 'LinkedIn', color: 0xff0a66c2, Icon: BriefcaseIcon },
];

/** The company's own contact data and the links to its pages. */
export function PartnerSection(props: { settings: PartnerSettings | null; launcher: Launcher }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // An empty object stands in for null, so the reads below need no check of their own.
  const settings = props.settings ?? {};
  // Blanks are trimmed only for the test; a filled value is shown as received, with its outer
  // spaces.
  const shown = (value: string | null | undefined) => (value?.trim() ? value : t('notAvailable'));
  const links = networks.flatMap((network) => {
    const url = socialLinkUrl(settings[network.key]);
    return url === null ? [] : [{ ...network, url }];
  });
  const size = px(scale.r(40));

  // The caption and the buttons appear together or not at all, so the caption never stands above
  // an empty row.
  return (
    <DetailsSection title={t('partner')}>
      <DetailRow label={t('companyName')} value={shown(settings.name)} />
      <DetailRow label={t('phone')} value={shown(settings.phone)} />
      <DetailRow label={t('email')} value={shown(settings.email)} />
      {links.length === 0 ? null : (
        <>
          <p style={getMediumTextStyle(14, { color: colors.onSurfaceVariant }, scale)}>{t('socialLinks')}</p>
          <div class="requests__socials">
            {links.map(({ key, name, color, Icon, url }) => (
              <button
                key={key}
                type="button"
                class="requests__social"
                aria-label={name}
                // A launch that fails changes nothing on the page.
                onClick={() =>
                  void props.launcher.launchUrl(url, { mode: 'externalApplication' }).catch(() => false)
                }
                style={{
                  width: size,
                  height: size,
                  color: argbToCss(color),
                  backgroundColor: argbToCss(withOpacity(color, 0.14)),
                  border: `1px solid ${argbToCss(withOpacity(color, 0.45))}`,
                }}
              >
                <Icon size={scale.r(20)} />
              </button>
            ))}
          </div>
        </>
      )}
    </DetailsSection>
  );
}
