/*
 * Checks the progress dialog on a real navigator: `mountPage` renders the first page, `run` opens
 * or closes pop-ups inside `act`, and the route names left on the stack show what went. Timers are
 * faked, so a transition's time passes only through `elapse`.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupTransitionMs, showAppDialog } from '../../platform/navigator';
import { type ProgressDialogHandle, showProgressDialog } from './progress_dialog';
import { elapse, mountPage, routeNames } from './testing/mount_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tapOutside = () => {
  const barriers = screen.getAllByTestId('nav-barrier');
  // Queries answer in document order, so with several barriers the last one in the document gets
  // the click.
  fireEvent.click(barriers[barriers.length - 1] as HTMLElement);
  elapse(popupTransitionMs);
};

describe('showProgressDialog', () => {
  it('shows a named spinner over the page', () => {
    const { run } = mountPage(() => <p>page</p>);
    run((n) => showProgressDialog(n, { dismissible: false }));
    expect(screen.getByRole('progressbar', { name: 'loading' })).not.toBeNull();
  });

  it.each([
    [false, ['/', 'progressDialog']],
    [true, ['/']],
  ])('dismissible %s: a tap outside leaves %j', (dismissible, left) => {
    const { run, navigator } = mountPage(() => <p>page</p>);
    const handle = run((n) => showProgressDialog(n, { dismissible }));
    tapOutside();
    expect(routeNames(navigator)).toEqual(left);
    expect(handle.isOpen).toBe(!dismissible);
  });

  it('closes only its own dialog, even when another pop-up sits above it', () => {
    const { run, navigator } = mountPage(() => <p>page</p>);
    const handle = run((n) => showProgressDialog(n, { dismissible: false }));
    run((n) => void showAppDialog(n, { builder: () => <p>other</p>, dismissible: false, name: 'other' }));
    // Closing goes by the route the handle kept, not by the top of the stack; popping the top
    // would take 'other' instead.
    expect(run(() => handle.close())).toBe(true);
    expect(routeNames(navigator)).toEqual(['/', 'other']);
  });

  it('does nothing on a late close once it was dismissed, and settles its wait', async () => {
    const { run, navigator } = mountPage(() => <p>page</p>);
    const page = navigator.top;
    let handle: ProgressDialogHandle | undefined;
    run((n) => {
      handle = showProgressDialog(n, { dismissible: true });
    });
    const settled = vi.fn();
    void handle?.closed.then(settled);
    tapOutside();
    run((n) => void n.pushNamed('/next'));
    // The dialog's route is already gone and '/next' is on top, so `close` finds nothing to remove
    // and answers false.
    expect(run(() => handle?.close())).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/next']);
    expect(navigator.routes[0]).toBe(page);
    // `closed` runs its callbacks as microtasks, so the spy cannot be checked synchronously.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
  });
});
