/*
 * Works out the dialer and map links of a centre and draws a button for each one that exists. A
 * tap passes the link to the launcher service, with the mode that suits its kind.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { useTranslation } from '../../../platform/i18n';
import { useServices } from '../../../platform/services';
import type { ShippingCenterModel } from '../data/shipping_center_models';
import { callUrl, mapUrl } from '../logic/center_actions';
import { CallIcon, MapIcon } from './shipping_icons';

const green = 0xff4caf50;

/** Call and map buttons of a centre, each only when the centre gives what it needs. */
export function CenterActionButtons(props: { center: ShippingCenterModel; isWide?: boolean }) {
  const { launcher } = useServices();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const call = callUrl(props.center);
  const map = mapUrl(props.center);
  // Returns nothing at all here, so a centre without links leaves no empty container in the
  // layout.
  if (call === null && map === null) return null;
  // Wide buttons get a solid fill; the narrow ones get coloured text on a 10% tint of the same
  // colour.
  const look = (color: number) =>
    props.isWide
      ? { backgroundColor: argbToCss(color) }
      : { color: argbToCss(color), backgroundColor: argbToCss(withOpacity(color, 0.1)) };
  // Whether another app took the link is not knowable here; a refused link simply does nothing.
  const open = (url: string, mode: 'platformDefault' | 'externalApplication') => (event: Event) => {
    // Keeps the tap from also reaching a click handler around the buttons, such as one on the card
    // of the centre.
    event.stopPropagation();
    // The catch handles a rejected launch, which would otherwise surface as an unhandled
    // rejection.
    void launcher.launchUrl(url, { mode }).catch(() => false);
  };
  return (
    <div class={props.isWide ? 'shipping__wide-actions' : 'shipping__actions'}>
      {call === null ? null : (
        <button
          type="button"
          class="shipping__action"
          style={look(green)}
          onClick={open(call, 'platformDefault')}
        >
          <CallIcon size={16} />
          {t('call')}
        </button>
      )}
      {map === null ? null : (
        <button
          type="button"
          class="shipping__action"
          style={look(colors.primary)}
          onClick={open(map, 'externalApplication')}
        >
          <MapIcon size={16} />
          {t('location')}
        </button>
      )}
    </div>
  );
}
