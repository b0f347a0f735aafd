/*
 * Loads the trip options and publishes each stage as a state: loading first, then success with the
 * reply or error with a message.
 */
import { when } from '../../../core/networking';
import { Cubit } from '../../../platform/state';
import type { FavoriteResponseModel } from '../data/favorite_models';
import type { FavoriteRepo } from '../data/favorite_repo';

export type FavoriteState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: FavoriteResponseModel }
  | { readonly kind: 'error'; readonly error: string };

/** The options the chooser offers; the last reply is kept for the page. */
export class FavoriteCubit extends Cubit<FavoriteState> {
  /**
   * Null until a load succeeds. A later load that fails leaves the earlier reply here, although
   * the state then says error.
   */
  favoriteResponseModel: FavoriteResponseModel | null = null;

  constructor(private readonly repo: Pick<FavoriteRepo, 'getFavorite'>) {
    super({ kind: 'initial' });
  }

  async emitFavoriteSuccess(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repo.getFavorite();
    const next = when<FavoriteResponseModel, FavoriteState>(result, {
      success: (data) => {
        // The field is set before the success state is emitted, so a page that redraws on success
        // and reads the field finds the new reply.
        this.favoriteResponseModel = data;
        return { kind: 'success', data };
      },
      failure: (handler) => ({ kind: 'error', error: handler.apiErrorModel.message }),
    });
    this.emit(next);
  }
}
