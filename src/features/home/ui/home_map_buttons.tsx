/*
 * Lays two groups of round buttons over the map, one for zooming and one for support and the
 * device's position. It holds no state: taps go to the controller's map layer or push the support
 * chat route. The support contact button is a shared component that handles its own tap.
 */
import type { ComponentChildren } from 'preact';
import { Routes, useNavigation } from '../../../core/routing';
import { WhatsAppSupportButton } from '../../../core/support_contact/whatsapp_support_button';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { StrokeIcon } from '../../../core/widgets/icons';
import { useTranslation } from '../../../platform/i18n';
import type { HomeController } from '../logic/home_screen/home_controller';
import { MyLocationIcon } from './home_icons';

/**
 * Opaque ARGB and independent of the theme, so the face stays the same in light and dark while the
 * icon and border follow the primary colour.
 */
const buttonFace = 0xff0f172a;

// Decorative, on the 24-unit grid of the app's icons; the buttons carry the names.
const PlusIcon = () => (
  <StrokeIcon size={20}>
    <path d="M12 5v14M5 12h14" />
  </StrokeIcon>
);

const MinusIcon = () => (
  <StrokeIcon size={20}>
    <path d="M5 12h14" />
  </StrokeIcon>
);

const SupportAgentIcon = () => (
  <StrokeIcon size={20}>
    <path d="M4 13v-1a8 8 0 0 1 16 0v1" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19c0 1.5-2 2.5-5 2.5" />
  </StrokeIcon>
);

/**
 * The icons carry no text, so the label serves both as the accessible name and as the tooltip.
 */
function RoundButton(props: {
  label: string;
  onTap: () => void;
  size: 'small' | 'regular';
  children: ComponentChildren;
}) {
  const { colors } = useAppTheme();
  return (
    <button
      type="button"
      class={`home-map__button home-map__button--${props.size}`}
      aria-label={props.label}
      title={props.label}
      onClick={props.onTap}
      style={{
        backgroundColor: argbToCss(buttonFace),
        color: argbToCss(colors.primary),
        borderColor: argbToCss(withOpacity(colors.primary, 0.3)),
      }}
    >
      {props.children}
    </button>
  );
}

/** The buttons over the map: zoom at the end edge; support chat, support contact and my location at the start. */
export function HomeMapButtons({ home }: { home: HomeController }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The order of the elements is also the order for keyboard and screen reader: zoom first, then
  // support chat, support contact and my location. Both zoom buttons share one call and differ
  // only in the sign of the step.
  return (
    <>
      <div class="home-map__zoom">
        <RoundButton label={t('zoomOut')} size="small" onTap={() => home.mapLayer.zoomBy(-1)}>
          <MinusIcon />
        </RoundButton>
        <RoundButton label={t('zoomIn')} size="small" onTap={() => home.mapLayer.zoomBy(1)}>
          <PlusIcon />
        </RoundButton>
      </div>
      <div class="home-map__side">
        <RoundButton
          label={t('supportChat')}
          size="small"
          onTap={() => void navigation.pushNamed(Routes.supportChat)}
        >
          <SupportAgentIcon />
        </RoundButton>
        <WhatsAppSupportButton compact />
        <RoundButton label={t('myLocation')} size="regular" onTap={() => home.mapLayer.goToDevice()}>
          <MyLocationIcon size={24} />
        </RoundButton>
      </div>
    </>
  );
}
