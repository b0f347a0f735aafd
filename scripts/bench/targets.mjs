// The pages measured: each first route of the app, and the floor for it, a hand-made static copy of
// the same page with no script, served by the same server.

/** Signed in but not verified: the first-route rule opens sign-in. Runs in the page. */
function signedInUnverified() {
  if (!localStorage.getItem('velomo:isLogged')) localStorage.setItem('velomo:isLogged', '{"b":true}');
}

const settle = (page) => page.waitForTimeout(400);

/** Typing in both sign-in fields, then the "Sign in" tap; the longest interaction of each kind. */
async function signIn(page, take) {
  const worst = (durations) => Math.max(16, ...durations);
  const typed = [];
  for (const [name, text] of [
    ['Phone or e-mail', '0790000007'],
    ['Password', 'velomo-demo'],
  ]) {
    const field = page.getByRole('textbox', { name, exact: true });
    await field.tap();
    await field.pressSequentially(text, { delay: 120 });
    await settle(page);
    typed.push(...(await take(page)));
  }
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await settle(page);
  return { typing: worst(typed), signInTap: worst(await take(page)) };
}

export const targets = (baseUrl) => [
  { name: 'onboarding', route: '/', url: `${baseUrl}/`, control: 'Skip', hasWorker: true },
  { name: 'onboarding floor', route: '/', url: `${baseUrl}/bench-floor/onboarding.html`, control: 'Skip' },
  {
    name: 'sign-in',
    route: '/login',
    url: `${baseUrl}/`,
    control: 'Sign in',
    hasWorker: true,
    setup: signedInUnverified,
    interact: signIn,
  },
  {
    name: 'sign-in floor',
    route: '/login',
    url: `${baseUrl}/bench-floor/login.html`,
    control: 'Sign in',
    interact: signIn,
  },
];
