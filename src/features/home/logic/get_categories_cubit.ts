/*
 * Loads the ride categories through a lazily obtained repository and reports the progress as
 * states, while also holding the last successful reply for code that needs it outside a state.
 */
import { ApiResult } from '../../../core/networking';
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import type { GetCategoriesResponseModel } from '../data/models';
import type { GetCategoriesRepo } from '../data/repos/get_categories_repo';
import { GetCategoryState } from './get_category_state';
import { failureMessage, type LoadRepo, withRepo } from './lazy_repo';

/** The ride categories of the booking panel. */
export class GetCategoriesCubit extends Cubit<GetCategoryState> {
  /** The last categories that loaded; a failure keeps them. */
  categoriesModel: GetCategoriesResponseModel | null = null;
  readonly #repo: LoadRepo<GetCategoriesRepo>;

  constructor(repo: LoadRepo<GetCategoriesRepo>) {
    super(GetCategoryState.initial(), GetCategoryState.equals);
    this.#repo = repo;
  }

  async emitGetCategoriesSuccess(): Promise<void> {
    // Emitted on every call, so a reload passes through `loading` again even when categories are
    // already held.
    this.emit(GetCategoryState.loading());
    const result = await withRepo(this.#repo, (repo) => repo.getCategories());
    log?.line(ApiResult.toText(result, 'GetCategoriesResponseModel'));
    if (result.kind === 'failure') {
      this.emit(GetCategoryState.error(failureMessage(result)));
      return;
    }
    // Set before the success is emitted, so a listener that reads `categoriesModel` on that state
    // finds the new categories.
    this.categoriesModel = result.data;
    this.emit(GetCategoryState.success(result.data));
  }
}
