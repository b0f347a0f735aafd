import { when } from '../../../core/networking';
import { Cubit } from '../../../platform/state';
import type { ShippingCenterResponse } from '../data/shipping_center_models';
import type { ShippingCentersRepo } from '../data/shipping_centers_repo';

export type ShippingCentersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getAllLoading' }
  | { readonly kind: 'getAllSuccess'; readonly response: ShippingCenterResponse }
  | { readonly kind: 'getAllError'; readonly error: string };

// The reply has no value equality of its own: two successes are equal only with the same reply.
const sameState = (a: ShippingCentersState, b: ShippingCentersState): boolean => {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'getAllSuccess') return a.response === (b as typeof a).response;
  if (a.kind === 'getAllError') return a.error === (b as typeof a).error;
  return true;
};

/** The list of shipping centres; each load, the first, a pull or a retry, shows the spinner first. */
export class ShippingCentersCubit extends Cubit<ShippingCentersState> {
  constructor(private readonly repo: Pick<ShippingCentersRepo, 'getAllShippingCenters'>) {
    super({ kind: 'initial' }, sameState);
  }

  async getAllShippingCenters(): Promise<void> {
    this.emit({ kind: 'getAllLoading' });
    const result = await this.repo.getAllShippingCenters();
    this.emit(
      when<ShippingCenterResponse, ShippingCentersState>(result, {
        success: (response) => ({ kind: 'getAllSuccess', response }),
        failure: (handler) => ({ kind: 'getAllError', error: handler.apiErrorModel.message }),
      }),
    );
  }
}
