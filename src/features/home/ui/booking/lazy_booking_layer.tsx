import { useEffect, useState } from 'preact/hooks';
import { ProgressSpinner } from '../../../../core/widgets';
import type { HomeController } from '../../logic/home_screen/home_controller';
import type { HomeSnapshot } from '../../logic/home_screen/home_snapshot';
import type { BookingLayer } from './booking_layer';

// The panel's code is fetched with its first opening, after the map, not with the home page.
const loadBookingLayer = () => import('./booking_layer').then((module) => module.BookingLayer);

export interface BookingLayerProps {
  readonly home: HomeController;
  readonly snapshot: HomeSnapshot;
  readonly isOpen: boolean;
}

export function LazyBookingLayer({ home, snapshot, isOpen }: BookingLayerProps) {
  const [Layer, setLayer] = useState<typeof BookingLayer | null>(null);
  useEffect(() => {
    if (!isOpen || Layer) return;
    loadBookingLayer().then(
      (loaded) => setLayer(() => loaded),
      () => {
        // Offline, say: the button comes back for another try.
        home.deps.ui.showSnackBar(home.deps.ui.translate('noInternetError'));
        home.deps.links.frame.changeBooking(false);
      },
    );
  }, [isOpen, Layer]);
  if (Layer) return <Layer home={home} snapshot={snapshot} isOpen={isOpen} />;
  return isOpen ? (
    <div class="home-booking-waiting">
      <ProgressSpinner />
    </div>
  ) : null;
}
