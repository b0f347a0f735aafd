import { asMap, type JsonMap } from '../../core/json';
import type { AlertTarget } from '../../core/widgets/alerts_service';
import { log } from '../../platform/log/log';
import { Cubit, identityEquality } from '../../platform/state';
import type { OlderHolderDeps } from '../profile_cubit/older_holder_deps';
import { failureTrace, requestFailureMessage } from '../profile_cubit/request_failure_message';
import {
  DriverInitialState,
  type DriverState,
  GetRequestErrorStates,
  GetRequestLoadingStates,
  GetRequestSuccessStates,
} from './driver_state';

export interface DriverDeps<Item> extends OlderHolderDeps {
  /** Reads one booking of the list; throws when it does not fit. */
  readItem: (json: JsonMap) => Item;
}

/** The older trip-history holder: loads GET booking, the user's bookings in the server's order. */
export class DriverCubit<Item = unknown> extends Cubit<DriverState> {
  requests: readonly Item[] = [];
  readonly #deps: DriverDeps<Item>;

  constructor(deps: DriverDeps<Item>) {
    super(DriverInitialState(), identityEquality);
    this.#deps = deps;
  }

  /** The list under the name the trip-history page reads. */
  get data(): readonly Item[] {
    return this.requests;
  }

  /** Completes once the reply is handled; the list is replaced only by a reply that reads whole. */
  async getRequest(target: AlertTarget): Promise<void> {
    this.emit(GetRequestLoadingStates());
    try {
      const reply = await this.#deps.http.getData('booking');
      const list = asMap(reply.data, 'The booking reply').data;
      if (!Array.isArray(list)) throw new TypeError('"data" of the booking reply must be a list');
      const items = list.map((item: unknown, index: number) =>
        this.#deps.readItem(asMap(item, `booking ${index}`)),
      );
      // The count only: the bookings hold other people's names and phone numbers.
      log?.line(`GET booking: ${items.length} bookings`);
      this.requests = items;
      this.emit(GetRequestSuccessStates());
    } catch (error) {
      log?.line(failureTrace('booking', error));
      this.#deps.alerts.error(target, requestFailureMessage(error, this.#deps.t));
      this.emit(GetRequestErrorStates());
    }
  }
}
