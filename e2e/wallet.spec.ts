/*
 * Drives the wallet, top-up, transfer, payment method and points screens in a browser as the demo
 * rider, against a sandbox that stands in for the server. A test signs in, reaches its screen
 * through the menu, acts, then checks the page, message or balance that follows. Gateway tests
 * share a helper that stops when the payment frame is ready and hands it back, leaving the outcome
 * to the test. Slow or unusual answers are set on the sandbox before the button that triggers them
 * is pressed. Expected balances are fixed sums counted from a starting 31.70 JOD, so changing the
 * seeded wallet changes them all.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openFromMenu, pageOf, signInAsDemo } from './support/account';

// The sandbox gateway's certificate is made at its start; no browser trusts it.
test.use({ ignoreHTTPSErrors: true });

/**
 * The exact match matters: by default a name matches any part of a label in any letter case, so
 * "Pay" could also find "Complete payment", and a click fails when several buttons match.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
// Two clicks 100 ms apart, the second before the progress overlay could stop a finger.
const doubleClick = (button: Locator) =>
  button.evaluate(
    (element: HTMLElement) =>
      new Promise<void>((resolve) => {
        // A DOM click goes straight to the element, without Playwright's wait for it to be
        // visible, enabled and uncovered. An overlay therefore cannot hold back the second click,
        // though a disabled button would still ignore it.
        element.click();
        setTimeout(() => {
          element.click();
          resolve();
        }, 100);
      }),
  );
/**
 * Looks inside the wallet's own page, since other screens have a region of the same name. The
 * locator is evaluated anew at each use, so the same call reads the old total before a transfer
 * and the new one after it.
 */
const totalOnWallet = (page: Page) =>
  pageOf(page, '/walletScreen').getByRole('region', { name: 'Total balance' }).getByText(/JOD$/).first();

async function openTopUp(page: Page, route: '/chargePaymentScreen' | '/selectPaymentScreen') {
  await signInAsDemo(page);
  await openFromMenu(page, route);
}

/**
 * Enters 12.5 and returns with nothing decided yet: a paid top-up should end at 31.70 + 12.50 =
 * 44.20 JOD, a declined one at 31.70. The waits before the return keep a caller's first click from
 * reaching the gateway's buttons before they respond.
 */
