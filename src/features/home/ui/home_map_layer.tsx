/*
 * Places the map and its round buttons on the home screen. Until the controller has an initial
 * camera only a spinner is drawn; after that the canvas mounts, asks the map service for a view
 * and hands it to the controller. From then on the buttons act through the controller's map layer,
 * except support, which opens a route.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Routes, useNavigation } from '../../../core/routing';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { ProgressSpinner } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useServices } from '../../../platform/services';
import type { HomeController } from '../logic/home_screen/home_controller';
import { MinusIcon, MyLocationIcon, PlusIcon, SupportAgentIcon } from './home_icons';

/**
 * An opaque dark face in ARGB order, the same in light and dark themes; only the icon and border
 * follow the primary colour.
 */
const buttonFace = 0xff0f172a;

/** Draws the map into its box once, when the box is laid out; the controller disposes it. */
function MapCanvas({ home }: { home: HomeController }) {
  const services = useServices();
  const box = useRef<HTMLDivElement>(null);
  // The camera is read here but is not a dependency. That works because the canvas is mounted only
  // once a camera exists, and a later camera change must not build a second map.
  useEffect(() => {
    const container = box.current;
    const camera = home.initialCamera;
    if (!container || !camera) return;
    // Creation is asynchronous, so the screen may be gone before the view arrives; this flag
    // belongs to one run of the effect.
    let isCancelled = false;
    services.map.create(container, { camera, theme: home.mapLayer.theme }).then(
      (view) => {
        // A view that arrives too late has no owner, because the controller never received it, so
        // it has to be disposed here.
        if (isCancelled || home.isDisposed) view.dispose();
        else home.attachMap(view);
      },
      (error: unknown) => home.print(`❌ The map could not be drawn: ${String(error)}`),
    );
    // Cleanup only marks the run as cancelled. A view already attached belongs to the controller
    // and goes with it.
    return () => {
      isCancelled = true;
    };
  }, [home, services]);
  return <div ref={box} class="home-map__canvas" data-testid="home-map" />;
}

/**
 * The icons inside are decorative, so the label gives the button its accessible name as well as
 * its tooltip.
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

/** The map over the whole screen, with zoom, support and my-location buttons; a spinner until it opens. */
export function HomeMapLayer({ home }: { home: HomeController }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Returning the spinner here also keeps the canvas from mounting, and with it the map from being
  // created too early.
  if (!home.initialCamera) {
    return (
      <div class="home-map home-map--waiting">
        <ProgressSpinner />
      </div>
    );
  }
  return (
    <div class="home-map">
      <MapCanvas home={home} />
      <div class="home-map__zoom">
        <RoundButton label={t('zoomOut')} size="small" onTap={() => home.mapLayer.zoomBy(-1)}>
          <MinusIcon size={20} />
        </RoundButton>
        <RoundButton label={t('zoomIn')} size="small" onTap={() => home.mapLayer.zoomBy(1)}>
          <PlusIcon size={20} />
        </RoundButton>
      </div>
      <div class="home-map__side">
        <RoundButton
          label={t('supportChat')}
          size="small"
          onTap={() => void navigation.pushNamed(Routes.supportChat)}
        >
          <SupportAgentIcon size={20} />
        </RoundButton>
        <RoundButton label={t('myLocation')} size="regular" onTap={() => home.mapLayer.goToDevice()}>
          <MyLocationIcon size={24} />
        </RoundButton>
      </div>
    </div>
  );
}
