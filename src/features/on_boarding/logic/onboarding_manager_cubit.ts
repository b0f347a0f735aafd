import { log } from '../../../platform/log/log';
import { Cubit, identityEquality } from '../../../platform/state';
import type { OnBoardingItems } from '../data/onboarding_model';
import { ChangePageIndex, OnboardingInitial, type OnboardingState } from './onboarding_state';
import { PageController } from './page_controller';

/** The slice of the key-value store onboarding writes; `CacheHelper` fits it. */
export interface OnboardingPrefs {
  setBool(key: 'isFirst', value: boolean): Promise<unknown>;
}

export const nextPageDurationMs = 600;
export const nextPageCurve = 'ease-in';

/** The pager's position: which page is shown and whether it is the last. */
export class OnboardingManagerCubit extends Cubit<OnboardingState> {
  readonly onBoardingItems: OnBoardingItems;
  readonly pageController = new PageController();
  readonly #prefs: OnboardingPrefs;

  constructor(items: OnBoardingItems, prefs: OnboardingPrefs) {
    super(OnboardingInitial(), identityEquality);
    this.onBoardingItems = items;
    this.#prefs = prefs;
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  get isLast(): boolean {
    return this.state.isLast;
  }

  /**
   * With an index, records the page the pager settled on. Without, only asks the pager to turn; its
   * settling calls back here with the new index.
   */
  changePageIndex({ index }: { index?: number } = {}): void {
    if (index === undefined) {
      this.pageController.nextPage(nextPageDurationMs, nextPageCurve);
      return;
    }
    this.emit(
      ChangePageIndex({ currentIndex: index, isLast: index + 1 === this.onBoardingItems.items.length }),
    );
  }

  /** Remembers that onboarding was left or stepped through; a failed write never stops the way on. */
  async markSeen(): Promise<void> {
    try {
      await this.#prefs.setBool('isFirst', false);
    } catch (error) {
      log?.warn('Onboarding flag not stored', error);
    }
  }
}
