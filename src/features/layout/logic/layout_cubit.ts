import { Cubit, identityEquality } from '../../../platform/state';
import type { LayoutStates } from './layout_state';
import type { LayoutTab } from './layout_tab';

/**
 * The app-wide navigation state of the signed-in frame: one for the run, so a frame opened anew
 * starts on the tab last held, unless the session ended meanwhile. Some callers write the fields without emitting; the
 * frame shows such a value at its next redraw. Made at the root, so it stays this small.
 */
export class LayoutCubit extends Cubit<LayoutStates> {
  /** The booking panel is open on the home tab. */
  isBooking = false;
  currentIndex: LayoutTab = 0;

  /** `onSessionEnd` subscribes to the end of the rider's session, for the run: the next rider starts afresh. */
  constructor(onSessionEnd?: (end: () => void) => unknown) {
    super({ kind: 'InitialState' }, identityEquality);
    onSessionEnd?.(() => {
      this.changeBottom(0);
      this.changeBooking(false);
    });
  }

  changeBottom(index: LayoutTab): void {
    this.currentIndex = index;
    this.emit({ kind: 'ChangeBottomNavState' });
  }

  changeBooking(value: boolean): void {
    this.isBooking = value;
    this.emit({ kind: 'ChangeBookingState' });
  }
}
