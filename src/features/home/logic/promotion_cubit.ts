import { toDoubleLenient } from '../../../core/json';
import { Cubit } from '../../../platform/state';
import type { PromotionRepo } from '../data/repos/promotion_repo';
import { failureMessage, type LoadRepo, withRepo } from './lazy_repo';
import { PromotionState } from './promotion_state';

/** The promotion code applied to the next booking, with its discount; kept in memory only. */
export class PromotionCubit extends Cubit<PromotionState> {
  appliedCode: string | null = null;
  /** Percent; 0 without an applied code. */
  discountPercent = 0;
  readonly #repo: LoadRepo<PromotionRepo>;

  constructor(repo: LoadRepo<PromotionRepo>) {
    super(PromotionState.initial(), PromotionState.equals);
    this.#repo = repo;
  }

  /** Checks `code` and applies it; a code of blanks is not sent. */
  async emitPromotionSuccess(code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed === '') return;
    this.emit(PromotionState.loading());
    const result = await withRepo(this.#repo, (repo) => repo.makePromotion(trimmed));
    if (result.kind === 'failure') {
      this.#apply(null, 0);
      this.emit(PromotionState.error(failureMessage(result)));
      return;
    }
    const data = result.data.data;
    this.#apply(data?.code ?? trimmed, toDoubleLenient(data?.discount) ?? 0);
    this.emit(PromotionState.successPromotion(result.data));
  }

  clearAppliedPromotion(): void {
    this.#apply(null, 0);
    this.emit(PromotionState.initial());
  }

  #apply(code: string | null, percent: number): void {
    this.appliedCode = code;
    this.discountPercent = percent;
  }
}
