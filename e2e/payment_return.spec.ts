import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openFromMenu, pageOf, signInAsDemo } from './support/account';

// The sandbox gateway's certificate is made at its start; no browser trusts it.
test.use({ ignoreHTTPSErrors: true });

const totalOnWallet = (page: Page) =>
  pageOf(page, '/walletScreen').getByRole('region', { name: 'Total balance' }).getByText(/JOD$/).first();

/** Starts a top-up of 12.50 and waits for the gateway's checkout in the frame. */
async function openCheckout(page: Page): Promise<Frame> {
  await signInAsDemo(page);
  await openFromMenu(page, '/chargePaymentScreen');
  await pageOf(page, '/chargePaymentScreen')
    .getByRole('textbox', { name: 'Amount', exact: true })
    .fill('12.5');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('iframe[title="Payment"]')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();
  // The gateway's note comes from its script, which also arms its buttons.
  await expect(page.getByRole('status')).toHaveText('<b>Sandbox</b> card 4242 is ready');
  const checkout = page.frames().find((frame) => new URL(frame.url()).pathname === '/checkout');
  if (!checkout) throw new Error('The checkout frame is not there');
  return checkout;
}

async function expectWalletTotal(page: Page, total: string) {
  await page.getByRole('button', { name: /^(Go home|Back to home)$/ }).click();
  await expectPage(page, '/home');
  await openFromMenu(page, '/walletScreen');
  await expect(totalOnWallet(page)).toHaveText(total);
}

test.describe('the gateway return', () => {
  test('a return address reached without paying is no payment, and the wallet keeps its balance', async ({
    page,
  }) => {
    const checkout = await openCheckout(page);
    // Sent there as the gateway's own pages move, in place of the checkout.
    await checkout.evaluate(() => location.replace('/return?status=succeeded'));
    await expect(page.getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
    await expect(page.getByText('Your wallet shows no new payment.', { exact: false })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment successful' })).toHaveCount(0);
    await expectWalletTotal(page, '31.70 JOD');
  });

  // The service reports the current balance; the wallet's total adds the bonus and the points.
  test('a paid checkout shows success with the balance the service reports', async ({ page }) => {
    await openCheckout(page);
    await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    await expect(page.getByText('Current balance: 38.00 JOD', { exact: true })).toBeVisible();
    await expectWalletTotal(page, '44.20 JOD');
  });
});
