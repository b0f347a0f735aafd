import { useEffect, useState } from 'preact/hooks';
import { ProgressSpinner } from '../../../../core/widgets';
import type { HomeController } from '../../logic/home_screen/home_controller';
import type { BookingLayer } from './booking_layer';

// The panel's code is fetched with its first opening, after the map, not with the home page.
const loadBookingLayer = () => import('./booking_layer').then((module) => module.BookingLayer);

export function LazyBookingLayer({ home, isOpen }: { home: HomeController; isOpen: boolean }) {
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
  if (Layer) return <Layer home={home} isOpen={isOpen} />;
  return isOpen ? (
    <div class="home-booking-waiting">
      <ProgressSpinner />
    </div>
  ) : null;
}
