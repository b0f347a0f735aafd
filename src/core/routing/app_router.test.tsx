/*
 * Checks the route table from both ends: most cases call generateRoute directly and look at the
 * config it returns, while one drives it through a NavigatorState to see what a failed argument
 * parse does to a push. The shared router holds a row without a parser, one whose parser takes a
 * bare number and one whose parser takes a map, so each way of reading arguments can be reached.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../platform/navigator';
import { Cubit, provide } from '../../platform/state';
import { AppRouter, defineRoute } from './app_router';
import { parseCancelScreenArgs, parseVerificationScreenArgs } from './route_args';
import { Routes } from './routes';

const router = new AppRouter([
  defineRoute({ name: Routes.login, page: () => <p>sign-in</p> }),
  defineRoute({ name: Routes.cancel, parse: parseCancelScreenArgs, page: () => <p>cancel</p> }),
  defineRoute({
    name: Routes.verification,
    parse: parseVerificationScreenArgs,
    // Rendering the id shows that the page receives the parser's result, not the raw arguments.
    page: (args) => <p>{args.id}</p>,
  }),
]);
const show = (name: string, args?: unknown) => {
  const config = router.generateRoute({ name, arguments: args });
  render(<div>{config.build()}</div>);
  return config;
};

describe('AppRouter', () => {
  it('opens the "No route defined" page for any other name', () => {
    const config = show('/nowhere', { id: 1 });
    expect(screen.getByText('No route defined for /nowhere')).not.toBeNull();
    expect(config.settings).toEqual({ name: '/nowhere', arguments: { id: 1 } });
  });

  it('fails a named push with the argument error and pushes nothing', async () => {
    const navigator = new NavigatorState((s) => router.generateRoute(s), Routes.login);
    await expect(navigator.pushNamed(Routes.verification, { phone: 'x' })).rejects.toThrow(
      'Expected argument "id" for VerificationScreen',
    );
    // The cancel parser takes a bare whole number, so the text "7" is refused rather than
    // converted.
    await expect(navigator.pushNamed(Routes.cancel, '7')).rejects.toBeInstanceOf(TypeError);
    // The one route left is the initial login route; both pushes failed in the parser, before a
    // config existed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives every opening of a row its own holders', () => {
    class SampleCubit extends Cubit<number> {}
    const withHolder = new AppRouter([
      defineRoute({
        name: Routes.home,
        page: () => <p>home</p>,
        providers: () => [provide(SampleCubit, () => new SampleCubit(0))],
      }),
    ]);
    const first = withHolder.generateRoute({ name: Routes.home });
    const second = withHolder.generateRoute({ name: Routes.home });
    expect(first.providers).toHaveLength(1);
    // Compared by identity: a shared entry would let two openings of the same page share one
    // holder and its state.
    expect(first.providers?.[0]).not.toBe(second.providers?.[0]);
  });
});
