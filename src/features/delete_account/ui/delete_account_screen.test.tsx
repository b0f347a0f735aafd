/*
 * Mounts the deletion page with a fake repository, sets the reply before the tap and checks which
 * routes remain after a success and after a failure.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { mountAccountPage, plainReply, serverFailure, settle } from '../../auth/testing';
import { DeleteAccountScreen } from './delete_account_screen';

const tapDelete = () => fireEvent.click(screen.getByRole('button', { name: 'deleteAccount' }));

describe('DeleteAccountScreen', () => {
  it('deletes at the tap and opens sign-in as the only route', async () => {
    const page = await mountAccountPage(() => <DeleteAccountScreen />);
    page.repo.answer('deleteAccount', { kind: 'success', data: plainReply('Deleted') });
    tapDelete();
    await settle();
    // One call right after the tap shows that no confirming step stands between the button and the
    // request.
    expect(page.repo.calls.map((call) => call.operation)).toEqual(['deleteAccount']);
    // The page and the route beneath it are both gone, so there is nothing to go back to.
    expect(page.stack()).toEqual(['/login']);
  });

  it('shows the error with the translated action and stays', async () => {
    const page = await mountAccountPage(() => <DeleteAccountScreen />);
    page.repo.answer('deleteAccount', serverFailure({ message: 'Open trip' }));
    tapDelete();
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Open trip' }).textContent).toContain('gotIt');
    // The alert sits directly on the page, with no progress dialog left between them.
    expect(page.stack()).toEqual(['/below', '/page', 'accountErrorAlert']);
  });
});
