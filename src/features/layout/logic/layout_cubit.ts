import { Cubit, identityEquality } from '../../../platform/state';
import type { LayoutStates } from './layout_state';
import type { LayoutTab } from './layout_tab';

/**
 * The app-wide navigation state of the signed-in frame: one for the run, never reset, so a frame
 * opened anew starts on the tab last held. Some callers write the fields without emitting; the
 * frame shows such a value at its next redraw. Made at the root, so it stays this small.
 */
export class LayoutCubit extends Cubit<LayoutStates> {
  /** The booking panel is open on the home tab. */
  isBooking = false;
  currentIndex: LayoutTab = 0;

  constructor() {
    super({ kind: 'InitialState' }, identityEquality);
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
