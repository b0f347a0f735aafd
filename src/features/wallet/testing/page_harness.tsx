import { act } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { appSnackBars } from '../../../core/widgets';
import type { FakeClock } from '../../../platform/clock/fake';
import { pageTransitionMs } from '../../../platform/navigator';
import { type BlocEntry, provideValue } from '../../../platform/state';
import { LayoutCubit } from '../../layout';
import { mountPage } from '../../settings/testing/page_harness';

let clock: FakeClock;

/**
 * Opens `page` as "/page" over "/below", under `providers` and the app-wide layout holder; every other
 * name opens a plain page showing its name. Texts show as their keys.
 */
export async function mountWalletPage(page: () => ComponentChildren, providers: readonly BlocEntry[] = []) {
  const layout = new LayoutCubit();
  appSnackBars.hide();
  const mounted = await mountPage(page, { root: [provideValue(LayoutCubit, layout), ...providers] });
  clock = mounted.clock;
  return {
    navigator: mounted.navigator,
    layout,
    stack: mounted.stack,
    snackBar: () => appSnackBars.current?.text ?? null,
  };
}

/** Lets pending replies and the listeners' reactions run, and finished pages leave. */
export const settle = () => act(() => clock.advanceAsync(pageTransitionMs));
