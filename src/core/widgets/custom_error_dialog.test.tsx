/*
 * Checks the error dialog as a caller meets it: opened through the navigator, read from the page,
 * and closed by its button. The cases cover which texts appear, that markup stays text, and that
 * the returned promise settles after closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupTransitionMs } from '../../platform/navigator';
import { showCustomErrorDialog } from './custom_error_dialog';
import { elapse, mountPage, routeNames } from './testing/mount_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const dialog = () => screen.getByRole('dialog');

describe('CustomErrorDialog', () => {
  // An empty string counts as no details, just like undefined, so both cases expect two texts.
  it.each([
    ['with details', 'Card declined', ['failed', 'Wrong number', 'Card declined']],
    ['with empty details', '', ['failed', 'Wrong number']],
    ['without details', undefined, ['failed', 'Wrong number']],
  ])('%s shows the title, the message and only real details', (_, details, texts) => {
    const { run } = mountPage(() => <p>page</p>);
    run((navigator) => void showCustomErrorDialog(navigator, { message: 'Wrong number', details }));
    // The selector leaves out the button's label; the matches come in document order, so the title
    // must stand first.
    const shown = within(dialog())
      .getAllByText(/./, { selector: 'h2, p' })
      .map((node) => node.textContent);
    expect(shown).toEqual(texts);
  });

  it('shows server text as text, never as markup', () => {
    const { run } = mountPage(() => <p>page</p>);
    run((navigator) => void showCustomErrorDialog(navigator, { message: '<b>bold</b>' }));
    expect(within(dialog()).getByText('<b>bold</b>')).not.toBeNull();
    expect(dialog().querySelector('b')).toBeNull();
  });

  it('closes its own dialog with the "gotIt" button and settles the caller’s wait', async () => {
    const { run, navigator } = mountPage(() => <p>page</p>);
    const closed = vi.fn();
    run((n) => void showCustomErrorDialog(n, { message: 'Oops' }).then(closed));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'gotIt' }));
    elapse(popupTransitionMs);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['/']);
    // Advancing fake timers does not wait for promise callbacks; this async act lets the pending
    // ones run before the spy is checked.
    await act(async () => {});
    expect(closed).toHaveBeenCalledOnce();
  });
});