async function startGatewayPayment(page: Page) {
  await openTopUp(page, '/chargePaymentScreen');
  await pageOf(page, '/chargePaymentScreen')
    .getByRole('textbox', { name: 'Amount', exact: true })
    .fill('12.5');
  await tap(page, 'Pay');
  // The frame shows once its page has slid in, so the first tap into it is taken.
  await expect(page.locator('iframe[title="Payment"]')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();
  // The gateway's note comes from its script, which also arms its buttons.
  await expect(page.getByRole('status')).toHaveText('<b>Sandbox</b> card 4242 is ready');
  return gateway;
}

test.describe('top-up', () => {
  test('a recharge card tops up the balance the wallet shows', async ({ page }) => {
    await openTopUp(page, '/selectPaymentScreen');
    await expect(page.getByRole('region', { name: 'Total balance' })).toContainText('31.70 JOD');
    await tap(page, 'Recharge card Top up with the number of a recharge card.');
    await page
      .getByRole('textbox', { name: '0 0 9 6 2 7 0 0 0 0 0 0 0 0', exact: true })
      .fill('00962700000001');
    await tap(page, 'Pay');
    await expect(page.getByRole('heading', { name: 'Recharge successful' })).toBeVisible();
    await tap(page, 'Go home');
    await expectPage(page, '/home');
    await openFromMenu(page, '/walletScreen');
    // The card is worth 10.00 JOD: 31.70 + 10.00 = 41.70.
    await expect(totalOnWallet(page)).toHaveText('41.70 JOD');
  });

  test('the payment page pays through the gateway, which shows its notes as plain text', async ({ page }) => {
    // The helper has already compared the note with text that includes the literal <b> tags. Had
    // the note been rendered as HTML, the tags would be missing from its text and the test would
    // stop there.
    const gateway = await startGatewayPayment(page);
    const paid = page.getByRole('heading', { name: 'Payment successful' });
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await expect(paid).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await tap(page, 'Go home');
    await openFromMenu(page, '/walletScreen');
    await expect(totalOnWallet(page)).toHaveText('44.20 JOD');
  });

  test('in Arabic, the gateway’s English note still reads left to right', async ({ page }) => {
    // The steps are written out here because the shared helper finds its fields by English labels.
    // The language is stored after sign-in, which also uses the English screens, and the reload
    // makes the app start again in Arabic.
    await signInAsDemo(page);
    await page.evaluate(() => localStorage.setItem('velomo:locale', JSON.stringify({ s: 'ar' })));
    await page.reload();
    await expectPage(page, '/home');
    await openFromMenu(page, '/chargePaymentScreen');
    await pageOf(page, '/chargePaymentScreen')
      .getByRole('textbox', { name: 'المبلغ', exact: true })
      .fill('5');
    await tap(page, 'ادفع');
    const note = page.getByRole('status');
    await expect(note).toHaveText('<b>Sandbox</b> card 4242 is ready');
    // Where the note's first and last letters stand on the screen.
    const [first, last] = await note.evaluate((region) => {
      // The offsets below count characters only while this first child is a text node. On an
      // element they would count child nodes instead.
      const text = region.querySelector('div')?.firstChild as Text;
      const leftOf = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      // Latin letters run left to right even in a right-to-left paragraph, but the opening "<" has
      // no direction of its own and would move to the right end. Comparing it with the final "y"
      // therefore reveals the paragraph's direction.
      return [leftOf(0), leftOf(text.length - 1)];
    });
    expect(first).toBeLessThan(last);
  });

  test('a long amount stays in its field, and the page within the screen', async ({ page }) => {
    await openTopUp(page, '/chargePaymentScreen');
    const charge = pageOf(page, '/chargePaymentScreen');
    const amount = charge.getByRole('textbox', { name: 'Amount', exact: true });
    await amount.fill('123456789012345678901234567890');
    const box = await amount.boundingBox();
    const width = page.viewportSize()?.width ?? 430;
    // The field's right edge, its left position plus its width, must not pass the screen's.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    // Zero means that no content is wider than the page, so it cannot scroll sideways.
    expect(await charge.evaluate((shown) => shown.scrollWidth - shown.clientWidth)).toBe(0);
  });

  test('a declined payment opens the failure page and adds nothing', async ({ page }) => {
    const gateway = await startGatewayPayment(page);
    const failed = page.getByRole('heading', { name: 'Payment failed' });
    await gateway.getByRole('button', { name: 'Decline' }).click();
    await expect(failed).toBeVisible();
    await tap(page, 'Back to home');
    await openFromMenu(page, '/walletScreen');
    await expect(totalOnWallet(page)).toHaveText('31.70 JOD');
  });

  test('a server sending the top-up to a gateway the app does not know says so in the app’s words', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page, '/chargePaymentScreen');
    // Set before "Pay" is pressed, so the top-up request meets this answer: a well-formed
    // redirect, but to a host that is not the sandbox gateway.
    await sandbox.override({
      method: 'POST',
      path: '/api/wallet-charging',
      status: 200,
      body: { status: 'redirect', url: 'https://pay.elsewhere.test/checkout', message: 'Redirecting you…' },
    });
    await pageOf(page, '/chargePaymentScreen')
      .getByRole('textbox', { name: 'Amount', exact: true })
      .fill('5');
    await tap(page, 'Pay');
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByText("This payment page can't be opened in the app. Nothing was charged."),
    ).toBeVisible();
    // The server's own message must give way to the app's, or the rider would be told of a
    // redirect that never comes.
    await expect(sheet.getByText('Redirecting you…')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('"Pay" clicked twice while the top-up is out sends one', async ({ page, sandbox }) => {
    await openTopUp(page, '/chargePaymentScreen');
    // The one-second delay keeps the first request open when the second click lands 100 ms later.
    // Two uses are allowed so that a second request, if sent, would be held up as well.
    await sandbox.override({ method: 'POST', path: '/api/wallet-charging', delayMs: 1000, times: 2 });
    await pageOf(page, '/chargePaymentScreen')
      .getByRole('textbox', { name: 'Amount', exact: true })
      .fill('5');
    await doubleClick(page.getByRole('button', { name: 'Pay', exact: true }));
    await expect(page.locator('iframe[title="Payment"]')).toBeVisible();
    // Counted after the frame has appeared, when the first request has been answered and a second
    // would long since have been sent.
    expect(await sandbox.requests({ path: '/api/wallet-charging' })).toHaveLength(1);
  });

  test('a gateway page that wanders off to another origin decides nothing, and back leaves it', async ({
    page,
  }) => {
    const gateway = await startGatewayPayment(page);
    // The page's policy names the gateway alone, so the frame may not show the other origin.
    let isRefused = false;
    // Listening starts before the click, because a console message that comes earlier is not
    // replayed. The browser names the policy directive, frame-src, when it refuses a frame.
    page.on('console', (message) => {
      if (message.text().includes('frame-src')) isRefused = true;
    });
    await gateway.getByRole('button', { name: 'Help centre' }).click();
    await expect.poll(() => isRefused).toBe(true);
    await expect(gateway.getByRole('heading', { name: 'Sandbox payment' })).toHaveCount(0);
    // Neither result page may open, since the gateway has reported no outcome.
    await expect(page.getByRole('heading', { name: /^Payment (successful|failed)$/ })).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectPage(page, '/chargePaymentScreen');
  });
});

test.describe('wallet', () => {
  test('a transfer to the captain leaves the balance lower, and a refused one says why', async ({ page }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/walletScreen');
    const wallet = pageOf(page, '/walletScreen');
    await expect(totalOnWallet(page)).toHaveText('31.70 JOD');
    await expect(wallet.getByText('+30.00 JOD', { exact: true })).toBeVisible();
    // The transfer button shows once the wallet's first load is over.
    await expect(wallet.getByRole('list', { name: 'Transaction history' }).getByRole('listitem')).toHaveCount(
      3,
    );
    await wallet.getByRole('textbox', { name: "Enter Captain's Phone Number" }).fill('0790000000');
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('2');
    await tap(page, 'Transfer');
    await expect(page.getByRole('status')).toHaveText('No captain has this phone number.');
    // The amount is not typed again, so this also relies on the form keeping its 2 after the
    // refusal.
    await wallet.getByRole('textbox', { name: "Enter Captain's Phone Number" }).fill('0795550021');
    await tap(page, 'Transfer');
    await expect(page.getByRole('status')).toHaveText('Transfer Successful!');
    // 31.70 - 2.00 = 29.70. Had the refused attempt been charged too, the total would be 27.70.
    await expect(totalOnWallet(page)).toHaveText('29.70 JOD');
    await expect(
      wallet.getByRole('list', { name: 'Transaction history' }).getByRole('listitem').first(),
    ).toContainText('- 2.00 JOD');
  });

  test('the transfer code page confirms a right code and leads home', async ({ page }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/waitingOtpScreen');
    await page.getByLabel('Enter the verification code').fill('123456');
    await tap(page, 'Complete payment');
    await expectPage(page, '/walletPaymentSuccessScreen');
    await tap(page, 'Back to the home screen');
    await expectPage(page, '/home');
  });

  test('"Complete payment" clicked twice while the code is being checked sends it once', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/waitingOtpScreen');
    await sandbox.override({ method: 'POST', path: '/api/verify-otp', delayMs: 1000, times: 2 });
    await page.getByLabel('Enter the verification code').fill('123456');
    await doubleClick(page.getByRole('button', { name: 'Complete payment', exact: true }));
    await expectPage(page, '/walletPaymentSuccessScreen');
    // The success page has been reached by now, so the delayed check is over and a second one
    // would be in the count.
    expect(await sandbox.requests({ path: '/api/verify-otp' })).toHaveLength(1);
  });
});

