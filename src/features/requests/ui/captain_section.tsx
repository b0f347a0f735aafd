import { useState } from 'preact/hooks';
import { serverPictureUrl } from '../../../core/images/server_picture_url';
import type { Captain } from '../../../core/pusher_services/assignment_captain';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { AppAssets, assetUrl } from '../../../core/utils/app_assets';
import { getBoldTextStyle, getMediumTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { DetailRow, DetailsSection, Divider } from './detail_row';
import { StarIcon } from './request_icons';

/**
 * An ARGB number with the opacity in the first byte, `ff` being fully opaque.
 */
const amber = 0xffffc107;

/**
 * As a type guard it also narrows the captain: after `filled(captain?.rating)` the code may read
 * `captain.rating` directly. Text made of spaces counts as filled.
 */
const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** Who drove and in which car. */
export function CaptainSection(props: { captain: Captain | null; imageBaseUrl: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { captain } = props;
  // Null here leads to the person image without a request for a photo.
  const photo = serverPictureUrl(captain?.personalPhoto, props.imageBaseUrl);
  // Set by the image's `onError` and not reset while the section stays mounted. If the person
  // image fails too, setting true again changes nothing, so there is no loop of redraws.
  const [hasFailed, setHasFailed] = useState(false);
  const size = px(scale.r(60));
  // Missing parts become empty texts, and the trim removes the spaces they leave at the ends: a
  // model "Rio" without brand or year gives "Rio", and no parts at all give an empty text.
  const carDetails = [
    captain?.brand?.brand,
    captain?.carModel?.modelName,
    captain?.manufactureYear?.manufactureYear,
  ]
    .map((part) => part ?? '')
    .join(' ')
    .trim();
  // Used for the plate and the vehicle coding, whose rows stay visible when the value is missing.
  // The motor number's row is left out instead.
  const orNotAvailable = (value: string | null | undefined) => (filled(value) ? value : t('notAvailable'));

  return (
    <DetailsSection title={t('informationCaptain')}>
      <div class="requests__place" style={{ gap: px(scale.w(14)) }}>
        <img
          class="requests__photo"
          src={photo === null || hasFailed ? assetUrl(AppAssets.person) : photo}
          alt=""
          width={scale.r(60)}
          height={scale.r(60)}
          onError={() => setHasFailed(true)}
          style={{ width: size, height: size, border: `2px solid ${argbToCss(colors.primary)}` }}
        />
        <div class="requests__column">
          <span style={getBoldTextStyle(16, { color: colors.onSurface }, scale)}>
            {captain?.name ?? t('unKnown')}
          </span>
          {filled(captain?.rating) ? (
            <span class="requests__place" style={{ gap: px(scale.w(4)), color: argbToCss(amber) }}>
              <StarIcon size={scale.r(16)} fill="none" />
              <span style={getMediumTextStyle(14, { color: colors.onSurface }, scale)}>{captain.rating}</span>
            </span>
          ) : null}
        </div>
      </div>
      <Divider />
      <DetailRow label={t('carDetails')} value={carDetails} />
      <DetailRow label={t('colorVehicle')} value={captain?.colorCarModel?.colorName ?? ''} />
      <DetailRow label={t('plateNumber')} value={orNotAvailable(captain?.plateNumber)} />
      <DetailRow label={t('vehicleCoding')} value={orNotAvailable(captain?.vehicleCoding)} />
      {filled(captain?.motorNumber) ? (
        <DetailRow label={t('motorNumber')} value={captain.motorNumber} />
      ) : null}
    </DetailsSection>
  );
}
