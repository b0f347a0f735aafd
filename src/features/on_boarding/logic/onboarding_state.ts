/** Which page the pager shows, and whether it is the last one. */
export interface PagePosition {
  readonly currentIndex: number;
  readonly isLast: boolean;
}

/** Each change is a new object, so every reported page rebuilds the page, the same one twice too. */
export type OnboardingState =
  | ({ readonly kind: 'OnboardingInitial' } & PagePosition)
  | ({ readonly kind: 'ChangePageIndex' } & PagePosition);

export const OnboardingInitial = (): OnboardingState => ({
  kind: 'OnboardingInitial',
  currentIndex: 0,
  isLast: false,
});
export const ChangePageIndex = (position: PagePosition): OnboardingState => ({
  kind: 'ChangePageIndex',
  ...position,
});