test.describe('payment method chooser', () => {
  test('offers the server methods with cash first in hand, and closes once one is submitted', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/choosePaymentScreen');
    const chooser = pageOf(page, '/choosePaymentScreen');
    await expect(chooser.getByRole('button', { pressed: true })).toHaveAccessibleName('Cash');
    await chooser.getByRole('button', { name: 'Card', exact: true }).click();
    // The expectation fails if several buttons match, so it also shows that choosing Card released
    // Cash.
    await expect(chooser.getByRole('button', { pressed: true })).toHaveAccessibleName('Card');
    await tap(page, 'Submit');
    await expectPage(page, '/home');
  });
});

test.describe('points', () => {
  test('a voucher is redeemed only after confirmation', async ({ page }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/my_points');
    const points = pageOf(page, '/my_points');
    await expect(points.getByRole('region', { name: 'My points' })).toContainText('120');
    // With 120 points, the 450-point voucher is turned down with a message, while the 100-point
    // one goes on to a confirmation.
    await points.getByRole('button', { name: '450 Points' }).click();
    await expect(page.getByRole('status')).toHaveText("You don't have enough points for this voucher.");
    await points.getByRole('button', { name: '100 Points' }).click();
    await tap(page, 'No');
    // Answering "No" must leave the points alone, so the voucher can be chosen again and the full
    // 120 are still there to pay for it.
    await points.getByRole('button', { name: '100 Points' }).click();
    await tap(page, 'Yes');
    const result = page.getByRole('dialog', { name: 'Points converted' });
    // 120 - 100 = 20. The label and the number are separate pieces of text with no space between
    // them, hence the joined wording.
    await expect(result).toContainText('Points remaining20');
    await tap(page, 'OK');
    await expect(points.getByRole('region', { name: 'My points' })).toContainText('20');
  });
});
