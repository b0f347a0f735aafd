/*
 * Checks how two information pages behave when the company records cannot be loaded, and that
 * their retry button brings the content in. Each test makes the records fail before signing in,
 * opens its page from the settings, reads the alert, then lifts the failure and retries. That
 * order matters: a record loaded successfully at sign-in could leave the page with nothing to fail
 * on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openFromSettings, pageOf, signInAsDemo } from './support/account';
import type { SandboxControl } from './support/sandbox_control';

/** Both company records answer 500 until `recover` is called, from before sign-in on. */
async function failCompanyRecords(sandbox: SandboxControl) {
  await sandbox.override({ method: 'GET', path: '/api/setting', status: 500, body: { message: 'down' } });
  await sandbox.override({
    method: 'POST',
    path: '/api/public-information',
    status: 500,
    body: { message: 'down' },
  });
  // Handed back so that a test decides when the failure ends; until then a retry would meet the
  // same 500.
  return {
    recover: () => sandbox.clearOverrides(),
  };
}

/**
 * Goes on only when neither the greeting nor a navigation barrier is on the page, as either could
 * take the clicks that follow.
 */
async function signInPastGreeting(page: Page) {
  await signInAsDemo(page);
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toHaveCount(0);
  await expect(page.getByTestId('nav-barrier')).toHaveCount(0);
}

test.describe('company information that fails to load', () => {
  test('the contact page says its details could not be loaded, and shows them after a retry', async ({
    page,
    sandbox,
  }) => {
    const records = await failCompanyRecords(sandbox);
    await signInPastGreeting(page);
    await openFromSettings(page, 'Contact us');
    await expectPage(page, '/contact_us');
    const contact = pageOf(page, '/contact_us');
    // A string here must match the alert's whole text, which includes its button. That is why the
    // label "Try again" follows the sentence without a space.
    await expect(contact.getByRole('alert')).toHaveText(
      'Our contact details could not be loaded. Check your connection and try again.Try again',
    );
    // The label must be missing too, so that no heading stands over an empty address.
    await expect(contact.getByText('Company address')).toHaveCount(0);
    // The form still works without them.
    await expect(contact.getByRole('textbox', { name: 'Write your message' })).toBeVisible();

    // Must finish before the click, or the retry could be answered with the failure again.
    await records.recover();
    await contact.getByRole('button', { name: 'Try again' }).click();
    await expect(contact.getByText('Abdali Boulevard, Amman, Jordan')).toBeVisible();
    await expect(contact.getByText('support@velomo.test')).toBeVisible();
    await expect(contact.getByRole('alert')).toHaveCount(0);
  });

  test('the privacy page says it could not be loaded, in the rider’s language, and shows the policy after a retry', async ({
    page,
    sandbox,
  }) => {
    const records = await failCompanyRecords(sandbox);
    await signInPastGreeting(page);
    await openFromSettings(page, 'Privacy policy');
    await expectPage(page, '/privacyScreen');
    const privacy = pageOf(page, '/privacyScreen');
    // The title shows even though the policy failed to load, so it alone says nothing about
    // success.
    await expect(privacy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(privacy.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check your connection and try again.Try again',
    );
    // Arabic for "There is no data at present". A failed load must not be passed off as an empty
    // page, nor in another language than the rider's.
    await expect(privacy.getByText('لا يوجد بيانات حاليا')).toHaveCount(0);

    await records.recover();
    await privacy.getByRole('button', { name: 'Try again' }).click();
    // A heading of this name was there before the retry as well; the level narrows the match, and
    // the policy's opening words below show that the text has come.
    await expect(privacy.getByRole('heading', { name: 'Privacy policy', level: 2 })).toBeVisible();
    await expect(privacy.getByText(/^We keep your name, phone number and trip history/)).toBeVisible();
    await expect(privacy.getByRole('alert')).toHaveCount(0);
  });
});
