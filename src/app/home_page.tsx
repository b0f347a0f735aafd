import { HomeScreen } from '../features/home/ui/home_screen';
import { homeLinks } from './home_links';

/** The "/home" page with what it starts, loaded on its first opening. */
export const HomePage = () => <HomeScreen links={homeLinks} />;
