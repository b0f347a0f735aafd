/*
 * Shows a small sheet about one nearby car, built entirely from the car passed in. The photo
 * address is resolved against the configured image base, and a missing photo, name or car type is
 * replaced by an icon or a translated word, so an incomplete reply still gives a complete card.
 */
import { appConfig } from '../../../core/config/env';
import { serverPictureUrl } from '../../../core/images/server_picture_url';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { useTranslation } from '../../../platform/i18n';
import type { NearbyCar } from '../data/models/nearby_cars_response_model';
import { PersonIcon } from './home_icons';

/** A nearby captain: photo, name and car type. Nearby-car replies carry no rating, so none shows. */
export function CaptainSheet({ car }: { car: NearbyCar }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const primary = argbToCss(colors.primary);
  // A null result selects the person icon. The name and type fall back only on null or undefined,
  // so an empty string from the server would be shown as empty.
  const photo = serverPictureUrl(car.personalPhoto, appConfig.imageBaseUrl);
  return (
    <div class="home-captain-sheet" style={{ backgroundColor: argbToCss(colors.pageBackground) }}>
      <span class="home-captain-sheet__handle" aria-hidden="true" />
      <div class="home-captain-sheet__card" style={{ backgroundColor: argbToCss(colors.card) }}>
        <span class="home-captain-sheet__avatar" style={{ color: primary }}>
          {photo === null ? <PersonIcon size={28} /> : <img src={photo} alt="" width={56} height={56} />}
        </span>
        <div class="home-captain-sheet__text">
          <strong class="home-captain-sheet__name">{car.name ?? t('captain')}</strong>
          <span class="home-captain-sheet__car">{car.carType ?? t('sedan')}</span>
        </div>
      </div>
      <p class="home-captain-sheet__active">
        <span class="home-captain-sheet__dot" style={{ backgroundColor: primary }} aria-hidden="true" />
        {t('activeNow')}
      </p>
    </div>
  );
}
