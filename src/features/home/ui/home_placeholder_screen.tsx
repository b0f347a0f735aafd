import { useEffect } from 'preact/hooks';
import { RoutePlaceholder } from '../../../core/routing/plain_pages';
import { Routes } from '../../../core/routing/routes';
import { type HomeLiveLayer, startHomeLiveLayer } from '../logic/start_home_live_layer';

/** Stands in for the map home until it is built, and starts the live trip layer as the home screen will. */
export function HomePlaceholderScreen(props: { live: () => HomeLiveLayer }) {
  useEffect(() => startHomeLiveLayer(props.live()), []);
  return <RoutePlaceholder name={Routes.home} />;
}
