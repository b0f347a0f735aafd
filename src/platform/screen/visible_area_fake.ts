import { Emitter } from '../events/emitter';
import type { VisibleArea, WatchVisibleArea } from './visible_area';

export class FakeVisibleArea {
  #area: VisibleArea;
  readonly #changed = new Emitter<[area: VisibleArea]>();

  constructor(area: VisibleArea = { top: 0, height: 932 }) {
    this.#area = area;
  }

  readonly watch: WatchVisibleArea = (listener) => {
    listener(this.#area);
    return this.#changed.subscribe(listener);
  };

  /** As the keyboard would, leaving `height` in sight with the view moved down by `top`. */
  show(area: VisibleArea): void {
    this.#area = area;
    this.#changed.emit(area);
  }
}
