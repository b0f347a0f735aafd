/*
 * Signs the demo rider in, waits until the sandbox lists the rider's channels on a connection,
 * signs out through the menu, and then expects the sandbox to hold no connection at all.
 */
import { expect, test } from './fixtures';
import { dragMenuOpen, expectPage, riders, signInAsDemo } from './support/account';
import { watchForProblems } from './support/page_problems';

test.describe('the channel session', () => {
  test('a sign-out leaves the channels and closes the connection once, without a socket error', async ({
    page,
    sandbox,
  }) => {
    const problems = await watchForProblems(page);
    await signInAsDemo(page);
    // Joined and connected: the leaving below then has a live socket to leave on.
    await expect
      .poll(async () => (await sandbox.channels()).connections.flatMap((connection) => connection.channels))
      .toEqual(expect.arrayContaining([`client.${riders.demo.id}`, 'chat-channel']));
    await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toHaveCount(0);
    await expect(page.getByTestId('nav-barrier')).toHaveCount(0);

    await dragMenuOpen(page, 'left');
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sign out' }).click();
    await expectPage(page, '/login');
    await expect.poll(async () => (await sandbox.channels()).connections).toEqual([]);

    // Watching began before the sign-in, so socket trouble while connecting counts as well as
    // trouble while closing; other kinds of problem are let through here.
    expect(problems.filter((problem) => /websocket/i.test(problem))).toEqual([]);
  });
});
