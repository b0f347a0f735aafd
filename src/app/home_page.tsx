import { HomePlaceholderScreen } from '../features/home/ui/home_placeholder_screen';
import { homeLiveLayer } from './home_live_layer';

/** The "/home" page with what it starts, loaded on its first opening. */
export const HomePage = () => <HomePlaceholderScreen live={homeLiveLayer} />;
