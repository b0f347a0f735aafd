import { useEffect, useState } from 'preact/hooks';
import { ProgressSpinner } from '../../../../core/widgets';
import type { NewBookingPanelHolders } from '../../logic/booking_panel/booking_panel_holders';
import type { HomeController } from '../../logic/home_screen/home_controller';
import type { HomeSnapshot } from '../../logic/home_screen/home_snapshot';
import { useHomeLayer } from '../use_home_layer';
import type { BookingLayer } from './booking_layer';

interface LoadedLayer {
  readonly Layer: typeof BookingLayer;
  readonly newHolders: NewBookingPanelHolders;
}

// The panel's code, with its holders', is fetched with its first opening, after the map, not with the
// home page.
const loadBookingLayer = (home: HomeController): Promise<LoadedLayer> =>
  Promise.all([import('./booking_layer'), home.deps.links.bookingPanel()]).then(([module, newHolders]) => ({
    Layer: module.BookingLayer,
    newHolders,
  }));

export interface BookingLayerProps {
  readonly home: HomeController;
  readonly snapshot: HomeSnapshot;
  readonly isOpen: boolean;
}

/** The booking panel, shown while the frame's booking flag is on; it follows the flag by itself. */
export function LazyBookingLayer({ home, snapshot }: Omit<BookingLayerProps, 'isOpen'>) {
  const isOpen = useHomeLayer(home, 'categorySection');
  const [loaded, setLoaded] = useState<LoadedLayer | null>(null);
  useEffect(() => {
    if (!isOpen || loaded) return;
    loadBookingLayer(home).then(setLoaded, () => {
      // Offline, say: the button comes back for another try.
      home.deps.ui.showSnackBar(home.deps.ui.translate('noInternetError'));
      home.deps.links.frame.changeBooking(false);
    });
  }, [isOpen, loaded]);
  if (loaded) {
    const { Layer, newHolders } = loaded;
    return <Layer home={home} snapshot={snapshot} isOpen={isOpen} newHolders={newHolders} />;
  }
  return isOpen ? (
    <div class="home-booking-waiting">
      <ProgressSpinner />
    </div>
  ) : null;
}
