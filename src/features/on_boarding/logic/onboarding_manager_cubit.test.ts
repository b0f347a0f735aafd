/*
 * Tests the onboarding holder without a view: a fake translator, a fake flag store and, where
 * needed, a fake pager stand around it. A subscriber collects the emitted states, so the tests can
 * tell a recorded page from a mere request to turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnBoardingItems } from '../data/onboarding_model';
import { nextPageCurve, nextPageDurationMs, OnboardingManagerCubit } from './onboarding_manager_cubit';
import type { OnboardingState } from './onboarding_state';

/**
 * The translator prefixes each key with 't:', which shows that the texts went through it. The
 * subscriber is not given the starting state, so the collected list begins empty.
 */
const build = () => {
  const prefs = { setBool: vi.fn(async () => true) };
  const cubit = new OnboardingManagerCubit(new OnBoardingItems((key) => `t:${key}`), prefs);
  const seen: OnboardingState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, prefs, seen };
};

describe('OnboardingManagerCubit', () => {
  it('builds the four pages with their translated texts and colours', () => {
    const { cubit } = build();
    expect(cubit.onBoardingItems.items.map((item) => [item.title, item.subTitle, item.color])).toEqual([
      ['t:onBoardingTitle1', 't:onBoardingSubTitle1', 0xfff9d05d],
      ['t:onBoardingTitle2', 't:onBoardingSubTitle2', 0xffafa2ff],
      ['t:onBoardingTitle3', 't:onBoardingSubTitle3', 0xfff4b285],
      ['t:onBoardingTitle4', 't:onBoardingSubTitle4', 0xff90b9ff],
    ]);
  });

  it('records each reported page, with a new state every time, and knows the last one', () => {
    const { cubit, seen } = build();
    // With four pages, index 3 is last because 3 + 1 = 4, and index 2 is not. The repeated 2 must
    // still reach the subscriber, which gives three states in all.
    const steps = [3, 2, 2].map((index) => {
      cubit.changePageIndex({ index });
      return [cubit.currentIndex, cubit.isLast];
    });
    expect(steps).toEqual([
      [3, true],
      [2, false],
      [2, false],
    ]);
    expect(seen.map((state) => state.kind)).toEqual([
      'ChangePageIndex',
      'ChangePageIndex',
      'ChangePageIndex',
    ]);
  });

  it('without an index only asks the pager for the next page', () => {
    const { cubit, seen } = build();
    const animateTo = vi.fn();
    cubit.pageController.attach({ animateTo });
    cubit.changePageIndex();
    // The controller starts at page 0, so the next page is 1.
    expect(animateTo).toHaveBeenCalledWith(1, nextPageDurationMs, nextPageCurve);
    // The fake pager never reports that it settled, so the index stays 0 and nothing is emitted.
    expect([cubit.currentIndex, seen]).toEqual([0, []]);
  });

  it('stores "isFirst" as false, and a failing store does not stop the caller', async () => {
    const { cubit, prefs } = build();
    await cubit.markSeen();
    expect(prefs.setBool).toHaveBeenCalledWith('isFirst', false);
    // Just the next write is rejected; the one above succeeded.
    prefs.setBool.mockRejectedValueOnce(new Error('quota'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(cubit.markSeen()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
